// The pick-list pages of the sale and of the sales-order form. Each takes the list to pick
// from; the opener pushes it with `pushPageForResult` (or the route table builds it from its
// route argument) and receives the tapped record, or undefined on Cancel.
import { useTexts } from '../../../generated/l10n';
import type { AssetModel } from '../../models/ntb/assetmodel/AssetModel';
import type { BrandModel } from '../../models/ntb/brandmodel/BrandModel';
import type { ProductModel } from '../../models/ntb/productmodel/ProductModel';
import type { SchemeModel } from '../../models/ntb/schememodel/SchemeModel';
import type { ScreenProps } from '../../navigation';
import { intText, realText } from '../../utils/amountText';
import { ModelListTile } from './ModelListTile';
import { PickCard, PickListPage } from './picklist/PickListPage';
import { SchemeListTile } from './SchemeListTile';

const NO_RECORDS: never[] = [];
const text = (value: string | undefined) => value ?? '';

const assetName = (a: AssetModel) => a.assetName;
const brandName = (b: BrandModel) => b.brandName;
const modelName = (m: ProductModel) => m.modelName;
const schemeType = (s: SchemeModel) => s.schemeType;

/** The circle text of a scheme card: the tenor without its fraction, "/", the advance instalments. */
function tenureAdvanceOf(scheme: SchemeModel): string {
  return `${Math.trunc(scheme.tenor ?? 0)}/${intText(scheme.advEmi ?? 0)}`;
}

/** The charges line of a scheme card. */
function chargesLineOf(scheme: SchemeModel): string {
  return `${text(scheme.productCode)}/${text(scheme.charges)}/PF:${realText(scheme.processingFee)}/EMIAMT:${realText(scheme.emiAmount)}`;
}

function listOf<T>(list: readonly T[] | undefined): readonly T[] {
  return Array.isArray(list) ? list : NO_RECORDS;
}

interface AssetListProps {
  assetList?: readonly AssetModel[];
}
interface BrandListProps {
  brandList?: readonly BrandModel[];
}
interface ModelListProps {
  modelList?: readonly ProductModel[];
}
interface SchemeListProps {
  schemeList?: readonly SchemeModel[];
}

/** Asset categories of the sale; also the page of "/search_asset_list" (list as the argument). */
export function OverlayAssetListView({
  assetList,
  argument,
}: AssetListProps & ScreenProps<readonly AssetModel[]>) {
  const texts = useTexts();
  return (
    <PickListPage
      screen="OverlayAssetListView"
      fullList={listOf(assetList ?? argument)}
      hint={texts.ss_msg_search_asset}
      nameOf={assetName}
      caseRule="upperTyped"
      keepsSelectedItem
      renderCard={(a, onTap) => (
        <PickCard
          lines={[`Asset Name : ${text(a.assetName)}`, `Asset Id : ${text(a.assetId)}`]}
          onTap={onTap}
        />
      )}
    />
  );
}

/** Brands of the sale; also the page of "/search_brand_list" (list as the argument). */
export function OverlayBrandListView({
  brandList,
  argument,
}: BrandListProps & ScreenProps<readonly BrandModel[]>) {
  const texts = useTexts();
  return (
    <PickListPage
      screen="OverlayBrandListView"
      fullList={listOf(brandList ?? argument)}
      hint={texts.ss_msg_search_brand}
      nameOf={brandName}
      caseRule="lower"
      keepsSelectedItem
      renderCard={(b, onTap) => (
        <PickCard
          lines={[`Brand Name : ${text(b.brandName)}`, `Brand Id : ${text(b.brandId)}`]}
          onTap={onTap}
        />
      )}
    />
  );
}

/** Models of the sale. */
export function OverlayModelListView({ modelList }: ModelListProps) {
  const texts = useTexts();
  return (
    <PickListPage
      screen="OverlayModelListView"
      fullList={listOf(modelList)}
      hint={texts.ss_msg_serch_model}
      nameOf={modelName}
      caseRule="lower"
      renderCard={(m, onTap) => (
        <ModelListTile
          modelId={text(m.modelId)}
          modelName={text(m.modelName)}
          sellingPrice={realText(m.sellingPrice)}
          onTap={onTap}
        />
      )}
    />
  );
}

/** Financing schemes of the sale. */
export function OverlaySchemeListView({ schemeList }: SchemeListProps) {
  const texts = useTexts();
  return (
    <PickListPage
      screen="OverlaySchemeListView"
      fullList={listOf(schemeList)}
      hint={texts.ss_msg_serch_schem}
      nameOf={schemeType}
      caseRule="lower"
      renderCard={(s, onTap) => (
        <SchemeListTile
          tenureAdvance={tenureAdvanceOf(s)}
          schemeType={text(s.schemeType)}
          schemeCategory={text(s.schemeCategory)}
          chargesLine={chargesLineOf(s)}
          onTap={onTap}
        />
      )}
    />
  );
}

/** Product categories of the sales-order form. */
export function ProductCategoryListView({ assetList }: AssetListProps) {
  const texts = useTexts();
  return (
    <PickListPage
      screen="ProductCategoryListView"
      fullList={listOf(assetList)}
      hint={texts.ss_msg_search_asset}
      nameOf={assetName}
      caseRule="upperTyped"
      keepsSelectedItem
      emptyUntilTyped
      renderCard={(a, onTap) => <PickCard lines={[text(a.assetName)]} onTap={onTap} />}
    />
  );
}

/** Brands of the sales-order form. */
export function BrandListView({ brandList }: BrandListProps) {
  const texts = useTexts();
  return (
    <PickListPage
      screen="BrandListView"
      fullList={listOf(brandList)}
      hint={texts.ss_msg_search_brand}
      nameOf={brandName}
      caseRule="lower"
      keepsSelectedItem
      emptyUntilTyped
      renderCard={(b, onTap) => <PickCard lines={[text(b.brandName)]} onTap={onTap} />}
    />
  );
}

/** Models of the sales-order form. */
export function ModelListView({ modelList }: ModelListProps) {
  const texts = useTexts();
  return (
    <PickListPage
      screen="ModelListView"
      fullList={listOf(modelList)}
      hint={texts.ss_msg_serch_model}
      nameOf={modelName}
      caseRule="upperTyped"
      keepsSelectedItem
      emptyUntilTyped
      renderCard={(m, onTap) => <PickCard lines={[text(m.modelName)]} onTap={onTap} />}
    />
  );
}
