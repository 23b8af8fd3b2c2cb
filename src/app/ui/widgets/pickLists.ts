// Opening the pick-list pages: each answers the tapped record, or undefined on Cancel.
import { createElement } from 'react';
import type { AssetModel } from '../../models/ntb/assetmodel/AssetModel';
import type { BrandModel } from '../../models/ntb/brandmodel/BrandModel';
import type { ProductModel } from '../../models/ntb/productmodel/ProductModel';
import type { SchemeModel } from '../../models/ntb/schememodel/SchemeModel';
import { pushPageForResult } from '../../navigation';
import {
  BrandListView,
  ModelListView,
  OverlayAssetListView,
  OverlayBrandListView,
  OverlayModelListView,
  OverlaySchemeListView,
  ProductCategoryListView,
} from './pickListViews';

/**
 * The element is created inside the callback given to `pushPageForResult`, so the view is made
 * when that callback runs, not when the opener is called. The type argument states what the
 * promise answers; it must stay in step with the record the view hands back, since `createElement`
 * does not carry that type along.
 */
export const pickLists = {
  asset: (assetList: readonly AssetModel[]) =>
    pushPageForResult<AssetModel>(() => createElement(OverlayAssetListView, { assetList })),
  brand: (brandList: readonly BrandModel[]) =>
    pushPageForResult<BrandModel>(() => createElement(OverlayBrandListView, { brandList })),
  model: (modelList: readonly ProductModel[]) =>
    pushPageForResult<ProductModel>(() => createElement(OverlayModelListView, { modelList })),
  scheme: (schemeList: readonly SchemeModel[]) =>
    pushPageForResult<SchemeModel>(() => createElement(OverlaySchemeListView, { schemeList })),
  // Takes the same records as `asset` but opens a different page: no card is drawn until something
  // is typed, and its cards carry the name without the id.
  productCategory: (assetList: readonly AssetModel[]) =>
    pushPageForResult<AssetModel>(() => createElement(ProductCategoryListView, { assetList })),
  salesOrderBrand: (brandList: readonly BrandModel[]) =>
    pushPageForResult<BrandModel>(() => createElement(BrandListView, { brandList })),
  salesOrderModel: (modelList: readonly ProductModel[]) =>
    pushPageForResult<ProductModel>(() => createElement(ModelListView, { modelList })),
};
