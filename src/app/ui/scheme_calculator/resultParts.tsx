import { useState, type ReactNode } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import { calculatorColours } from './calculatorColours';

/** The frame both result screens share: version, scheme name, table, notice and OK. */
export function ResultBody({ schemeName, children }: { schemeName: string; children: ReactNode }) {
  const texts = useTexts();
  return (
    <div className="zel-calc">
      <div className="zel-calc__version" style={{ color: calculatorColours.version }}>
        {MyApp.zelData.appVersion}
      </div>
      <p className="zel-calc__title">{schemeName}</p>
      {children}
      <p className="zel-calc__notice">{texts.scheme_calulation_message}</p>
      <button
        type="button"
        className="zel-calc__button"
        style={{ background: calculatorColours.button }}
        onClick={() => appNavigator.pop(true)}
      >
        OK
      </button>
    </div>
  );
}

/** A result screen's values, computed once when its page is made. */
export function useResult<T>(compute: () => T): T {
  const [computed] = useState<T>(compute);
  return computed;
}
