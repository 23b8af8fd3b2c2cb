/*
 * Draws one card customer's record and starts the three actions open from it: seeing offers,
 * sending the SMS and going on to the products. The customer fields are read straight from the
 * shared saleState, while the loading flag and the look of the SMS button come from an operations
 * object obtained through useScreenState. That object gets an onChange callback to report its
 * changes, and opens the offers dialog through a function handed to it, so it needs no knowledge
 * of the dialog class. All three buttons pass through one shared guard.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { call, flag, home, phonePortrait } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTexts } from '../../../../generated/l10n';
import { MyApp } from '../../../MyApp';
import type { ScreenProps } from '../../../navigation';
import { saleAuthorisations, saleState } from '../../../saleState';
import { ProgressOverlay } from '../../widgets/ProgressOverlay';
import { untilClosed, useOneAtATime } from '../../widgets/useOneAtATime';
import { useScreenState } from '../../widgets/useScreenState';
import { ZelAppbarwithBackArrow } from '../../widgets/ZelAppbarwithBackArrow';
import {
  createCustomerDetailsOperations,
  flagColour,
  flagTint,
  type CustomerDetailsOperations,
} from './details/customerDetailsOperations';
import { ZelCustomerOfferDialog } from './details/ZelCustomerOfferDialog';
import './sale.css';
import {
  currencyOrNotAvailable,
  getMaskedCardNumber,
  getMaskedMobileNumber,
} from './search/customerRecord';
import { keptUnknownMessages } from './transaction/transactionSupport';

/**
 * The factory is a parameter with a default, so a caller can put other operations in place of the
 * real ones without touching the screen. Whatever is passed has to take onChange, the way its
 * state changes are reported.
 */
function useCustomerDetailsScreen(
  make: (onChange: () => void) => CustomerDetailsOperations = (onChange) =>
    createCustomerDetailsOperations({
      onChange,
      // A new dialog is built for each call, so one showing of the offers carries nothing over
      // from the one before.
      showOffers: (offers) => new ZelCustomerOfferDialog(offers).showAlertDialog(),
    }),
) {
  // firstSetUp is handed over as a callback rather than called here, which leaves the moment it
  // runs to useScreenState and keeps it out of the render itself.
  return useScreenState(make, (operations) => operations.firstSetUp());
}

/**
 * One label and value line of the page. React draws nothing for undefined, so a row without a
 * value, such as a section heading, or a customer field that is missing, leaves an empty value
 * cell and needs no check by the caller.
 */
function Row({
  label,
  value,
  heading = false,
  testId,
}: {
  /**
   * A node rather than a string, because some rows are labelled by an icon, or by an icon and a
   * text together.
   */
  label: ReactNode;
  value?: ReactNode;
  /**
   * Changes the class of the label alone; the value cell looks the same in heading rows.
   */
  heading?: boolean;
  /**
   * When left out, React omits the data-testid attribute altogether.
   */
  testId?: string;
}) {
  return (
    <div className="zel-details__row" data-testid={testId}>
      <div className={heading ? 'zel-details__label zel-details__heading' : 'zel-details__label'}>
        {label}
      </div>
      <div className="zel-details__value">{value}</div>
    </div>
  );
}

/**
 * Turns a limit's colour code into a flag icon. flagColour maps the code, undefined included, to a
 * colour name, and that name then picks the tint from flagTint. The name also goes into aria-label
 * and data-colour, so the answer can be read without seeing the colour: the label "Digital limit"
 * is followed by the colour's name.
 */
function LimitFlag({ code, label }: { code: string | undefined; label: string }) {
  const colour = flagColour(code);
  return (
    <IonIcon
      className="zel-details__flag"
      icon={flag}
      style={{ color: flagTint[colour] }}
      aria-label={`${label} ${colour}`}
      data-colour={colour}
    />
  );
}

/** The card customer the search found: card, limits, personal details, LTVs and card offer. */
export function CustomerDetailsScreen(_props: ScreenProps) {
  const texts = useTexts();
  const operations = useCustomerDetailsScreen();
  const s = operations.state;
  // A reference to the shared record, not a copy. This component takes out no subscription to
  // saleState itself, so a change made there shows at the next render and does not cause one.
  const c = saleState.customerDetails;
  // OFFERS, SMS and PROCEED: one request, dialog or page at a time.
  const guard = useOneAtATime();
  // This customer's earlier lines that got no answer in this session, as the search found them.
  const [unknownLines] = useState(() => keptUnknownMessages(saleAuthorisations(), c.cardNumber));
  // Puts the percent mark in front of a promo label. It returns a fragment, so both parts sit
  // directly inside the label cell of Row.
  const percent = (label: string) => (
    <>
      <span className="zel-details__percent">%</span>
      {label}
    </>
  );

  // The notices can use their index as key because the list is computed once and has no setter, so
  // its entries never move. A spent SMS button changes only its class: it is not disabled, and a
  // press still reaches sendSDKSMS through the guard. PROCEED alone wraps its operation in
  // untilClosed before giving it to the guard.
  return (
    <IonPage data-screen="CustomerDetailsScreen">
      <ZelAppbarwithBackArrow
        title={texts.cds_lbl_screen_title}
        showHome={false}
        showCart={false}
      />
      <IonContent>
        <ProgressOverlay loading={s.isLoading}>
          <div className="zel-details">
            <div className="zel-search__version">{MyApp.zelData.appVersion}</div>
            <Row label="Card Details" heading value={(c.cardType ?? '').toUpperCase()} />
            <Row label={getMaskedCardNumber(c.cardNumber)} value={c.blkreaon ?? ''} testId="card" />
            {unknownLines.map((text, i) => (
              <p key={i} className="zel-details__notice" role="status">
                {text}
              </p>
            ))}
            <Row
              label={texts.cds_lbl_limit}
              value={currencyOrNotAvailable(c.customerBalance)}
              testId="limit"
            />
            <Row label={texts.cds_lbl_ecs_details} heading />
            <Row label={texts.cds_lbl_open_ecs} value={c.resecsflg} />
            <Row
              label={texts.cds_lbl_ecs_limit}
              value={currencyOrNotAvailable(c.ecsAvailableLimit)}
              testId="ecs-limit"
            />
            <Row label={texts.cds_lbl_personal_details} heading value={c.nameOnCard ?? ''} />
            <Row
              label={<IonIcon icon={call} aria-label="Mobile" />}
              value={getMaskedMobileNumber(c.mobile)}
              testId="mobile"
            />
            <Row
              label={<IonIcon icon={home} aria-label="Address" />}
              value={<span className="zel-details__address">{c.address}</span>}
            />
            <Row
              label={
                <>
                  <IonIcon icon={phonePortrait} aria-hidden="true" />
                  {texts.cds_lbl_digital_jvk_zap_limit}
                </>
              }
              value={<LimitFlag code={c.digLimColor} label="Digital limit" />}
            />
            <Row
              label={
                <>
                  <IonIcon icon={phonePortrait} aria-hidden="true" />
                  {texts.cds_lbl_nondigital_jvk_zap_limit}
                </>
              }
              value={<LimitFlag code={c.nonDigLimColor} label="Non digital limit" />}
            />
            <Row label={percent(texts.cds_lbl_cd_promo)} value={c.cdPromo} testId="cd-ltv" />
            <Row label={percent(texts.cds_lbl_digital_promo)} value={c.digitalPromo} />
            <Row label={percent(texts.cds_lbl_msh_Promo)} value={c.mshPromo} />
            <Row label={percent(texts.cds_lbl_lcf_promo)} value={c.lcfPromo} />
            <Row label={percent(texts.cds_lbl_lsf_promo)} value={c.lsfPromo} />
            <Row label={texts.cds_lbl_dav_cc_offers} heading />
            <Row label={texts.cds_lbl_offer_type} value={c.creditCardOfferType} />
            <Row label={texts.cds_lbl_offer_amount} value={c.creditCardOfferLimit} />
            <Row label={texts.cds_lbl_kavircard_limit} value={c.creditCardOTBL} />
            <Row label={texts.cds_lbl_rewards_amount} value={c.creditCardRewardAmount} />
            <div className="zel-sale-buttons">
              <button
                type="button"
                className="zel-sale-button"
                onClick={() => guard(operations.getOffers)}
              >
                OFFERS
              </button>
              <button
                type="button"
                className={
                  s.isSmsActive ? 'zel-sale-button' : 'zel-sale-button zel-sale-button--spent'
                }
                onClick={() => guard(operations.sendSDKSMS)}
              >
                {texts.ss_btn_title_sdk_sms}
              </button>
            </div>
            <button
              type="button"
              className="zel-sale-button"
              onClick={() => guard(() => untilClosed(operations.goToProduct))}
            >
              PROCEED
            </button>
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
