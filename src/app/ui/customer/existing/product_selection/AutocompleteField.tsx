import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { useOpener } from '../../../widgets/useOneAtATime';
import { suggestionsFor } from '../../selection/suggestions';

export interface AutocompleteFieldProps<T> {
  hint: string;
  value: string;
  items: readonly T[];
  nameOf: (item: T) => string | undefined;
  onTyped: (text: string) => void;
  onSubmitted: (item: T) => void;
  /** Opens a pick list or sends its request; a promise it answers holds the icon until it settles. */
  onSearchIcon: () => unknown;
  disabled?: boolean;
}

/** A text field with up to five name-prefix suggestions and a search icon at its end. */
export function AutocompleteField<T>({
  hint,
  value,
  items,
  nameOf,
  onTyped,
  onSubmitted,
  onSearchIcon,
  disabled = false,
}: AutocompleteFieldProps<T>) {
  // Suggestions follow the typing and close on a pick or when the field loses the focus.
  const [open, setOpen] = useState(false);
  const suggestions = open && !disabled ? suggestionsFor(items, value, nameOf) : [];
  // The icon opens a pick list (or the alert that one is missing) once until it is gone.
  const opener = useOpener();
  return (
    <div className="zel-pss__field zel-pss__autocomplete">
      <input
        type="text"
        placeholder={hint}
        aria-label={hint}
        value={value}
        disabled={disabled}
        autoComplete="off"
        onBlur={() => setOpen(false)}
        onChange={(e) => {
          setOpen(true);
          onTyped(e.target.value);
        }}
      />
      <button
        type="button"
        className="zel-pss__icon"
        aria-label={`Search ${hint}`}
        disabled={disabled}
        onClick={(e) => {
          (e.currentTarget.previousElementSibling as HTMLElement | null)?.blur();
          opener(onSearchIcon);
        }}
      >
        <IonIcon icon={search} aria-hidden="true" />
      </button>
      {suggestions.length > 0 && (
        <ul className="zel-pss__suggestions" role="listbox">
          {suggestions.map((item, i) => (
            <li
              key={i}
              role="option"
              aria-selected={false}
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                setOpen(false);
                onSubmitted(item);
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
