import { AppLocalizations } from '../../../generated/l10n';
import type { TransactionStatusModel } from '../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import { appNavigator } from '../../navigation';
import { overlayStore } from '../../overlayStore';
import { saleState } from '../../saleState';
import './dialogs.css';
import './transactionStatusDialog.css';

/** One row of the status: the model name on the left, the line's result (at most 8 lines) on the right. */
function TransactionStatusListTile({
  modelName,
  transactionStatus,
}: {
  modelName?: string;
  transactionStatus?: string;
}) {
  return (
    <div className="zel-status-tile" data-testid="transaction-status-row">
      <span className="zel-status-tile__model">{modelName ?? ''}</span>
      <span className="zel-status-tile__status">{transactionStatus ?? ''}</span>
    </div>
  );
}

/**
 * The result of a cart's confirmation: the customer and one row per handled line. It cannot be
 * dismissed; its OK ends the sale with the customer search as the only page.
 */
export class ZelTransactionStatusDialog {
  constructor(
    public statusList: TransactionStatusModel[] = [],
    /** The customer the lines were authorised for; the sale's customer when not given. */
    public customerName?: string,
  ) {}

  /** Opens the dialog and returns at once, with the dialog's id. */
  showAlertDialog(_context?: unknown): number {
    const statusList = this.statusList;
    const texts = AppLocalizations.of();
    const customerName = this.customerName ?? saleState.customerDetails.nameOnCard ?? '';
    return overlayStore.open(() => (
      <div className="zel-modal-backdrop">
        <div
          className="zel-status-dialog"
          role="dialog"
          aria-modal="true"
          aria-label={texts.tnx_status_lbl_screen_title}
        >
          <div className="zel-status-dialog__title">{texts.tnx_status_lbl_screen_title}</div>
          <hr />
          <div className="zel-status-dialog__customer">
            <span>{texts.tnx_lbl_customer_name}</span>
            <span>{customerName}</span>
          </div>
          <hr />
          <div className="zel-status-dialog__list">
            {statusList.map((row, i) => (
              <TransactionStatusListTile
                key={i}
                modelName={row.modelName}
                transactionStatus={row.transactionStatus}
              />
            ))}
          </div>
          <button
            type="button"
            className="zel-status-dialog__ok"
            onClick={() => appNavigator.replaceAllWith('/customer_search')}
          >
            OK
          </button>
        </div>
      </div>
    ));
  }
}
