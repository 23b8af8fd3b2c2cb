/*
 * Asks for one of two search keys, a deal id or a mobile number, and starts the lookup that leads
 * to the validation screen. The radio value in `operations.state.fields` picks which of the two
 * inputs is rendered, and each input writes back through its own change handler. Checking the key,
 * sending the lookup and navigating are all left to the operations; the component only renders
 * their state and forwards events.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import type { ScreenProps } from '../../navigation';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { useScreenState } from '../widgets/useScreenState';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { MOBILE_NUMBER_MAX } from './assetValidationRules';
import {
  createIMEIHomeScreenOperations,
  NTB,
  type IMEIHomeScreenOperations,
} from './imeiHomeOperations';
import './assetValidation.css';

/** The lookup's state and operations, made once per page. */
export function useIMEIHomeScreen(
  fileStorageUtility: ScreenProps['fileStorageUtility'],
  make: (onChange: () => void) => IMEIHomeScreenOperations = (onChange) =>
    createIMEIHomeScreenOperations({ onChange, fileStorageUtility }),
) {
  // The default `make` passes `onChange` on to the operations so that they can announce state
  // changes. A caller can supply its own `make` to run the hook with other operations.
  return useScreenState(make, () => undefined);
}

/** The asset-validation lookup: an existing customer's deal id or a new customer's mobile number. */
export function IMEIHomeScreen({ fileStorageUtility }: ScreenProps) {
  const texts = useTexts();
  const operations = useIMEIHomeScreen(fileStorageUtility);
  // The form values sit one level deeper, under `fields`, while the loading flag lies directly on
  // the state.
  const { radioValue, dealId, mobileNumber } = operations.state.fields;
  const { isLoading } = operations.state;
  // Ids of this page alone: another lookup may lie open beneath, on a page of its own.
  const page = useId();

  // The radios below take their value from their position in the `['ETB', 'NTB']` array, so ETB is
  // 0 and NTB is 1. The imported `NTB` has to equal the second index; if the array were reordered,
  // the NTB radio would show the deal id field.
  const isNtbSelected = radioValue === NTB;

  // One lookup at a time: a press while one runs is ignored.
  const oneAtATime = useOneAtATime();
  // Passed uncalled, so that an ignored press starts no lookup at all.
  const onSubmit = () => oneAtATime(operations.validateAndNavigateToValidationScreen);

  // Only the chosen key's input is mounted, yet both texts live in the state, so unmounting an
  // input does not by itself clear what was typed. `maxLength` limits what the user can type but
  // not a value set by code, and `autoCapitalize` is merely a hint to on-screen keyboards: a deal
  // id may still arrive in lower case. The page id prefixes both input ids, which keeps each label
  // tied to the input of its own page.
  return (
    <IonPage data-screen="IMEIHomeScreen">
      <ZelAppbar title={texts.av_lbl_screen_title} showMenu showHome />
      <IonContent>
        <ProgressOverlay loading={isLoading}>
          <div className="zel-av" onPointerDown={(e) => dropFocus(e.target)}>
            <div className="zel-av__version">{MyApp.zelData.appVersion}</div>
            <div className="zel-av__radios" role="radiogroup">
              {(['ETB', 'NTB'] as const).map((label, value) => (
                <label key={label}>
                  <input
                    type="radio"
                    name="customer-type"
                    value={value}
                    checked={radioValue === value}
                    onChange={() => operations.onRadioValueChanged(value)}
                  />
                  {label}
                </label>
              ))}
            </div>
            {isNtbSelected ? (
              <>
                <label className="zel-av__label" htmlFor={`${page}av-mobile`}>
                  {texts.ac_label_mobile_number}
                </label>
                <input
                  id={`${page}av-mobile`}
                  className="zel-av__input"
                  type="tel"
                  inputMode="tel"
                  autoComplete="off"
                  maxLength={MOBILE_NUMBER_MAX}
                  value={mobileNumber}
                  onChange={(e) => operations.onMobileNumberChanged(e.target.value)}
                />
              </>
            ) : (
              <>
                <label className="zel-av__label" htmlFor={`${page}av-deal-id`}>
                  {texts.nav_lbl_deal_id}
                </label>
                <input
                  id={`${page}av-deal-id`}
                  className="zel-av__input"
                  type="text"
                  autoComplete="off"
                  autoCapitalize="characters"
                  value={dealId}
                  onChange={(e) => operations.onDealIdChanged(e.target.value)}
                />
              </>
            )}
            <button type="button" className="zel-av__button" onClick={onSubmit}>
              {texts.btn_submit.toUpperCase()}
            </button>
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
