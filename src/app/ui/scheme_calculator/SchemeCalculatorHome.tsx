/*
 * Lists the schemes a user may calculate and opens the input form for the one picked. What is
 * offered is worked out from MyApp.userInfo, and both the cards and the panels are filtered from
 * that one answer. Either kind of entry pushes the form's route with the scheme's name as its
 * argument. The Ballooning tick goes into the shared calculatorState, so it outlives this page and
 * is there when the LED and audio result is computed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import { useOpener } from '../widgets/useOneAtATime';
import { ZelAppbar } from '../widgets/ZelAppbar';
import { calculatorColours } from './calculatorColours';
import { calculatorState } from './calculatorState';
import { SCHEMES, schemesOfferedTo, type SchemeInfo, type SchemeKey } from './schemeCalculation';
import './calculator.css';

/**
 * The panels follow this order, while the cards follow the order of SCHEMES. The type does not
 * demand completeness: a key left out here would compile but never get a panel.
 */
const PANEL_ORDER: readonly SchemeKey[] = ['sony', 'haier', 'lg', 'samsung', 'whirlpool'];

/**
 * Exclude makes the compiler ask for a text for each remaining key, so a scheme added to SchemeKey
 * without one fails to build. The excluded key has its own markup in PanelBody.
 */
const PANEL_TEXT: Record<Exclude<SchemeKey, 'sony'>, string> = {
  haier:
    ' • 2019 Fixed EMI for select models. For detailed model and scheme coverage please refer scheme chart of Varnak Finance. T&C Apply.',
  lg: ' • Fixed EMI of 1999-2999-4999-6999 as per product and model coverage. For detailed model and scheme coverage please refer scheme chart of Varnak Finance. T&C Apply. : ',
  samsung:
    '• My Samsung-My EMI Scheme. Option to choose EMI as per Customer. For detailed model and scheme coverage please refer scheme chart of Varnak Finance. T&C Apply. ',
  whirlpool:
    '• Whirlpool Scheme. Option to choose EMI as per Customer. For detailed model and scheme coverage please refer scheme chart of Varnak Finance. T&C Apply. ',
};

/**
 * The form builds its starting state from this argument, so it must be schemeName and not the
 * shorter key.
 */
function openForm(scheme: SchemeInfo): void {
  appNavigator.pushNamed('/select_scheme_calculator', scheme.schemeName);
}

function PanelBody({ scheme }: { scheme: SchemeKey }) {
  // Besides choosing the text, this test narrows the key to those PANEL_TEXT holds; without it the
  // lookup would not type-check.
  if (scheme !== 'sony') return <p className="zel-calc__panel-text">{PANEL_TEXT[scheme]}</p>;
  return (
    <>
      <strong style={{ fontSize: 14 }}>LED : </strong>
      <span>• EMI Basis Screen Size</span>
      <span>• 32 inch LED = 3200 EMI</span>
      <span>• Screen Size * 100 = EMI</span>
      <strong style={{ fontSize: 16 }}>Audio PAPS : </strong>
      <span>• Audio product Tenure = LED PAPS Tenure</span>
    </>
  );
}

/** The calculators' entry: one card per scheme offered, and a brand user's scheme panel. */
export function SchemeCalculatorHome() {
  // The initialiser runs at mount and the answer is kept while the page stays mounted, so a later
  // change of MyApp.userInfo shows only after a new mount.
  const [offered] = useState(() => schemesOfferedTo(MyApp.userInfo));
  // This is the shared record itself, not a copy. Writing to it does not redraw the page, which is
  // why the tick is also held in React state.
  const home = calculatorState.schemeCalculatorHome.schemeCalculationDetails;
  // The box shows what the result will use, also when it was ticked on an earlier visit.
  const [isBlooming, setIsBlooming] = useState(() => home.isBlooming === true);
  // A card or panel opens its form once, until the form is closed.
  const opener = useOpener();
  const open = (scheme: SchemeInfo) => opener(() => openForm(scheme));

  // The comparison is by reference, so offered.schemes has to hold the very objects of SCHEMES; a
  // copy with equal fields would drop out.
  const cards = SCHEMES.filter((s) => offered.schemes.includes(s));
  // The lookup assumes each ordered key exists in SCHEMES. An unknown one would give undefined
  // despite the assertion, and the filter would then drop it without an error.
  const panels = offered.withPanel
    ? PANEL_ORDER.map((key) => SCHEMES.find((s) => s.key === key)!).filter((s) =>
        offered.schemes.includes(s),
      )
    : [];

  return (
    <IonPage data-screen="SchemeCalculatorHome">
      <ZelAppbar title={offered.title} showMenu showHome />
      <IonContent>
        <div className="zel-calc">
          <div className="zel-calc__version" style={{ color: calculatorColours.version }}>
            {MyApp.zelData.appVersion}
          </div>
          {cards.map((scheme) => (
            // A tap anywhere on the card opens its form; the card's text is the button a
            // keyboard or screen reader reaches, so the Ballooning box is not nested in it.
            <div
              key={scheme.key}
              className="zel-calc__card"
              data-scheme={scheme.schemeName}
              style={{ borderColor: calculatorColours.border }}
              onClick={() => open(scheme)}
            >
              <span
                role="button"
                tabIndex={0}
                onKeyDown={(e) => {
                  // A span gets no click from the Enter key as a real button would, so the key is
                  // handled here. Mouse clicks need no handler on the span because they bubble up
                  // to the card.
                  if (e.key === 'Enter') open(scheme);
                }}
              >
                {scheme.cardText}
              </span>
              {scheme.key === 'sony' && (
                <div className="zel-calc__ballooning">
                  <label
                    onClick={(e) => e.stopPropagation()}
                    onKeyDown={(e) => e.stopPropagation()}
                  >
                    <input
                      type="checkbox"
                      checked={isBlooming}
                      onChange={(e) => {
                        // Both writes are needed: the record carries the choice to the result, and
                        // the state redraws the controlled box, which would otherwise jump back.
                        // The label around it stops clicks and keys from bubbling, so ticking does
                        // not open the form.
                        home.isBlooming = e.target.checked;
                        setIsBlooming(e.target.checked);
                      }}
                    />
                    Ballooning
                  </label>
                </div>
              )}
            </div>
          ))}
          {panels.map((scheme) => (
            <section key={scheme.key} className="zel-calc__panel" data-panel={scheme.schemeName}>
              <h2>{scheme.panelHeading}</h2>
              <PanelBody scheme={scheme.key} />
              <button
                type="button"
                className="zel-calc__button zel-calc__button--wide"
                style={{ background: calculatorColours.button }}
                onClick={() => open(scheme)}
              >
                Proceed To Calculate
              </button>
            </section>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
