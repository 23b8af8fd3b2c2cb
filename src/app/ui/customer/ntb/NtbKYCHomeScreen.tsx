/*
 * Collects the identity details of a new customer in one KycHomeFields object and passes that
 * object to validateAndNavigateToKYCStatus when SUBMIT is pressed. The inputs are controlled: they
 * show what the state holds and write back through update, which merges a partial change. The
 * operations are made once per mount and receive setIsLoading, so they can raise the overlay, and
 * a press while it is up is dropped. The birth date is held in two forms, one shown in the
 * read-only field and one feeding the date input laid over it.
 */
import { useRef, useState } from 'react';
import { useTexts } from '../../../../generated/l10n';
import { appNavigator } from '../../../navigation';
import { useOpener } from '../../widgets/useOneAtATime';
import {
  createKycHomeOperations,
  EMPLOYMENT_TYPES,
  FIRST_BIRTH_DATE,
  pickedDate,
  pickerToday,
  POI_TYPES,
  RESIDENCE_TYPES,
  type KycHomeFields,
} from './kyc/kycHomeOperations';
import { NtbPage } from './ntbParts';
import './kyc/kyc.css';

/** A drop-down of fixed texts with a hint while nothing is chosen. */
function Choice({
  label,
  hint,
  options,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  options: readonly string[];
  value: string | undefined;
  onChange: (value: string) => void;
}) {
  // An undefined value becomes '', which matches the disabled option and so shows the hint. Being
  // disabled, that option can't be picked again once a real one is chosen. The option text serves
  // as key, value and label, so the texts in one list must be distinct.
  return (
    <select
      className="zel-ntb-field__input zel-kyc-select"
      aria-label={label}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
    >
      <option value="" disabled>
        {hint}
      </option>
      {options.map((option) => (
        <option key={option} value={option}>
          {option}
        </option>
      ))}
    </select>
  );
}

/**
 * Residence and employment are left out, so both start undefined and show their hints, while the
 * POI type starts on the first entry of its list. The text fields start as '' rather than
 * undefined, which keeps their inputs controlled from the first render.
 */
const EMPTY_FIELDS: KycHomeFields = {
  poiType: POI_TYPES[0],
  pan: '',
  dateOfBirth: '',
  recordDateOfBirth: '',
  pin: '',
};

/** The new customer's identity: POI type, PAN, birth date, PIN code, residence and employment. */
export function NtbKYCHomeScreen() {
  const texts = useTexts();
  // Taken once at mount, so the latest date the picker allows stays the same across redraws.
  const [today] = useState(() => new Date());
  const [isLoading, setIsLoading] = useState(false);
  // SUBMIT: one central-KYC search and download at a time.
  const opener = useOpener();
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const [operations] = useState(() =>
    createKycHomeOperations({ setIsLoading, navigator: appNavigator }),
  );
  const picker = useRef<HTMLInputElement>(null);

  // Merges into the latest state instead of the rendered copy, so two changes made before a redraw
  // both survive: { pan } followed by { pin } keeps both.
  const update = (next: Partial<KycHomeFields>) => setFields((shown) => ({ ...shown, ...next }));

  // Called from the date input's own click, because showPicker throws unless a user gesture
  // started it. Where the browser has no showPicker, or it throws, nothing more happens here and
  // the input keeps its native behaviour.
  const openPicker = () => {
    const input = picker.current;
    if (input && typeof input.showPicker === 'function') {
      try {
        input.showPicker();
      } catch {
        // Some browsers open the picker only from a direct tap on the input, which this is.
      }
    }
  };

  return (
    <NtbPage screen="NtbKYCHomeScreen" title={texts.kyc_lbl_screen_title} isLoading={isLoading}>
      <div className="zel-ntb-row">
        <span className="zel-ntb-field__caption">{texts.kyc_lbl_poi_type}</span>
        <Choice
          label={texts.kyc_lbl_poi_type}
          hint={texts.kyc_hs_hint_selcet_poi}
          options={POI_TYPES}
          value={fields.poiType}
          onChange={(poiType) => update({ poiType })}
        />
      </div>
      <input
        className="zel-ntb-field__input"
        placeholder={texts.kyc_hint_pan}
        aria-label={texts.kyc_hint_pan}
        autoCapitalize="characters"
        autoComplete="off"
        maxLength={10}
        value={fields.pan}
        onChange={(e) => update({ pan: e.target.value.slice(0, 10) })}
      />
      <div className="zel-kyc-date">
        <input
          className="zel-ntb-field__input"
          placeholder={texts.kyc_hint_dob}
          aria-label={texts.kyc_hint_dob}
          readOnly
          tabIndex={-1}
          value={fields.dateOfBirth}
        />
        {/* The handset's own date picker, laid over the field so a tap on it opens the picker. */}
        <input
          ref={picker}
          type="date"
          className="zel-kyc-date__picker"
          aria-label="Date of birth"
          min={FIRST_BIRTH_DATE}
          max={pickerToday(today)}
          value={fields.recordDateOfBirth}
          onClick={openPicker}
          onChange={(e) => {
            // When pickedDate gives nothing for the input's value, the date chosen earlier stays.
            // Otherwise both forms are written in one update, so the visible text and the picker's
            // value can't name different days.
            const picked = pickedDate(e.target.value);
            if (picked) update({ dateOfBirth: picked.field, recordDateOfBirth: picked.record });
          }}
        />
      </div>
      <input
        className="zel-ntb-field__input"
        placeholder={texts.kyc_hint_pin}
        aria-label={texts.kyc_hint_pin}
        inputMode="numeric"
        autoComplete="off"
        maxLength={6}
        value={fields.pin}
        onChange={(e) => update({ pin: e.target.value.slice(0, 6) })}
      />
      <span className="zel-ntb-field__caption">{texts.kyc_lbl_residence}</span>
      <Choice
        label={texts.kyc_lbl_residence}
        hint={texts.kyc_hs_hint_select_resident}
        options={RESIDENCE_TYPES}
        value={fields.residenceType}
        onChange={(residenceType) => update({ residenceType })}
      />
      <span className="zel-ntb-field__caption">{texts.kyc_lbl_employment}</span>
      <Choice
        label={texts.kyc_lbl_employment}
        hint={texts.kyc_hs_hint_select_emp}
        options={EMPLOYMENT_TYPES}
        value={fields.employmentType}
        onChange={(employmentType) => update({ employmentType })}
      />
      <button
        type="button"
        className="zel-ntb-button zel-ntb-button--proceed"
        onClick={() => {
          // The fields passed on are those of the render that drew this button. The isLoading test
          // drops a press made while the overlay is up, before the opener is asked.
          if (!isLoading) opener(() => operations.validateAndNavigateToKYCStatus(fields));
        }}
      >
        {texts.btn_submit.toUpperCase()}
      </button>
    </NtbPage>
  );
}
