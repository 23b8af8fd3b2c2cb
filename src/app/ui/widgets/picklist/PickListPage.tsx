import { IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import {
  Fragment,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { useTexts } from '../../../../generated/l10n';
import { appNavigator } from '../../../navigation';
import { useBackHandler } from '../pageContext';
import './pickList.css';

/**
 * How the typed text meets a record's name: 'lower' lower-cases both; 'upperTyped' upper-cases
 * only the typed text and compares the stored name as it is (so it finds names stored in capitals).
 */
type PickCaseRule = 'lower' | 'upperTyped';

/**
 * The filter of one list, with the names prepared once: each keystroke then only scans them.
 * A record whose name is missing is kept only for an empty text.
 */
export function pickListFilter<T>(
  fullList: readonly T[],
  nameOf: (item: T) => string | undefined,
  rule: PickCaseRule,
): (text: string) => T[] {
  const names = fullList.map((item) => {
    const name = nameOf(item) ?? '';
    return rule === 'lower' ? name.toLowerCase() : name;
  });
  return (text) => {
    if (text === '') return fullList.slice();
    const wanted = rule === 'lower' ? text.toLowerCase() : text.toUpperCase();
    const kept: T[] = [];
    for (let i = 0; i < names.length; i++) if (names[i].includes(wanted)) kept.push(fullList[i]);
    return kept;
  };
}

/** Cards drawn at first and added each time the list is scrolled near its end. */
export const PICK_LIST_PAGE_SIZE = 16;
const NEAR_END_PX = 800;

interface PickListPageProps<T> {
  /** Names the page in the document (data-screen). */
  screen: string;
  /** The list to pick from; never changed by the page. */
  fullList: readonly T[];
  hint: string;
  nameOf: (item: T) => string | undefined;
  caseRule: PickCaseRule;
  renderCard: (item: T, onTap: () => void) => ReactNode;
  /** Pages that remember the tapped record until they close. */
  keepsSelectedItem?: boolean;
  /** Pages that show no card until the user types (the sales-order form's). */
  emptyUntilTyped?: boolean;
}

/**
 * A full page to pick one record: a search field that narrows the list as the user types (or,
 * with `emptyUntilTyped`, shows the matches only once something is typed), one card per record,
 * and Cancel. A tap on a card closes the page handing that record back; Cancel
 * closes it with nothing. Long lists draw their cards in pages as the user scrolls down, so every
 * matching record can be reached.
 */
export function PickListPage<T>({
  screen,
  fullList,
  hint,
  nameOf,
  caseRule,
  renderCard,
  keepsSelectedItem = false,
  emptyUntilTyped = false,
}: PickListPageProps<T>) {
  const texts = useTexts();
  const [searchText, setSearchText] = useState('');
  const [shown, setShown] = useState(PICK_LIST_PAGE_SIZE);
  const selectedItem = useRef<T | undefined>(undefined);
  const closed = useRef(false);
  const rows = useRef<HTMLDivElement>(null);

  const filter = useMemo(
    () => pickListFilter(fullList, nameOf, caseRule),
    [fullList, nameOf, caseRule],
  );
  const filteredList = useMemo(
    () => (emptyUntilTyped && searchText === '' ? [] : filter(searchText)),
    [filter, searchText, emptyUntilTyped],
  );

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    setShown(PICK_LIST_PAGE_SIZE);
    // A new text shows its first matches at the top.
    if (rows.current && rows.current.scrollTop > 0) rows.current.scrollTop = 0;
  };

  const onRowsScrolled = (event: UIEvent<HTMLDivElement>) => {
    if (shown >= filteredList.length) return;
    const box = event.currentTarget;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - NEAR_END_PX) {
      setShown((count) => count + PICK_LIST_PAGE_SIZE);
    }
  };

  // On a screen taller than the cards drawn there is nothing to scroll: draw more until it can
  // scroll or every match is drawn, so every match stays reachable.
  useEffect(() => {
    const box = rows.current;
    if (!box || box.clientHeight === 0 || shown >= filteredList.length) return;
    if (box.scrollHeight <= box.clientHeight) setShown((count) => count + PICK_LIST_PAGE_SIZE);
  }, [shown, filteredList]);

  const close = (result?: T) => {
    if (closed.current) return;
    closed.current = true;
    appNavigator.pop(result);
  };

  // Every back closes the page with nothing, as Cancel does, so the opener always gets its
  // answer.
  useBackHandler(() => {
    close();
    return true;
  });

  const pick = (item: T) => {
    if (keepsSelectedItem) selectedItem.current = item;
    close(keepsSelectedItem ? selectedItem.current : item);
  };

  const visible = filteredList.length > shown ? filteredList.slice(0, shown) : filteredList;

  return (
    <IonPage data-screen={screen}>
      <div className="zel-pick-list">
        <div className="zel-pick-list__band" />
        <label className="zel-pick-list__search">
          <input
            type="text"
            placeholder={hint}
            aria-label={hint.trim()}
            value={searchText}
            autoComplete="off"
            onChange={(e) => onSearchChanged(e.target.value)}
          />
          <IonIcon icon={search} aria-hidden="true" />
        </label>
        <div
          className="zel-pick-list__rows"
          ref={rows}
          onScroll={onRowsScrolled}
          data-testid="pick-list-rows"
          data-count={filteredList.length}
        >
          {visible.map((item, index) => (
            <Fragment key={index}>{renderCard(item, () => pick(item))}</Fragment>
          ))}
        </div>
        <button type="button" className="zel-pick-list__cancel" onClick={() => close()}>
          {texts.btn_cancel}
        </button>
      </div>
    </IonPage>
  );
}

/** A plain card of one or more lines; a tap anywhere on it runs `onTap`. */
export function PickCard({ lines, onTap }: { lines: string[]; onTap: () => void }) {
  return (
    <button type="button" className="zel-pick-list__card" onClick={onTap}>
      {lines.map((line, i) => (
        <span key={i} className="zel-pick-list__line">
          {line}
        </span>
      ))}
    </button>
  );
}
