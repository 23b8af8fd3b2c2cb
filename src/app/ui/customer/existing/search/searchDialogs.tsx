// The dialogs of the customer search: the card picker, the search OTP and the exit question.
import { IonAlert } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../../../generated/l10n';
import type { MultipleCardCustomerDetails } from '../../../../models/ntb/customermodel/MultipleCardCustomerdetails';
import { overlayStore } from '../../../../overlayStore';
import { oneAtATime } from '../../../widgets/useOneAtATime';
import { ZelToast } from '../../../widgets/ZelToast';
import '../sale.css';
import type { SearchDialogs } from './searchContext';

/** A press on a dialog's button: it acts once, and only while its dialog is still open. */
type DialogPress = (step: () => unknown) => void;

/** Opens a dialog whose buttons share one press guard; a dialog that is going takes no press. */
function opened(open: (act: DialogPress) => number): void {
  const guard = oneAtATime();
  let id = 0;
  id = open((step) => {
    if (overlayStore.isOpen(id)) guard(step);
  });
}

function MultipleCardDialog({
  cards,
  selected,
  onPick,
  close,
  act,
}: {
  cards: readonly MultipleCardCustomerDetails[];
  selected: MultipleCardCustomerDetails;
  onPick: (card: MultipleCardCustomerDetails) => void;
  close: () => void;
  act: DialogPress;
}) {
  return (
    <div className="zel-modal-backdrop" onClick={close}>
      <div
        className="zel-sale-dialog"
        role="dialog"
        aria-labelledby="zel-cards-title"
        onClick={(e) => e.stopPropagation()}
      >
        <div id="zel-cards-title" className="zel-sale-dialog__title zel-sale-dialog__title--blue">
          Please select your EMI Card
        </div>
        <div className="zel-sale-dialog__cards" role="radiogroup">
          {cards.map((card, i) => {
            const isSelected = card.cn === selected.cn;
            return (
              <label
                key={`${card.cn ?? ''}-${i}`}
                className={
                  isSelected
                    ? 'zel-sale-dialog__card zel-sale-dialog__card--selected'
                    : 'zel-sale-dialog__card'
                }
              >
                <span>{card.cn}</span>
                {/* A tap anywhere on the row reaches the radio as a click; a change would not
                    come for the row already checked, the card chosen last time. */}
                <input
                  type="radio"
                  name="zel-emi-card"
                  aria-label={card.cn ?? ''}
                  checked={isSelected}
                  readOnly
                  onClick={() =>
                    act(() => {
                      close();
                      onPick(card);
                    })
                  }
                />
              </label>
            );
          })}
        </div>
        <div className="zel-sale-dialog__actions">
          <button type="button" onClick={close}>
            CANCEL
          </button>
        </div>
      </div>
    </div>
  );
}

function OtpDialog({
  onVerify,
  onCancel,
  close,
  act,
}: {
  onVerify: (otp: string) => void;
  onCancel: () => void;
  close: () => void;
  act: DialogPress;
}) {
  const [otp, setOtp] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const verify = () => {
    field.current?.blur();
    if (otp.length === 6) {
      act(() => {
        close();
        onVerify(otp);
      });
    } else {
      new ZelToast().showToast(AppLocalizations.of().rs_msg_otp_validation);
    }
  };
  const cancel = () => {
    field.current?.blur();
    act(() => {
      close();
      onCancel();
    });
  };
  return (
    <div className="zel-modal-backdrop">
      <div className="zel-sale-dialog" role="dialog" aria-labelledby="zel-otp-title">
        <div id="zel-otp-title" className="zel-sale-dialog__title">
          Enter OTP
        </div>
        <input
          ref={field}
          className="zel-sale-dialog__otp"
          aria-label="OTP"
          type="tel"
          inputMode="numeric"
          maxLength={6}
          value={otp}
          onChange={(e) => setOtp(e.target.value.slice(0, 6))}
        />
        <div className="zel-sale-dialog__actions">
          <button type="button" onClick={verify}>
            Verify
          </button>
          <button type="button" onClick={cancel}>
            Cancel
          </button>
        </div>
      </div>
    </div>
  );
}

export const searchDialogs: SearchDialogs = {
  showMultipleCardDialog(cards, selected, onPick) {
    opened((act) =>
      overlayStore.open(
        (close) => (
          <MultipleCardDialog
            cards={cards}
            selected={selected}
            onPick={onPick}
            close={close}
            act={act}
          />
        ),
        { dismissible: true },
      ),
    );
  },
  showOtpDialog(onVerify, onCancel) {
    opened((act) =>
      overlayStore.open((close) => (
        <OtpDialog onVerify={onVerify} onCancel={onCancel} close={close} act={act} />
      )),
    );
  },
};

/** "Do yo really want to exit.": answers true for Yes, false for No or a tap outside. */
export function askToExit(): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    overlayStore.open(
      (close) => (
        <IonAlert
          isOpen
          header="Do yo really want to exit."
          backdropDismiss
          buttons={[
            { text: 'Yes', handler: () => void (answer = true) },
            { text: 'No', role: 'cancel' },
          ]}
          // Off the dialog list as soon as it starts to close (the button's handler has run by
          // then): once the toolkit has removed the element itself, the page could not.
          onWillDismiss={() => {
            close();
            resolve(answer);
          }}
        />
      ),
      { dismissible: true },
    );
  });
}
