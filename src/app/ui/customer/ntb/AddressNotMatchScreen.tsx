/*
 * Ends a new-customer sale whose address was not matched, by showing a message and a single
 * button. The press goes through the opener and has the navigator replace the open pages with
 * '/customer_search', rather than stacking the search on top.
 */
import { useTexts } from '../../../../generated/l10n';
import { appNavigator } from '../../../navigation';
import { useOpener } from '../../widgets/useOneAtATime';
import { NtbPage } from './ntbParts';
import './kyc/kyc.css';

/** The customer's address could not be verified: the new-customer sale ends here. */
export function AddressNotMatchScreen() {
  const texts = useTexts();
  const opener = useOpener();
  return (
    <NtbPage screen="AddressNotMatchScreen" title={texts.kyc_lbl_add_match_status}>
      <div className="zel-kyc-card">{texts.kyc_add_not_match_msg}</div>
      <button
        type="button"
        className="zel-ntb-button zel-ntb-button--proceed"
        onClick={() => opener(() => appNavigator.replaceAllWith('/customer_search'))}
      >
        {texts.btn_submit.toUpperCase()}
      </button>
    </NtbPage>
  );
}
