import { useState } from 'react';
import { useTexts } from '../../../../generated/l10n';
import { appNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation';
import { ntbState } from '../../shared/ntbState';
import { useOpener } from '../../widgets/useOneAtATime';
import { NtbField, NtbPage } from './ntbParts';

interface ProspectValues {
  firstName: string;
  lastName: string;
  prospectLimit: string;
  offerType: string;
  offerAmount: string;
}

/** The five values as the customer search left them in the new-customer record. */
function setInitialValues(): ProspectValues {
  const record = ntbState.ntbCustomerDetails;
  return {
    firstName: record.firstName ?? '',
    lastName: record.lastName ?? '',
    prospectLimit: record.prospectLimit ?? '',
    offerType: record.offerTypec ?? '',
    offerAmount: record.prospectOfferAmount ?? '',
  };
}

/** PROCEED: the product selection opens above this screen. */
function validateProspectSearch(): void {
  appNavigator.pushNamed('/ntb_product_selection');
}

/** The prospect found for the searched number, shown read-only before the product selection. */
export function NtbProspectMatchScreen(_props: ScreenProps) {
  const texts = useTexts();
  // Read once when the screen opens; later changes of the record show at the next opening.
  const [values] = useState(setInitialValues);
  const opener = useOpener();
  const fields: Array<[string, string, number, 'text' | 'numeric']> = [
    [texts.kyc_ss_lbl_first_name, values.firstName, 20, 'text'],
    [texts.kyc_ss_lbl_last_name, values.lastName, 20, 'text'],
    [texts.kyc_pms_hint_lbl_prospect_limit, values.prospectLimit, 20, 'text'],
    [texts.kyc_pms_hint_lbl_dav_offer_type, values.offerType, 30, 'text'],
    [texts.kyc_pms_hint_lbl_dav_amt, values.offerAmount, 20, 'numeric'],
  ];
  return (
    <NtbPage screen="NtbProspectMatchScreen" title={texts.kyc_pms_lbl_prospect_match}>
      {fields.map(([caption, value, maxLength, inputMode]) => (
        <NtbField
          key={caption}
          caption={caption}
          value={value}
          readOnly
          maxLength={maxLength}
          inputMode={inputMode}
          autoCapitalize="characters"
        />
      ))}
      <button
        type="button"
        className="zel-ntb-button zel-ntb-button--proceed"
        onClick={() => opener(validateProspectSearch)}
      >
        {texts.btn_proceed.toUpperCase()}
      </button>
    </NtbPage>
  );
}
