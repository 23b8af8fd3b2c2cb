/*
 * Shows a form for one lead's disposition and remark and hands its input to the operations object.
 * The screen passes its navigation argument down as the serial number, and `useScreenState` builds
 * the operations around it. Each edit goes to the operations, whose state is read again at the
 * next render, so the fields show what the operations hold and not a copy of their own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import type { ScreenProps } from '../../navigation';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOpener } from '../widgets/useOneAtATime';
import { useScreenState } from '../widgets/useScreenState';
import { ZelAppbarwithBackArrow } from '../widgets/ZelAppbarwithBackArrow';
import {
  createLeadCallRemarkOperations,
  type LeadCallRemarkOperations,
} from './leadCallRemarkOperations';
import { DISPOSITIONS, REMARK_MAX } from './leadListReading';
import '../shared/fieldTools.css';

/** The remark form's state and operations, made once per page. */
export function useLeadCallRemarkScreen(
  srno: string | undefined,
  make: (onChange: () => void) => LeadCallRemarkOperations = (onChange) =>
    createLeadCallRemarkOperations({ srno, onChange }),
) {
  // Nothing has to be loaded when the page starts, so the start step is empty. `srno` is captured
  // when `make` runs; the operations do not see a later value.
  return useScreenState(make, () => undefined);
}

function RemarkForm({ srno }: { srno: string | undefined }) {
  const texts = useTexts();
  const operations = useLeadCallRemarkScreen(srno);
  // Both fields are controlled: an edit stays visible only if the operations store it and report
  // the change.
  const { remark, selectedDisposition, isLoading } = operations.state;
  // SUBMIT: one remark sent, or one alert, at a time.
  const opener = useOpener();

  // The option values are the `DISPOSITIONS` texts themselves, which also serve as keys, so they
  // must be unique and `selectedDisposition` must match one of them exactly. `maxLength` limits
  // only what the user enters, not a remark set by code.
  return (
    <ProgressOverlay loading={isLoading}>
      <div className="zel-field" onPointerDown={(e) => dropFocus(e.target)}>
        <div className="zel-field__version">{MyApp.zelData.appVersion}</div>
        <select
          className="zel-field__select"
          aria-label="Disposition"
          value={selectedDisposition}
          onChange={(e) => operations.onDispositionChanged(e.target.value)}
        >
          {DISPOSITIONS.map((d) => (
            <option key={d} value={d}>
              {d}
            </option>
          ))}
        </select>
        <textarea
          className="zel-field__remark"
          aria-label="Remark"
          placeholder="Enter remark type here"
          maxLength={REMARK_MAX}
          rows={5}
          style={{ maxHeight: '22.5em' }}
          value={remark}
          onChange={(e) => operations.onRemarkChanged(e.target.value)}
        />
        <button
          type="button"
          className="zel-field__button"
          onClick={() => opener(operations.onSubmit)}
        >
          {texts.btn_submit.toUpperCase()}
        </button>
      </div>
    </ProgressOverlay>
  );
}

/** The outcome of a called lead: a disposition and a remark, sent with the lead's serial number. */
export function LeadCallReamrkScreen({ argument }: ScreenProps<string>) {
  const texts = useTexts();
  // The `string` type of the argument is not enforced at run time, so it is checked here. With any
  // other value the form still opens, with an undefined serial number.
  return (
    <IonPage data-screen="LeadCallReamrkScreen">
      <ZelAppbarwithBackArrow
        title={texts.lc_label_screen_title}
        showHome={false}
        showCart={false}
      />
      <IonContent>
        <RemarkForm srno={typeof argument === 'string' ? argument : undefined} />
      </IonContent>
    </IonPage>
  );
}
