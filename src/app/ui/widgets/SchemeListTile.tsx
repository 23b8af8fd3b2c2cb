import './picklist/pickList.css';

interface SchemeListTileProps {
  tenureAdvance: string;
  schemeType: string;
  schemeCategory: string;
  chargesLine: string;
  onTap: () => void;
}

/**
 * One scheme of a pick list: tenure and advance instalments in a yellow circle, then the
 * scheme type, its category and its charges line; a tap anywhere on it runs `onTap`.
 */
export function SchemeListTile({
  tenureAdvance,
  schemeType,
  schemeCategory,
  chargesLine,
  onTap,
}: SchemeListTileProps) {
  return (
    <button type="button" className="zel-pick-list__card zel-scheme-tile" onClick={onTap}>
      <span className="zel-scheme-tile__circle">{tenureAdvance}</span>
      <span className="zel-scheme-tile__lines">
        <span className="zel-scheme-tile__type">{schemeType}</span>
        <span className="zel-scheme-tile__category">{schemeCategory}</span>
        <span className="zel-scheme-tile__charges">{chargesLine}</span>
      </span>
    </button>
  );
}
