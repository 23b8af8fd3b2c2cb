import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppLocalizations, useTexts } from '../../../generated/l10n';
import { LeadsUpdateRequestDto } from '../../models/request/LeadsUpdateRequestDto';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import type { ScreenProps } from '../../navigation';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { handleFailure, showAlert, showOkDialog, showToast } from '../shared/fieldTools';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOpener } from '../widgets/useOneAtATime';
import { ZelAppbarwithBackArrow } from '../widgets/ZelAppbarwithBackArrow';
import { DISPOSITIONS, REMARK_MAX } from './leadListReading';
import '../shared/fieldTools.css';

function RemarkForm({ srno }: { srno: string | undefined }) {
  const texts = useTexts();
  const [remark, setRemark] = useState('');
  const [selectedDisposition, setSelectedDisposition] = useState<string>(DISPOSITIONS[0]);
  const [isLoading, setIsLoading] = useState(false);
  // SUBMIT: one remark sent, or one alert, at a time.
  const opener = useOpener();

  const submitRemark = async () => {
    setIsLoading(true);
    try {
      const request = new LeadsUpdateRequestDto();
      request.Disposition = selectedDisposition;
      request.Remarks = remark;
      request.Srno = srno;
      const reply = await new OnBoardRepository().submitRemark(request);
      if (reply.status === undefined || reply.message === undefined) {
        throw new Error('reply without status or message');
      }
      showOkDialog(AppLocalizations.of().lbl_message, `${reply.status} : ${reply.message}`, () =>
        appNavigator.replaceAllWith('/lead_calling_home'),
      );
    } catch (error) {
      handleFailure(error, () => showToast(AppLocalizations.of().msg_please_try));
    } finally {
      setIsLoading(false);
    }
  };

  const onSubmit = () => {
    if (srno === undefined || srno === '') {
      showAlert(AppLocalizations.of().ac_msg_srNo_empty);
      return;
    }
    return submitRemark();
  };

  return (
    <ProgressOverlay loading={isLoading}>
      <div className="zel-field" onPointerDown={(e) => dropFocus(e.target)}>
        <div className="zel-field__version">{MyApp.zelData.appVersion}</div>
        <select
          className="zel-field__select"
          aria-label="Disposition"
          value={selectedDisposition}
          onChange={(e) => setSelectedDisposition(e.target.value)}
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
          onChange={(e) => setRemark(e.target.value.slice(0, REMARK_MAX))}
        />
        <button type="button" className="zel-field__button" onClick={() => opener(onSubmit)}>
          {texts.btn_submit.toUpperCase()}
        </button>
      </div>
    </ProgressOverlay>
  );
}

/** The outcome of a called lead: a disposition and a remark, sent with the lead's serial number. */
export function LeadCallReamrkScreen({ argument }: ScreenProps<string>) {
  const texts = useTexts();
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
