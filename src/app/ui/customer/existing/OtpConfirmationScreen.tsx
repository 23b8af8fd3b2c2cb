import { useSyncExternalStore } from 'react';
import type { ScreenProps } from '../../../navigation';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { cartChanges, saleAuthorisations, saleState, subscribeCart } from '../../../saleState';
import {
  createOtpConfirmationOperations,
  type OtpConfirmationOperations,
} from './transaction/otpConfirmationOperations';
import { OtpEntryPage } from './transaction/OtpEntryPage';
import { LINE_STATE_LABELS } from './transaction/transactionSupport';
import {
  useTransactionOtpScreen,
  type OtpVisitDependencies,
} from './transaction/useTransactionOtpScreen';

const makeOperations = (deps: OtpVisitDependencies<undefined>): OtpConfirmationOperations =>
  createOtpConfirmationOperations(deps);

/**
 * The OTP confirmation screen's state: the OTP field, the overlay, RESEND CODE and CONFIRM.
 * Every opening is a page of its own and starts afresh: a new OTP send, three sends, an empty
 * field.
 */
function useOtpConfirmationScreen(onBoardRepository?: () => OnBoardRepository) {
  return useTransactionOtpScreen(undefined, onBoardRepository, makeOperations);
}

/**
 * The cart's lines the lender has acted on, so that after a chain stopped the user sees which
 * are already approved (and which went without an answer).
 */
function LinesDone() {
  useSyncExternalStore(subscribeCart, cartChanges);
  const record = saleAuthorisations();
  const done = saleState.cartList
    .map((line) => ({ line, state: record.of(line).state }))
    .filter(({ state }) => state !== 'notSent');
  if (done.length === 0) return null;
  return (
    <ul className="zel-txn-lines" aria-label="Products done">
      {done.map(({ line, state }, i) => (
        <li key={i} data-testid="line-done" data-state={state}>
          <span className="zel-txn-lines__model">{line.modelName ?? ''}</span>{' '}
          <span className="zel-txn-lines__state">{LINE_STATE_LABELS[state]}</span>
        </li>
      ))}
    </ul>
  );
}

/** The last screen of a sale: the customer's OTP confirms every line of the cart. */
export function OtpConfirmationScreen(
  props: ScreenProps & { onBoardRepository?: () => OnBoardRepository },
) {
  const screen = useOtpConfirmationScreen(props.onBoardRepository);
  return (
    <OtpEntryPage
      screen="OtpConfirmationScreen"
      isLoading={screen.isLoading}
      otp={screen.otp}
      onOtpChanged={screen.onOtpChanged}
      onResendPressed={screen.operations.onResendPressed}
      onConfirmPressed={() => screen.operations.transactionApiCallOne()}
    >
      <LinesDone />
    </OtpEntryPage>
  );
}
