import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { dropFocus } from './dropFocus';
import { useOpener } from './useOneAtATime';

/** The class names of the field's box, its search icon and its list of suggestions. */
export interface AutocompleteClasses {
  field: string;
  icon: string;
  list: string;
}

export interface AutocompleteProps<T> {
  /** The field's hint, which names it too. */
  hint: string;
  value: string;
  /** What fits the typed text; shown while the field is being typed in. */
  suggestions: readonly T[];
  nameOf: (item: T) => string | undefined;
  onTyped: (text: string) => void;
  onChosen: (item: T) => void;
  /** Opens a pick list or sends its request; a promise it answers holds the icon until it settles. */
  onSearchIcon: () => unknown;
  classes: AutocompleteClasses;
  /** The icon's name; "Search" and the hint unless given. */
  searchLabel?: string;
  /** Shows the suggestions again when the field takes the focus, not only on typing. */
  openOnFocus?: boolean;
  disabled?: boolean;
}

/** A text field with suggestions below it and a search icon at its end. */
export function Autocomplete<T>({
  hint,
  value,
  suggestions,
  nameOf,
  onTyped,
  onChosen,
  onSearchIcon,
  classes,
  searchLabel = `Search ${hint}`,
  openOnFocus = false,
  disabled = false,
}: AutocompleteProps<T>) {
  // Suggestions follow the typing and close on a pick or when the field loses the focus.
  const [open, setOpen] = useState(false);
  // The icon opens a pick list (or the alert that one is missing) once until it is gone.
  const opener = useOpener();
  const shown = open && !disabled ? suggestions : [];
  return (
    <div className={classes.field}>
      <input
        type="text"
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        value={value}
        disabled={disabled}
        onFocus={openOnFocus ? () => setOpen(true) : undefined}
        onBlur={() => setOpen(false)}
        onChange={(e) => {
          setOpen(true);
          onTyped(e.target.value);
        }}
      />
      <button
        type="button"
        className={classes.icon}
        aria-label={searchLabel}
        disabled={disabled}
        onClick={(e) => {
          dropFocus(e.target);
          opener(onSearchIcon);
        }}
      >
        <IonIcon icon={search} aria-hidden="true" />
      </button>
      {shown.length > 0 && (
        <ul className={classes.list} role="listbox" aria-label={`${hint} list`}>
          {shown.map((item, i) => (
            <li
              key={`${nameOf(item) ?? ''}-${i}`}
              role="option"
              aria-selected={false}
              // The field keeps its focus through the press, and the choice is made on the click:
              // made on the press, the list would go and the click land on what lies beneath.
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                setOpen(false);
                onChosen(item);
              }}
            >
              {nameOf(item) ?? ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
