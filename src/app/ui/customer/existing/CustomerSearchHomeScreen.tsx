/*
 * Draws the form that opens a sale: customer type, search value, asset and brand, and the button
 * that starts the search. The fields are controlled: their values come from the operations' state,
 * and an edit goes back as a call on the operations, which report changes through onChange so that
 * the form is drawn again. PROCEED and the SMS button share one guard, so that the two requests do
 * not overlap. The picture above the form is chosen from flags in the same state, and going back
 * is caught to ask a question first.
 */
import { App } from '@capacitor/app';
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useTexts } from '../../../../generated/l10n';
import { MyApp } from '../../../MyApp';
import type { ScreenProps } from '../../../navigation';
import { Autocomplete } from '../../widgets/Autocomplete';
import { dropFocus } from '../../widgets/dropFocus';
import { useBackHandler } from '../../widgets/pageContext';
import { ProgressOverlay } from '../../widgets/ProgressOverlay';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { useScreenState } from '../../widgets/useScreenState';
import { ZelAppbar } from '../../widgets/ZelAppbar';
import './sale.css';
import {
  createCustomerSearchOperations,
  type CustomerSearchOperations,
} from './search/customerSearchOperations';
import { askToExit, searchDialogs } from './search/searchDialogs';

/** The search state and its operations, made once per screen. */
function useCustomerSearchHomeScreen(
  make: (onChange: () => void) => CustomerSearchOperations = (onChange) =>
    createCustomerSearchOperations({ onChange, dialogs: searchDialogs }),
) {
  // The default factory wires in the real search dialogs; passing another one swaps both the
  // operations and their dialogs. firstSetUp is left to useScreenState to run, not called during
  // render.
  return useScreenState(make, (operations) => operations.firstSetUp());
}

/**
 * Every back of the search asks first; only "Yes" leaves the app. (With the question open, a
 * back closes it, as it closes any dialog.)
 */
function useExitQuestion() {
  // The handler has to answer at once, while the user's choice arrives later through a promise. It
  // therefore returns true straight away and leaves the exit to the callback.
  useBackHandler(() => {
    void askToExit().then((leave) => {
      // A rejected exitApp is swallowed, so where the platform cannot close the app the search
      // simply stays open, with no unhandled rejection.
      if (leave) App.exitApp().catch(() => undefined);
    });
    return true;
  });
}

/** Asset and brand stay readable but take no typing once a card has fixed them. */
const searchFieldClasses = (locked: boolean) => ({
  field: locked ? 'zel-search__field zel-search__field--locked' : 'zel-search__field',
  icon: 'zel-search__icon',
  list: 'zel-search__suggestions',
});

/** A picture that leaves no broken-image mark when its file cannot be loaded. */
export function Logo({ src, width, height }: { src: string; width: number; height: number }) {
  // Holds the address that failed rather than a plain yes or no. If a.png fails and src becomes
  // b.png, the two differ and b.png is tried with no reset step. Only the latest failure is kept:
  // once b.png has failed too, going back to a.png tries it again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Has to stay below useState, because hooks must run in the same order on every render,
  // including those that draw nothing.
  if (src === '' || failed === src) return null;
  return <img src={src} alt="" width={width} height={height} onError={() => setFailed(src)} />;
}

/**
 * The first flag that is true wins, so the order of the checks is the order of precedence: the
 * dealer's own picture comes before the brand logos. With no flag set, nothing is drawn.
 */
function Picture({ screen }: { screen: CustomerSearchOperations['state'] }): ReactNode {
  // Each branch returns the same component in the same place, so React may keep one Logo and its
  // state when the brand changes. That works because Logo ties a failure to its address.
  const logo = (src: string, width: number, height: number) => (
    <Logo src={src} width={width} height={height} />
  );
  // A missing imagePath becomes an empty address, for which Logo draws nothing. The branch has
  // returned by then, so no brand logo takes the dealer picture's place.
  if (screen.showDealerImage) return logo(MyApp.userInfo.imagePath ?? '', 150, 80);
  if (screen.showSonyLogo) return logo('assets/images/sony_logo.png', 70, 80);
  if (screen.showHaierLogo) return logo('assets/images/haier_logo.png', 70, 80);
  if (screen.showLgLogo) return logo('assets/images/lg_logo.jpg', 70, 80);
  if (screen.showSamsungLogo) return logo('assets/images/samsung_logo.png', 70, 80);
  // This logo and the next get a height of 90, where the others have 80.
  if (screen.showWhirlpoolLogo) return logo('assets/images/whirlpool_logo.jpg', 70, 90);
  if (screen.showOppoLogo) return logo('assets/images/oppo_logo.png', 70, 90);
  return null;
}

/** The home of the sale: finds an existing card customer, or routes a new one to onboarding. */
export function CustomerSearchHomeScreen(_props: ScreenProps) {
  const texts = useTexts();
  // The form reads everything it shows about the search from this object's state and keeps no copy
  // of its own, so a value the operations change or refuse is what the fields show after the next
  // render.
  const operations = useCustomerSearchHomeScreen();
  // One search at a time: presses in the same instant send it once.
  const search = useOneAtATime();
  useExitQuestion();
  const s = operations.state;

  // The customer type decides which parts appear: the "Search by" list only for an existing
  // customer, the SMS button only for a new one. The search field, asset, brand and PROCEED are
  // there for both. An SMS button that is not enabled differs only in its class, and its press
  // still goes to onSdkSmsPressed.
  return (
    <IonPage data-screen="CustomerSearchHomeScreen">
      <ZelAppbar title={texts.ci_lbl_screen_title} showMenu showHome={false} />
      <IonContent>
        <ProgressOverlay loading={s.isLoading}>
          <div
            className="zel-search"
            onPointerDown={(e) => {
              // A suggestion list keeps its field's focus while one of its items is tapped.
              if (!e.defaultPrevented) dropFocus(e.target);
            }}
          >
            <div className="zel-search__version">{MyApp.zelData.appVersion}</div>
            <div className="zel-search__picture">
              <Picture screen={s} />
            </div>
            <div className="zel-search__modes" role="radiogroup" aria-label="Customer type">
              <label>
                <input
                  type="radio"
                  name="zel-customer-mode"
                  checked={s.radioValue === 0}
                  onChange={() => operations._handleRadioValueChange1(0)}
                />
                Existing
              </label>
              <label>
                <input
                  type="radio"
                  name="zel-customer-mode"
                  checked={s.radioValue === 1}
                  onChange={() => operations._handleRadioValueChange1(1)}
                />
                New
              </label>
            </div>
            {s.isExistingCustomer && (
              <div className="zel-search__field">
                <select
                  aria-label="Search by"
                  value={s.selectedSearchSource?.name}
                  onChange={(e) => {
                    // A select hands back only text, so the source object is found again by name.
                    // Names must be unique in the list: the first match wins, and the name is also
                    // the option's key and value. An unknown name changes nothing.
                    const source = s.searchSourceList.find((x) => x.name === e.target.value);
                    if (source) operations.OnChangeDropdownItem(source);
                  }}
                >
                  {s.searchSourceList.map((source) => (
                    <option key={source.name} value={source.name}>
                      {source.name}
                    </option>
                  ))}
                </select>
              </div>
            )}
            <div className="zel-search__field">
              <input
                type="tel"
                inputMode="tel"
                placeholder={s.searchHint}
                aria-label={s.searchHint}
                maxLength={s.searchMaxLength}
                autoComplete="off"
                value={s.searchValue}
                onChange={(e) => operations.onSearchValueChanged(e.target.value)}
                onKeyDown={(e) => {
                  // Other keys are left to the input. Enter takes the focus off the field first,
                  // which also puts away an on-screen keyboard, and then submits.
                  if (e.key !== 'Enter') return;
                  e.currentTarget.blur();
                  operations.onSearchValueSubmitted();
                }}
              />
            </div>
            <Autocomplete
              hint={texts.ci_hint_asset_name}
              searchLabel="Search Asset"
              value={s.assetText}
              classes={searchFieldClasses(s.isAssetBrandLocked)}
              openOnFocus
              suggestions={operations.assetSuggestions()}
              nameOf={(a) => a.assetName}
              onTyped={operations.onAssetTextChanged}
              onChosen={operations.chooseAsset}
              onSearchIcon={operations.onAssetSearchIcon}
            />
            <Autocomplete
              hint={texts.ci_hint_brand_name}
              searchLabel="Search Brand"
              value={s.brandText}
              classes={searchFieldClasses(s.isAssetBrandLocked)}
              openOnFocus
              suggestions={operations.brandSuggestions()}
              nameOf={(b) => b.brandName}
              onTyped={operations.onBrandTextChanged}
              onChosen={operations.chooseBrand}
              onSearchIcon={operations.onBrandSearchIcon}
            />
            <button
              type="button"
              className="zel-sale-button"
              onClick={() => search(operations.validateFormAndFetchCustomerDetails)}
            >
              {texts.btn_proceed.toUpperCase()}
            </button>
            {s.isNewCustomer && (
              <button
                type="button"
                className={
                  s.isSdkSmsEnabled
                    ? 'zel-sale-button'
                    : 'zel-sale-button zel-sale-button--inactive'
                }
                onClick={() => search(operations.onSdkSmsPressed)}
              >
                {texts.ss_btn_title_sdk_sms.toUpperCase()}
              </button>
            )}
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
