import { useState } from 'react';
import { useTexts } from '../../../../generated/l10n';
import type { ScreenProps } from '../../../navigation';
import { useOpener } from '../../widgets/useOneAtATime';
import { NtbPage } from './ntbParts';
import { createOtpAgreementOperations } from './otpAgreementOperations';

/** How the new customer agrees to the line: OTP on a feature phone, or OTP agreement. */
export function NtbOTPAgreementScreen(_props: ScreenProps) {
  const texts = useTexts();
  const [isLoading, setIsLoading] = useState(false);
  const [operations] = useState(() => createOtpAgreementOperations({ setIsLoading }));
  // One request or page at a time; a press while the overlay is up does nothing.
  const opener = useOpener();
  const guarded = (action: () => unknown) => () => {
    if (!isLoading) opener(action);
  };
  return (
    <NtbPage screen="NtbOTPAgreementScreen" title={texts.otp_agreement_title} isLoading={isLoading}>
      <div className="zel-ntb__heading">{texts.otp_agreement_title.toUpperCase()}</div>
      <button
        type="button"
        className="zel-ntb-button zel-ntb-button--pill"
        onClick={guarded(operations.onFeaturePhonePressed)}
      >
        {texts.btn_feature_phone.toUpperCase()}
      </button>
      <button
        type="button"
        className="zel-ntb-button zel-ntb-button--pill"
        onClick={guarded(operations.onOtpAgreementPressed)}
      >
        {texts.btn_otp_agreement.toUpperCase()}
      </button>
    </NtbPage>
  );
}
