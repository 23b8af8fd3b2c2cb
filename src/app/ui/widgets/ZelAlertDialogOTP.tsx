import { AppLocalizations } from '../../../generated/l10n';
import { appNavigator } from '../../navigation';
import './dialogs.css';
import { overlayStore } from '../../overlayStore';

/** The result of an extra-limit transaction; a tap outside does not close it. */
export class ZelAlertDialogOTP {
  constructor(
    public dealId: string | undefined = undefined,
    public message = '',
    public customerName = '',
    public modelName = '',
    /** An approved transaction ends the sale on OK even when its reply names no deal. */
    public approved = false,
  ) {}

  showAlertDialog(_context?: unknown): void {
    const { dealId, message, customerName, modelName, approved } = this;
    const texts = AppLocalizations.of();
    overlayStore.open((close) => {
      const ok = () => {
        // A transaction that produced a deal ends the sale.
        if (approved || (dealId !== undefined && dealId !== '')) {
          appNavigator.replaceAllWith('/customer_search');
        } else close();
      };
      return (
        <div className="zel-modal-backdrop">
          <div
            className="zel-otp-dialog"
            role="dialog"
            aria-modal="true"
            aria-label={texts.tnx_status_lbl_screen_title}
          >
            <div className="zel-otp-dialog__title">{texts.tnx_status_lbl_screen_title}</div>
            <hr />
            <div className="zel-otp-dialog__row">
              <span className="zel-otp-dialog__label">{texts.tnx_lbl_customer_name}</span>
              <span className="zel-otp-dialog__value">{customerName}</span>
            </div>
            <hr />
            <div className="zel-otp-dialog__row">
              <span className="zel-otp-dialog__value">{modelName}</span>
              <span className="zel-otp-dialog__message">{message}</span>
            </div>
            <hr />
            <button type="button" className="zel-otp-dialog__ok" onClick={ok}>
              OK
            </button>
          </div>
        </div>
      );
    });
  }
}
