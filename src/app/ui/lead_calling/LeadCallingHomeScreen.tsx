/*
 * Loads the leads when the page starts and draws one card for each displayed lead. The operations
 * object owns the loading flag and both lists, and `useScreenState` ties its change reports to
 * rendering. A card's buttons pass through one shared opener to `initiateCall` or `readMore` with
 * the card's lead.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useOpener } from '../widgets/useOneAtATime';
import { useScreenState } from '../widgets/useScreenState';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { createLeadCallingOperations, type LeadCallingOperations } from './leadCallingOperations';
import { LeadListTile } from './LeadListTile';
import '../shared/fieldTools.css';

/** The list's state and operations, made once per page; the list is loaded once. */
export function useLeadCallingScreen(
  make: (onChange: () => void) => LeadCallingOperations = (onChange) =>
    createLeadCallingOperations({ onChange }),
) {
  // The promise is not awaited: the loaded list reaches the page through the operations' state.
  return useScreenState(make, (operations) => void operations.getLeadList());
}

function LeadList() {
  const operations = useLeadCallingScreen();
  // Cards are drawn from `displayedLeadList`; `leadList` supplies only the count in `data-leads`.
  const { isLoading, leadList, displayedLeadList } = operations.state;
  // Call and Read More of every card: one call request or dialog at a time.
  const opener = useOpener();

  // The index in the key keeps cards apart when serial numbers are missing or repeated: two leads
  // without one get `-0` and `-1`. `??` replaces only null and undefined with `NA`, so an empty
  // text would show as empty. The callbacks receive the whole lead, not the texts prepared for
  // display.
  return (
    <ProgressOverlay loading={isLoading}>
      <div
        className="zel-field zel-field--list"
        data-leads={leadList.length}
        onPointerDown={(e) => dropFocus(e.target)}
        style={{ padding: 0, gap: 0 }}
      >
        <div className="zel-field__version" style={{ padding: '8px 16px 0' }}>
          {MyApp.zelData.appVersion}
        </div>
        {displayedLeadList.map((lead, i) => (
          <LeadListTile
            key={`${lead.srNo ?? ''}-${i}`}
            customerName={lead.customerName ?? 'NA'}
            leadCreationDate={lead.leadCreation_Date ?? 'NA'}
            disposition={lead.disposition ?? 'NA'}
            modelName={lead.modelName ?? 'NA'}
            remark={lead.remark ?? 'NA'}
            onCall={() => opener(() => operations.initiateCall(lead))}
            onReadMore={() => opener(() => operations.readMore(lead))}
          />
        ))}
      </div>
    </ProgressOverlay>
  );
}

/** The dealer's leads, loaded once per page, each with Read More and the bridged call. */
export function LeadCallingHomeScreen() {
  const texts = useTexts();
  return (
    <IonPage data-screen="LeadCallingHomeScreen">
      <ZelAppbar title={texts.lc_label_screen_title} showMenu showHome />
      <IonContent>
        <LeadList />
      </IonContent>
    </IonPage>
  );
}
