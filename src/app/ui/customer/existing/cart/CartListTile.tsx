/*
 * Draws one cart line as a tile and reports presses to its parent through three callbacks. It
 * holds no state: coverage is read from the cart line, while the authorisation state and the
 * extra-limit offer come in as props. These decide the banner and the button colours, and are
 * repeated as data attributes on the tile and its buttons.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useTexts } from '../../../../../generated/l10n';
import type { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import type { LineState } from '../../../../saleState';
import { realText } from '../../../../utils/amountText';
import { LINE_STATE_LABELS } from '../transaction/transactionSupport';
import './cart.css';

const ACTIVE_BUTTON = '#0166aa';
const ACTIVE_TEXT = '#ffffff';
const INACTIVE_BUTTON = '#ebebeb';
const INACTIVE_TEXT = '#8B8B8B';

/**
 * The callbacks carry no argument, so the parent has to bind each one to its own line.
 */
interface CartListTileProps {
  cartModel: CartModel;
  /** Where the line stands with the lender in this sale. */
  authorisation?: LineState;
  /** Whether the customer has the extra-limit offer. */
  isJVKLimitAvailable: boolean;
  /**
   * Called on every press of the bin, with no question asked here; confirming or refusing the
   * removal is left to the parent.
   */
  onDelete: () => void;
  /**
   * Also called while the line is not covered, so the parent must check coverage itself before it
   * goes on.
   */
  onProceed: () => void;
  onJVKZapLimit: () => void;
}

/**
 * Colour is the only difference between active and inactive. Neither button is ever disabled, so a
 * grey one still calls its handler and the parent can answer with a reason.
 */
function colours(active: boolean) {
  return active
    ? { background: ACTIVE_BUTTON, color: ACTIVE_TEXT }
    : { background: INACTIVE_BUTTON, color: INACTIVE_TEXT };
}

/** One cart line: its model, amounts and scheme, delete, and its two ways on. */
export function CartListTile({
  cartModel,
  authorisation = 'notSent',
  isJVKLimitAvailable,
  onDelete,
  onProceed,
  onJVKZapLimit,
}: CartListTileProps) {
  const texts = useTexts();
  // Compared with true so that an unset flag counts as not covered.
  const covered = cartModel.isValidCartModel === true;
  return (
    <div
      className="zel-cart-tile"
      data-testid="cart-tile"
      data-covered={covered}
      data-authorisation={authorisation}
    >
      {authorisation !== 'notSent' && (
        <div className={`zel-cart-tile__done zel-cart-tile__done--${authorisation}`}>
          {LINE_STATE_LABELS[authorisation]}
        </div>
      )}
      <div className="zel-cart-tile__card">
        <table className="zel-cart-tile__table">
          <tbody>
            <tr>
              <th>{texts.pss_hint_model}</th>
              <td className="zel-cart-tile__model">{cartModel.modelName ?? ''}</td>
            </tr>
            <tr>
              <th>{texts.pss_hint_invoice_amount}</th>
              <td>Rs. {realText(cartModel.invoiceAmount)}</td>
            </tr>
            <tr>
              <th>{texts.pss_hint_scheme}</th>
              <td>{cartModel.schemeId ?? ''}</td>
            </tr>
            <tr>
              <th>{texts.pss_hint_loan_amount}</th>
              <td>Rs. {realText(cartModel.loanAmount)}</td>
            </tr>
          </tbody>
        </table>
        <button
          type="button"
          className="zel-cart-tile__delete"
          aria-label="Delete"
          onClick={onDelete}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      </div>
      <div className="zel-cart-tile__buttons">
        <button type="button" style={colours(covered)} data-active={covered} onClick={onProceed}>
          Proceed To Transaction
        </button>
        <button
          type="button"
          style={colours(isJVKLimitAvailable)}
          data-active={isJVKLimitAvailable}
          onClick={onJVKZapLimit}
        >
          JVK ZAP LIMIT
        </button>
      </div>
    </div>
  );
}
