/*
 * Asks whether the user is a manufacturer's and, after YES, which of five. The class only holds
 * the starting values and opens the view as an overlay; from then on the ticks live in the view's
 * React state. The answer itself goes into the shared MyApp.userInfo: YES sets just the
 * manufacturer flag, while NO and CONFIRM complete the record, save it and then replace the page
 * stack with the customer search. Nothing reaches the store before NO or CONFIRM.
 */
import { useState } from 'react';
import { AppLocalizations } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import { overlayStore } from '../../overlayStore';
import { ZelDB, ZelDBKeys } from '../../utils/ZelDB';
import './manufacturerDialog.css';
import { useOneAtATime } from './useOneAtATime';
import { ZelToast } from './ZelToast';

/**
 * A further manufacturer needs its field here, in ManufacturerChoice, in the class defaults and in
 * the copy showAlertDialog makes, besides a row in MANUFACTURERS.
 */
type CheckboxField =
  | 'isSonySelected'
  | 'isHaierSelected'
  | 'isLGSelected'
  | 'isSamsungSelected'
  | 'isWhirlpoolSelected';

/** The manufacturers in row order: the stored name is the bare name, never the row text. */
const MANUFACTURERS: ReadonlyArray<{ field: CheckboxField; name: string }> = [
  { field: 'isSonySelected', name: 'Sony' },
  { field: 'isHaierSelected', name: 'Haier' },
  { field: 'isLGSelected', name: 'LG Electronics' },
  { field: 'isSamsungSelected', name: 'Samsung' },
  { field: 'isWhirlpoolSelected', name: 'Whirlpool' },
];

interface ManufacturerChoice {
  showManufacturerList: boolean;
  isSonySelected: boolean;
  isHaierSelected: boolean;
  isLGSelected: boolean;
  isSamsungSelected: boolean;
  isWhirlpoolSelected: boolean;
  /**
   * The bare name of the ticked row; an empty text means none is ticked, and that is what CONFIRM
   * tests.
   */
  manufacturerName: string;
}

/** Ticking a row clears the other four, so at most one manufacturer is chosen. */
function checkboxChanged(
  choice: ManufacturerChoice,
  field: CheckboxField,
  value: boolean,
): ManufacturerChoice {
  // Works on a copy, since the current choice is React state and a change in place would not cause
  // a render.
  const next = { ...choice, [field]: value };
  // Clearing a box also clears the name; otherwise CONFIRM would accept a manufacturer whose box
  // is no longer ticked.
  if (!value) return { ...next, manufacturerName: '' };
  // With Haier ticked, ticking Samsung gives isSamsungSelected true, sets isHaierSelected and the
  // other three to false, and makes the name "Samsung".
  for (const row of MANUFACTURERS) if (row.field !== field) next[row.field] = false;
  const picked = MANUFACTURERS.find((row) => row.field === field);
  return { ...next, manufacturerName: picked?.name ?? '' };
}

/**
 * Asked once, at the first login: is the user a manufacturer's, and which one. The answer is
 * stored with the user before the customer search opens, so a restart right after keeps it.
 */
export class AreYouManufactureDialog implements ManufacturerChoice {
  showManufacturerList = false;
  isSonySelected = false;
  isHaierSelected = false;
  isLGSelected = false;
  isSamsungSelected = false;
  isWhirlpoolSelected = false;
  manufacturerName = '';
  zelDB: ZelDB;

  constructor(zelDB: ZelDB, init?: Partial<ManufacturerChoice>) {
    this.zelDB = zelDB;
    // Field defaults are set before the constructor body runs, so the values in init win over
    // them.
    Object.assign(this, init);
  }

  /** Opens the dialog over the current page and returns at once; a tap outside does not close it. */
  showAlertDialog(_context?: unknown): void {
    // The view gets a snapshot: later changes to this instance do not reach an open dialog, and
    // ticks in the dialog are not written back here.
    const initial: ManufacturerChoice = {
      showManufacturerList: this.showManufacturerList,
      isSonySelected: this.isSonySelected,
      isHaierSelected: this.isHaierSelected,
      isLGSelected: this.isLGSelected,
      isSamsungSelected: this.isSamsungSelected,
      isWhirlpoolSelected: this.isWhirlpoolSelected,
      manufacturerName: this.manufacturerName,
    };
    const { zelDB } = this;
    overlayStore.open(() => <ManufacturerDialogView initial={initial} zelDB={zelDB} />);
  }
}

function ManufacturerDialogView({ initial, zelDB }: { initial: ManufacturerChoice; zelDB: ZelDB }) {
  const texts = AppLocalizations.of();
  const [choice, setChoice] = useState(initial);
  // Once an answer is being stored all three buttons do nothing. This matters for YES too, which
  // would otherwise change the shared user while it is being saved.
  const [saving, setSaving] = useState(false);

  // Presses in the same instant store the answer once.
  const guard = useOneAtATime();
  const storeAndLeave = () =>
    guard(async () => {
      setSaving(true);
      // The customer search and later starts read the answer from the store.
      await zelDB.saveEncryptedUserData(ZelDBKeys.userInfo, MyApp.userInfo);
      // Comes after the awaited save, so the next page never opens ahead of the write.
      appNavigator.replaceAllWith('/customer_search');
    });

  const onNo = () => {
    if (saving) return;
    // All three fields are written because an earlier YES may have left isManuFacturer true. Ticks
    // made in the list are ignored, and the name becomes "Default".
    MyApp.userInfo.isFirstLogin = false;
    MyApp.userInfo.isManuFacturer = false;
    MyApp.userInfo.manuFacturerName = 'Default';
    storeAndLeave();
  };

  const onYes = () => {
    if (saving) return;
    // Set in memory only. isFirstLogin stays as it was until a manufacturer is confirmed, so
    // opening the list does not count as an answer.
    MyApp.userInfo.isManuFacturer = true;
    setChoice((c) => ({ ...c, showManufacturerList: true }));
  };

  const onConfirm = () => {
    if (saving) return;
    // Nothing is stored and the dialog stays open, so the user can tick a row and press again.
    if (choice.manufacturerName === '') {
      new ZelToast().showToast('Please select manufacturer.');
      return;
    }
    // isManuFacturer is not touched here, as YES sets it when it opens the list.
    MyApp.userInfo.isFirstLogin = false;
    MyApp.userInfo.manuFacturerName = choice.manufacturerName;
    storeAndLeave();
  };

  return (
    <div className="zel-modal-backdrop">
      <div
        className="zel-manufacturer-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="zel-manufacturer-title"
      >
        <div id="zel-manufacturer-title" className="zel-manufacturer-dialog__title">
          {texts.ls_msg_are_you_manufature}
        </div>
        <hr />
        <div className="zel-manufacturer-dialog__buttons">
          <button type="button" className="zel-manufacturer-dialog__button" onClick={onNo}>
            NO
          </button>
          <button type="button" className="zel-manufacturer-dialog__button" onClick={onYes}>
            YES
          </button>
        </div>
        {choice.showManufacturerList && (
          <>
            {MANUFACTURERS.map(({ field, name }) => (
              <label key={field} className="zel-manufacturer-dialog__row">
                <span>{`•  ${name}`}</span>
                <input
                  type="checkbox"
                  aria-label={name}
                  checked={choice[field]}
                  onChange={(e) => {
                    // Taken from the event before the updater is queued, because React may run the
                    // updater later, during a render.
                    const value = e.target.checked;
                    setChoice((c) => checkboxChanged(c, field, value));
                  }}
                />
              </label>
            ))}
            <button
              type="button"
              className="zel-manufacturer-dialog__button zel-manufacturer-dialog__confirm"
              onClick={onConfirm}
            >
              CONFIRM
            </button>
          </>
        )}
      </div>
    </div>
  );
}
