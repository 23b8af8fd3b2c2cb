/*
 * Fetches the price of the extra limit for one cart line, shows the limit and its fee, and lets
 * the user accept or decline. The hook owns the state and gives its setters to the operations
 * object, which reports loading, price and permission through them. The request goes out after the
 * first render, so the page is drawn once with an empty price before an answer can arrive.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../../generated/l10n';
import type { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import { PriceDetailsModel } from '../../../models/ntb/jvkmodel/PriceDetailsModel';
import { MyApp } from '../../../MyApp';
import type { ScreenProps } from '../../../navigation';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { ProgressOverlay } from '../../widgets/ProgressOverlay';
import { useOpener } from '../../widgets/useOneAtATime';
import { ZelAppbarwithBackArrow } from '../../widgets/ZelAppbarwithBackArrow';
import { createJVKLimitCheckOperations } from './transaction/jvkOperations';
import './transaction/transaction.css';

/** The extra-limit check's state: the price of the line's extra limit and what "Yes" does. */
function useJVKLimitCheckScreen(cartModel: CartModel, onBoardRepository?: () => OnBoardRepository) {
  const [isLoading, setIsLoading] = useState(false);
  // Starts as an empty model, not undefined, so the two amounts can be read from the first render
  // on. The function form builds it only once.
  const [priceDetailsModel, setPriceDetails] = useState(() => new PriceDetailsModel());
  const [isTransactionAllowed, setIsTransactionAllowed] = useState(false);
  // Created once, so it keeps the cart line and repository of the first render; a later change of
  // either does not reach it. Holding the setters this long is fine because React keeps their
  // identity stable.
  const [operations] = useState(() =>
    createJVKLimitCheckOperations({
      cartModel,
      setIsLoading,
      setPriceDetails,
      setIsTransactionAllowed,
      onBoardRepository,
    }),
  );

  // Keeps the request to one per opening. In development, React's StrictMode runs a mount effect
  // twice, and the ref survives between the runs, so the second one stops here.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void operations.jvkLimitCheckAPI();
  }, [operations]);

  return { isLoading, priceDetailsModel, isTransactionAllowed, operations };
}

/** The extra limit one cart line can draw on and its fee, from the lender's pricing search. */
export function JVKLimitCheckScreen(
  props: ScreenProps<CartModel> & { onBoardRepository?: () => OnBoardRepository },
) {
  const texts = useTexts();
  // The cast checks nothing at run time: whoever opens this page has to pass a cart line as its
  // argument, as the cart screen does.
  const screen = useJVKLimitCheckScreen(props.argument as CartModel, props.onBoardRepository);
  const { priceDetailsModel: price } = screen;
  // "Yes" opens the OTP page once; "No" leaves once.
  const opener = useOpener();
  // isTransactionAllowed starts false, so "Yes" first appears inactive. The flag changes only its
  // class; a press still goes to onYesClicked. Both buttons share one opener, so they count as one
  // choice.
  return (
    <IonPage data-screen="JVKLimitCheckScreen">
      <ZelAppbarwithBackArrow title={texts.jvk_screen_title} showHome={false} showCart={false} />
      <IonContent>
        <ProgressOverlay loading={screen.isLoading}>
          <div className="zel-txn-version">{MyApp.zelData.appVersion}</div>
          <div className="zel-jvk-band">
            <span>{texts.jvk_lbl_benefit}</span>
            <span className="zel-jvk-band__value" data-testid="jvk-benefit">
              {`Rs.${price.extraPricingLimit}${texts.jvk_lbl_extra_limit}`}
            </span>
          </div>
          <div className="zel-jvk-band">
            <span>{texts.jvk_lbl_applicable_fee}</span>
            <span className="zel-jvk-band__value" data-testid="jvk-fee">
              {`Rs.${price.pricingFees}`}
            </span>
          </div>
          <div className="zel-jvk-buttons">
            <button
              type="button"
              className={
                screen.isTransactionAllowed
                  ? 'zel-jvk-button'
                  : 'zel-jvk-button zel-jvk-button--inactive'
              }
              onClick={() => opener(screen.operations.onYesClicked)}
            >
              Yes
            </button>
            <button
              type="button"
              className="zel-jvk-button"
              onClick={() => opener(screen.operations.onNoClicked)}
            >
              No
            </button>
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
