/*
 * Shows a list of offers in a modal opened through the overlay store. The store hands the drawing
 * function a close callback, which is wired to the one button; the backdrop has no handler, so
 * pressing it does nothing. An empty list still opens the dialog, with just the title and the
 * button.
 */
import { AppLocalizations } from '../../../../../generated/l10n';
import type { CustomerOfferModel } from '../../../../models/ntb/customeroffermodel/CustomerOfferModel';
import { overlayStore } from '../../../../overlayStore';
import '../sale.css';

/** The customer's offers, one entry each; only "Close" closes it. */
export class ZelCustomerOfferDialog {
  constructor(public offers: readonly CustomerOfferModel[]) {}

  /**
   * The context argument is accepted but not used.
   */
  showAlertDialog(_context?: unknown): void {
    // Copied when the dialog opens, so entries added to or removed from the caller's list later do
    // not change what is shown.
    const offers = [...this.offers];
    // Read through the class because React hooks such as useTexts cannot be called in an ordinary
    // method.
    const texts = AppLocalizations.of();
    overlayStore.open((close) => (
      <div className="zel-modal-backdrop">
        <div className="zel-sale-dialog" role="dialog" aria-labelledby="zel-offers-title">
          <div
            id="zel-offers-title"
            className="zel-sale-dialog__title"
            style={{ textAlign: 'center' }}
          >
            {texts.cds_lbl_offer}
          </div>
          <div className="zel-sale-dialog__offers">
            {offers.map((offer, i) => (
              <div key={i} className="zel-sale-dialog__offer" data-testid="offer">
                <div className="zel-sale-dialog__offer-type">{offer.offerType}</div>
                <div className="zel-sale-dialog__clamp10">
                  <b>{texts.cds_lbl_message}</b>
                  {offer.message}
                </div>
                <div className="zel-sale-dialog__clamp3">
                  <b>{texts.cds_lbl_end_date}</b>
                  {offer.offerEndDate}
                </div>
              </div>
            ))}
          </div>
          <div className="zel-sale-dialog__actions">
            <button type="button" onClick={close}>
              {texts.btn_close}
            </button>
          </div>
        </div>
      </div>
    ));
  }
}
