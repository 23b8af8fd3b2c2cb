/*
 * Shows an editable form for the new customer's details and submits it through operations made
 * once per mount. configureView decides from the route argument and the shared customer record
 * what the fields start with, whether the address part appears and whether name edits are tracked.
 * Typed text passes through a filter into the latest-state holder, which the operations read
 * through getters when SUBMIT is pressed. They can in turn empty a field through clearField, and
 * they raise the overlay through setIsLoading.
 */
import { useRef, useState } from 'react';
import { useTexts } from '../../../../generated/l10n';
import { appNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation';
import { ntbState } from '../../shared/ntbState';
import { useLatestState } from '../../widgets/useLatestState';
import { useOpener } from '../../widgets/useOneAtATime';
import {
  ADDRESS_MAX,
  configureView,
  createKycStatusOperations,
  filterAddress,
  filterArea,
  filterName,
  GENDERS,
  NAME_MAX,
  type KycStatusField,
  type KycStatusFields,
} from './kyc/kycStatusOperations';
import { NtbField, NtbPage } from './ntbParts';
import './kyc/kyc.css';

/**
 * The customer's names and gender, and after a complete central-KYC download the area and the
 * permanent address; SUBMIT checks the agreement where needed and inserts the customer line.
 */
export function NtbKYCStatusScreen({ argument, fileStorageUtility }: ScreenProps<string>) {
  const texts = useTexts();
  // The type parameter isn't checked at run time, so an argument that is not a string is treated
  // as if none was given.
  const kycStatus = typeof argument === 'string' ? argument : undefined;
  const [isLoading, setIsLoading] = useState(false);
  // SUBMIT: one line request at a time.
  const opener = useOpener();
  // Computed once at opening, so later changes to the shared record neither reset what was typed
  // nor show or hide the address fields.
  const [view] = useState(() => configureView(kycStatus, ntbState.ntbCustomerDetails));
  // The latest fields and name changes, so a press reads what was typed just before it.
  const [fields, changeFields, typed] = useLatestState<KycStatusFields>(view.fields);
  // One object kept for the life of the screen and changed in place. Setting a flag causes no
  // redraw, and the operations see it because they hold this same object.
  const changes = useRef({ first: false, last: false }).current;
  const update = (next: Partial<KycStatusFields>) =>
    changeFields((before) => ({ ...before, ...next }));
  const [operations] = useState(() =>
    createKycStatusOperations({
      kycStatus,
      // The operations are made during the first render, so they get functions instead of values.
      // Passing the fields themselves would leave them with the starting text however much was
      // typed later.
      fields: () => typed.current,
      nameChanges: () => changes,
      isAddressVisible: () => view.isAddressVisible,
      clearField: (field: KycStatusField) => update({ [field]: '' }),
      setIsLoading,
      fileStorageUtility,
      navigator: appNavigator,
    }),
  );

  // The first entry is the field's key in the state, used both to read and to write it. "as const"
  // keeps the keys as literal types, so indexing the fields with them still type-checks.
  const addressLines = [
    ['address1', texts.kyc_ss_lbl_add1, texts.kyc_ss_hint_add1],
    ['address2', texts.kyc_ss_lbl_add2, texts.kyc_ss_hint_add2],
    ['address3', texts.kyc_ss_lbl_add3, texts.kyc_ss_hint_add3],
  ] as const;

  return (
    <NtbPage screen="NtbKYCStatusScreen" title={texts.kyc_ss_screen_title} isLoading={isLoading}>
      <NtbField
        caption={texts.kyc_ss_lbl_first_name}
        hint={texts.kyc_ss_hint_first_name}
        maxLength={NAME_MAX}
        autoComplete="off"
        value={fields.firstName}
        onChange={(e) => {
          // Any edit sets the flag, even one that brings back the original name, since nothing is
          // compared and the flag isn't lowered here.
          if (view.isNameChangeTracked) changes.first = true;
          update({ firstName: filterName(e.target.value) });
        }}
      />
      <NtbField
        caption={texts.kyc_ss_lbl_last_name}
        hint={texts.kyc_ss_hint_last_name}
        maxLength={NAME_MAX}
        autoComplete="off"
        value={fields.lastName}
        onChange={(e) => {
          if (view.isNameChangeTracked) changes.last = true;
          update({ lastName: filterName(e.target.value) });
        }}
      />
      <label className="zel-ntb-field">
        <span className="zel-ntb-field__caption">{texts.kyc_ss_lbl_gender}</span>
        <select
          className="zel-ntb-field__input"
          aria-label={texts.kyc_ss_lbl_gender}
          value={fields.selectedGender}
          onChange={(e) => update({ selectedGender: e.target.value })}
        >
          {GENDERS.map((gender) => (
            <option key={gender} value={gender}>
              {gender}
            </option>
          ))}
        </select>
      </label>
      {view.isAddressVisible && (
        <>
          <NtbField
            caption={texts.kyc_ss_lbl_area}
            hint={texts.kyc_ss_hint_area}
            maxLength={ADDRESS_MAX}
            autoComplete="off"
            value={fields.area}
            onChange={(e) => update({ area: filterArea(e.target.value) })}
          />
          {addressLines.map(([field, caption, hint]) => (
            <NtbField
              key={field}
              caption={caption}
              hint={hint}
              maxLength={ADDRESS_MAX}
              autoComplete="off"
              value={fields[field]}
              onChange={(e) => update({ [field]: filterAddress(e.target.value) })}
            />
          ))}
        </>
      )}
      <button
        type="button"
        className="zel-ntb-button zel-ntb-button--proceed"
        onClick={() => {
          // The method is handed over detached from its object, so it must not rely on "this".
          if (!isLoading) opener(operations.validateAndNavigateToSFDCStatus);
        }}
      >
        {texts.btn_submit.toUpperCase()}
      </button>
    </NtbPage>
  );
}
