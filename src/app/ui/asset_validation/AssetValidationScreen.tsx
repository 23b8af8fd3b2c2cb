/*
 * Renders the deal under validation, takes its serial and hands the validate press to an
 * operations object. The screen component holds no typed text itself: it reads `operations.state`
 * on each render, and changes to the serial or the loading flag are announced through the
 * `onChange` callback handed to `make`. What is displayed has two sources, the model passed as
 * `argument` for the name and line statuses, and the module-wide `assetValidationState` for the
 * deal id and opportunity. Both need to be filled before the page opens for the display to be
 * complete.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useId } from 'react';
import { useTexts } from '../../../generated/l10n';
import { NtbSFDCModel } from '../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { MyApp } from '../../MyApp';
import { goBack, type ScreenProps } from '../../navigation';
import { statusCssColor } from '../../utils/lineStatusColour';
import { ZEL_LOGO } from '../widgets/appbarParts';
import { dropFocus } from '../widgets/dropFocus';
import { useBackHandler } from '../widgets/pageContext';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { useScreenState } from '../widgets/useScreenState';
import {
  createAssetValidationScreenOperations,
  type AssetValidationScreenOperations,
} from './assetValidationOperations';
import { assetValidationState } from './assetValidationState';
import './assetValidation.css';

/**
 * One boolean drives the wording, the colour and the `data-approved` attribute, so the three can't
 * disagree. There is no third wording: a false flag reads "Reject" whatever the underlying status
 * text was.
 */
function StatusRow({ label, approved }: { label: string; approved: boolean }) {
  return (
    <div className="zel-av__row">
      <span className="zel-av__row-label">{label}</span>
      <span
        className="zel-av__status"
        data-approved={approved}
        style={{ color: statusCssColor(approved) }}
      >
        {approved ? 'Approved' : 'Reject'}
      </span>
    </div>
  );
}

/** The validation's state and operations, made once per page for the deal it was opened with. */
export function useAssetValidationScreen(
  argument: unknown,
  fileStorageUtility: ScreenProps['fileStorageUtility'],
  make: (onChange: () => void) => AssetValidationScreenOperations = (onChange) =>
    createAssetValidationScreenOperations({
      ntbSFDCModel: argument instanceof NtbSFDCModel ? argument : new NtbSFDCModel(),
      fileStorageUtility,
      onChange,
    }),
) {
  // The default `make` tests `argument` with `instanceof`, so undefined, or a plain object with
  // the same fields, is replaced by a blank model and the operations still get a real
  // `NtbSFDCModel`. Passing another `make` swaps in other operations without touching the screen.
  return useScreenState(make, () => undefined);
}

/** The serial (IMEI) validation of the deal found by the lookup, and its submission. */
export function AssetValidationScreen({ argument, fileStorageUtility }: ScreenProps<NtbSFDCModel>) {
  const texts = useTexts();
  const operations = useAssetValidationScreen(argument, fileStorageUtility);
  // The serial and the loading flag are plain values copied out for this render. The operations
  // change the state object in place, so a new value shows only once `onChange` has led to another
  // render.
  const { ntbSFDCModel, flags, serialNumber, isLoading } = operations.state;
  // An id of this page alone: another validation may lie open beneath, on a page of its own.
  const serialId = `${useId()}av-serial`;
  // Read from the shared record, not from `argument`. Writing to that record does not call this
  // screen's `onChange`.
  const details = assetValidationState.ntbCustomerDetails;

  // Every back, by any road, goes through the page's own back.
  useBackHandler(() => {
    // In the operations this is a single `pop()`; it leaves the typed serial and the shared deal
    // record as they are.
    operations.onBackPressed();
    return true;
  });

  const oneAtATime = useOneAtATime();
  // The function itself is handed over, not its result, so the guard decides whether it runs. Its
  // promise settles only when the validation request has been answered or has failed, which gives
  // the guard the full span of the work.
  const onValidate = () => oneAtATime(operations.onValidatePressed);

  // The upper-casing of the deal id is for display only: a stored `c1234567890123` appears as
  // `C1234567890123`, while the request sends the stored text. The status panel needs `isNtb` to
  // be exactly true, so an unset value hides it. The serial input is controlled: each keystroke
  // must pass through `onSerialNumberChanged` and come back as `serialNumber`, or React would put
  // the old text back.
  return (
    <IonPage data-screen="AssetValidationScreen">
      <IonHeader>
        <IonToolbar className="zel-av-appbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => goBack('arrow')}>
              <IonIcon
                slot="icon-only"
                icon={arrowBack}
                style={{ color: '#fff' }}
                aria-hidden="true"
              />
            </IonButton>
          </IonButtons>
          <div className="zel-av-appbar__title">
            <img src={ZEL_LOGO} alt="" width={32} height={32} />
            <span>{texts.av_lbl_screen_title}</span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ProgressOverlay loading={isLoading}>
          <div className="zel-av" onPointerDown={(e) => dropFocus(e.target)}>
            <div className="zel-av__version">{MyApp.zelData.appVersion}</div>
            <div className="zel-av__row">
              <span className="zel-av__row-label">{texts.eav_lbl_deal_id}</span>
              <span data-testid="deal-id">{(details.sfdcDealId ?? '').toUpperCase()}</span>
            </div>
            <div className="zel-av__row">
              <span className="zel-av__row-label">{texts.eav_lbl_opportinity_id}</span>
              <span data-testid="opportunity-name">{details.oppIdForValidateAsset ?? ''}</span>
            </div>
            {ntbSFDCModel.isNtb === true && (
              <div className="zel-av__panel" data-testid="line-statuses">
                <div className="zel-av__row">
                  <span className="zel-av__row-label">Name </span>
                  <span>{ntbSFDCModel.firstName ?? ''}</span>
                </div>
                <StatusRow
                  label={texts.kyc_sls_lbl_cd_line_status}
                  approved={flags.isCdLineApproved}
                />
                <StatusRow
                  label={texts.kyc_sls_lbl_cd_app_linestatus}
                  approved={flags.isCdAppLineApproved}
                />
                <StatusRow
                  label={texts.kyc_sls_lbl_digital_line}
                  approved={flags.isDigitalLineApproved}
                />
                <StatusRow
                  label={texts.kyc_sls_lbl_lsf_line_status}
                  approved={flags.isLsfLineApproved}
                />
                <hr className="zel-av__divider" />
              </div>
            )}
            <label className="zel-av__label" htmlFor={serialId}>
              {texts.eav_lbl_serial}
            </label>
            <input
              id={serialId}
              className="zel-av__input"
              type="text"
              autoComplete="off"
              value={serialNumber}
              onChange={(e) => operations.onSerialNumberChanged(e.target.value)}
            />
            <button type="button" className="zel-av__button" onClick={onValidate}>
              {texts.av_msg_validate_asset}
            </button>
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
