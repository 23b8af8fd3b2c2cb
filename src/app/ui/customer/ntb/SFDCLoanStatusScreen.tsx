/*
 * Shows the outcome of the credit lines held in the model passed as the route argument and leaves
 * for customer search on DONE. The argument is copied into a model and turned into rows once, when
 * the screen mounts, so later renders reuse both. The button hands its action to the opener, and
 * the model's origin decides whether an alert comes before the navigation.
 */
import { Fragment, useState } from 'react';
import { useTexts } from '../../../../generated/l10n';
import { NtbSFDCModel } from '../../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { appNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation';
import { isLineApproved, statusCssColor } from '../../../utils/lineStatusColour';
import { useOpener } from '../../widgets/useOneAtATime';
import { ZelAlertDialogWithAction } from '../../widgets/ZelAlertDialogWithAction';
import { NtbPage } from './ntbParts';
import './kyc/kyc.css';

const NOT_AVAILABLE = 'Not Available';

/** The four credit lines of the model, in the screen's order, with their approval fixed. */
function lineRows(model: NtbSFDCModel, labels: readonly string[]) {
  // Position ties each tuple to its label: index 2 holds the digital values and takes the third
  // text passed in. Reordering one list without the other would put a decision under the wrong
  // line.
  const lines = [
    [model.cdLineStatus, model.cdLineAvailable, model.cdRejectReason],
    [model.cdAppLineStatus, model.cdApplianceLineAvailable, model.cdAppRejectReason],
    [model.digitalLineStatus, model.digitalLineAvailable, model.digitalRejectReason],
    [model.lsfLineStatus, model.lsfAppliedAmountAvailable, model.lsfRejectReason],
  ] as const;
  return lines.map(([status, amount, reason], i) => {
    // One flag drives word, colour and detail, so they cannot disagree. An approved line without
    // an amount shows 0, and a rejected one without a reason shows Not Available; an empty string
    // is kept, since ?? replaces only null and undefined.
    const approved = isLineApproved(status);
    return {
      label: labels[i],
      approved,
      word: approved ? 'Approved' : 'Reject',
      colour: statusCssColor(approved),
      detail: approved ? (amount ?? '0') : (reason ?? NOT_AVAILABLE),
    };
  });
}

/** The decision on a new customer's four credit lines; DONE ends the visit. */
export function SFDCLoanStatusScreen({ argument }: ScreenProps<NtbSFDCModel>) {
  const texts = useTexts();
  // Object.assign skips undefined and null, so opening the screen without an argument gives a
  // model with its own defaults.
  const [model] = useState(() =>
    Object.assign(new NtbSFDCModel(), typeof argument === 'object' ? argument : undefined),
  );
  const [rows] = useState(() =>
    lineRows(model, [
      texts.kyc_sls_lbl_cd_line_status,
      texts.kyc_sls_lbl_cd_app_linestatus,
      texts.kyc_sls_lbl_digital_line,
      texts.kyc_sls_lbl_lsf_line_status,
    ]),
  );

  const opener = useOpener();
  const onDone = () => {
    // The decision wait sets this value on the model it sends here; such a visit leaves at once,
    // without the alert.
    if (model.commingFrom === 'KYC') {
      appNavigator.replaceAllWith('/customer_search');
      return;
    }
    new ZelAlertDialogWithAction({
      title: texts.lbl_alert,
      message: texts.kyc_sls_alert_msg,
      firstButtonText: texts.btn_ok,
      firstButtonAction: () => appNavigator.replaceAllWith('/customer_search'),
      isSecondButtonVisible: false,
      secondButtonText: '',
      secondButtonAction: () => {},
    }).showAlertDialog();
  };

  return (
    <NtbPage screen="SFDCLoanStatusScreen" title={texts.kyc_sls_screen_lbl}>
      <div>
        <div>{texts.av_lbl_deal_id}</div>
        <div className="zel-kyc-deal" data-testid="deal-id">
          {model.dealId ?? ''}
        </div>
      </div>
      <hr className="zel-ntb-divider" />
      {rows.map((row) => (
        <Fragment key={row.label}>
          <div className="zel-kyc-line" data-testid="line-row">
            <div className="zel-kyc-line__label">{row.label}</div>
            <div className="zel-kyc-line__row">
              <span className="zel-kyc-line__status" style={{ color: row.colour }}>
                {row.word}
              </span>
              <span>{row.detail}</span>
            </div>
          </div>
          <hr className="zel-ntb-divider" />
        </Fragment>
      ))}
      <button
        type="button"
        className="zel-ntb-button zel-ntb-button--proceed"
        onClick={() => opener(onDone)}
      >
        {texts.kyc_sls_msg_done}
      </button>
    </NtbPage>
  );
}
