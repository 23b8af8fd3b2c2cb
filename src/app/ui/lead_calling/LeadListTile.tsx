/*
 * Lays out one lead as labelled rows with two actions; it keeps no state and leaves both actions
 * to its caller.
 */
import { CallButton } from '../widgets/CallButton';
import '../shared/fieldTools.css';

/**
 * The texts are shown as given, so the caller must already have replaced missing values.
 */
export interface LeadListTileProps {
  customerName: string;
  leadCreationDate: string;
  disposition: string;
  modelName: string;
  remark: string;
  onCall: () => void;
  onReadMore: () => void;
}

function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  // Without `bold` the style stays undefined, leaving the weight to the stylesheet.
  const weight = bold ? { fontWeight: 'bold' as const } : undefined;
  return (
    <div className="zel-lead-tile__row" style={weight}>
      <span className="zel-lead-tile__label">{label}</span>
      <span className="zel-lead-tile__value">: {value}</span>
    </div>
  );
}

/** The card of one lead: its values, Read More for the whole remark, and the call icon. */
export function LeadListTile(props: LeadListTileProps) {
  // The remark does not use `Row` because its line also holds the button and its value has an
  // extra class. `data-lead` carries the shown name, so it does not identify a lead uniquely: two
  // cards may both say `NA`.
  return (
    <div className="zel-lead-tile" data-lead={props.customerName}>
      <Row label="Customer Name " value={props.customerName} bold />
      <Row label="Lead Creation Date " value={props.leadCreationDate} />
      <Row label="Disposition " value={props.disposition} />
      <Row label="Model Name " value={props.modelName} />
      <div className="zel-lead-tile__row">
        <span className="zel-lead-tile__label">Remark </span>
        <span className="zel-lead-tile__value zel-lead-tile__value--line">: {props.remark}</span>
        <button type="button" className="zel-lead-tile__more" onClick={props.onReadMore}>
          Read More
        </button>
      </div>
      <CallButton onCall={props.onCall} />
    </div>
  );
}
