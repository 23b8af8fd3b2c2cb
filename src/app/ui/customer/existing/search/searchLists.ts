// The dealer row and the asset and brand fields of the customer search: their lists, typing,
// suggestions, pick pages and resets. An OPPO handset's search is locked to OPPO phones.
import { AssetModel } from '../../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../../models/ntb/brandmodel/BrandModel';
import { ISDDealerDetailsRequestDto } from '../../../../models/request/ISDDealerDetailsRequestDto';
import { isdDealerDetailsResponseParserFromJson } from '../../../../models/response/isd_dealer_details/ISDDealerDetailsResponseParser';
import { saleState } from '../../../../saleState';
import { handleFailure } from '../../../shared/handleFailure';
import { requestAssetList, requestBrandList } from '../../selection/assetBrandLists';
import { suggestionsFor } from '../../selection/suggestions';
import { ResetValueFor } from '../ResetValueFor';
import { isOppo, supplierIdText, type SearchContext } from './searchContext';

/**
 * Both names are compared exactly, capitals and brackets included. When no row of a reply matches,
 * the field's text stays empty.
 */
const OPPO_ASSET = 'PHONE(WEB-MOBILE)';
const OPPO_BRAND = 'OPPO MOBILE';

/**
 * Each function here works on the one search state and on the lists in saleState. A search icon
 * raises a request flag; if the list is already there, its pick page opens at once, otherwise the
 * list is fetched and the flag tells the fetch to open the page. A picked asset leads on to its
 * brand list, because brands are requested by asset id.
 */
export function createSearchLists({
  state,
  repository,
  navigator,
  texts,
  alert,
  changed,
  setLoading,
}: SearchContext) {
  /** Failures of the three lists; the overlay stays beneath the sign-out dialog. */
  function listFailed(error: unknown): void {
    handleFailure(error, () => alert(texts().msg_data_not_available), {
      hideLoader: () => setLoading(false),
      keepLoaderUnderSignOut: true,
    });
  }

  async function getIsdDealerDetails(): Promise<void> {
    setLoading(true);
    try {
      const request = new ISDDealerDetailsRequestDto();
      request.SupplierId = supplierIdText();
      const reply = await repository.getISDDealerDetails(request);
      const rows = isdDealerDetailsResponseParserFromJson(reply.ISD_DealerdetailsResult ?? '');
      const first = rows[0];
      // Without a first row there is no dealer to take over: the user is told, and the dealer
      // model and its loaded flag stay as they were.
      if (first === undefined) {
        alert(texts().msg_data_not_available);
        setLoading(false);
        return;
      }
      // The values are written into the existing model instead of a new one, so whatever already
      // holds that object sees them.
      const dealer = state.isdDealerModel;
      dealer.dealerSfid = first.DealerSFID;
      dealer.dealerName = first.DealerName;
      dealer.financingType = first.Financing_Type__c;
      dealer.accountStatus = first.Account_Status__c;
      dealer.dealerCity = first.DealerCity;
      dealer.dealerState = first.DealerState;
      // A flag missing from the reply counts as 0.
      dealer.isdAppSearchOtp = first.ISD_APP_Search_OTP__c ?? 0;
      dealer.isActive = first.Is_Active__c ?? 0;
      dealer.activeOnKwy = first.Active_on_KWY__c ?? 0;
      // Set after the last field is copied, so the flag does not stand for a half-filled dealer.
      state.isdDealerLoaded = true;
      setLoading(false);
    } catch (error) {
      listFailed(error);
    }
  }

  async function getAssetList(): Promise<void> {
    // splice(0) empties the arrays in place; saleState keeps the same array objects, which are
    // later handed to the pick pages.
    saleState.assetList.splice(0);
    saleState.brandList.splice(0);
    state.selectedBrand = undefined;
    state.assetText = '';
    state.brandText = '';
    setLoading(true);
    try {
      const assets = await requestAssetList(repository);
      if (assets === undefined) {
        alert(texts().msg_data_not_available);
        setLoading(false);
        return;
      }
      for (const asset of assets) {
        if (isOppo()) {
          state.isAssetBrandLocked = true;
          if (asset.assetName === OPPO_ASSET) {
            state.assetText = asset.assetName;
            // Must come before getBrandList, which reads the asset id from the state as soon as it
            // is called. That call is not awaited, so the remaining assets are still added to the
            // list.
            state.selectedAsset = asset;
            void getBrandList();
          }
        }
        saleState.assetList.push(asset);
      }
      setLoading(false);
      if (state.isAssetSearchRequested) {
        // Both flags are used up before the page opens. Clearing the brand flag too keeps a brand
        // reply from opening its own page over the asset page.
        state.isAssetSearchRequested = false;
        state.isBrandSearchRequested = false;
        void selectAssetFromOverlayView();
      }
    } catch (error) {
      listFailed(error);
    }
  }

  async function getBrandList(): Promise<void> {
    // The brands of the previous asset go before the request, so they are not offered while the
    // new list is on its way.
    saleState.brandList.splice(0);
    state.brandText = '';
    setLoading(true);
    try {
      const brands = await requestBrandList(repository, state.selectedAsset?.assetId);
      setLoading(false);
      if (brands === undefined) {
        alert(texts().msg_data_not_available);
        return;
      }
      for (const brand of brands) {
        if (isOppo()) {
          state.isAssetBrandLocked = true;
          // The brand is preselected, yet the other brands still go into the list.
          if (brand.brandName === OPPO_BRAND) {
            state.brandText = brand.brandName;
            state.selectedBrand = brand;
          }
        }
        saleState.brandList.push(brand);
      }
      changed();
      if (state.isBrandSearchRequested) {
        state.isBrandSearchRequested = false;
        void selectBrandFromOverlayView();
      }
    } catch (error) {
      listFailed(error);
    }
  }

  // Typing changes the text and leaves selectedAsset alone; the asset object changes through a
  // pick, the OPPO preselection or a reset.
  function onAssetTextChanged(text: string): void {
    state.assetText = text;
    changed();
  }

  function onBrandTextChanged(text: string): void {
    state.brandText = text;
    changed();
  }

  // The asset is stored before the brand request, which takes its id from the state. The redraw
  // comes first and does not wait for the brands.
  function chooseAsset(asset: AssetModel): void {
    state.selectedAsset = asset;
    state.assetText = asset.assetName ?? '';
    changed();
    void getBrandList();
  }

  function chooseBrand(brand: BrandModel): void {
    state.selectedBrand = brand;
    state.brandText = brand.brandName ?? '';
    changed();
  }

  const assetSuggestions = () =>
    suggestionsFor(saleState.assetList, state.assetText, (a) => a.assetName);
  const brandSuggestions = () =>
    suggestionsFor(saleState.brandList, state.brandText, (b) => b.brandName);

  function validateAndFetchAsset(): void {
    if (saleState.assetList.length > 0) void selectAssetFromOverlayView();
    else void getAssetList();
  }

  function validateAndFetchBrand(): void {
    // Both checks are needed: emptying the field by hand leaves selectedAsset set, and an empty
    // field must count as no asset.
    if (state.selectedAsset !== undefined && state.assetText !== '') {
      if (saleState.brandList.length > 0) void selectBrandFromOverlayView();
      else void getBrandList();
    } else {
      alert(texts().ci_msg_asset_select_first);
    }
  }

  function onAssetSearchIcon(): void {
    state.isAssetSearchRequested = true;
    // Only the brand is dropped. If the user comes back without a pick, the asset chosen before is
    // still there.
    clearValues(ResetValueFor.Brand);
    changed();
    validateAndFetchAsset();
  }

  function onBrandSearchIcon(): void {
    state.isBrandSearchRequested = true;
    clearValues(ResetValueFor.Brand);
    changed();
    validateAndFetchBrand();
  }

  async function selectAssetFromOverlayView(): Promise<void> {
    const picked = await navigator.pushNamedForResult('/search_asset_list', saleState.assetList);
    // A return without a pick gives no AssetModel, and the search then stays as it is.
    if (picked instanceof AssetModel) chooseAsset(picked);
  }

  async function selectBrandFromOverlayView(): Promise<void> {
    const picked = await navigator.pushNamedForResult('/search_brand_list', saleState.brandList);
    if (picked instanceof BrandModel) chooseBrand(picked);
  }

  function clearValues(what: ResetValueFor): void {
    // On an OPPO handset the preselected asset and brand survive each reset, including the one in
    // clearSearch, which there empties just the search value.
    if (isOppo()) return;
    if (what === ResetValueFor.Asset) {
      state.assetText = '';
      state.selectedAsset = undefined;
      // A brand belongs to its asset, so clearing the asset takes the brand with it; clearing the
      // brand leaves the asset. The loaded lists are not touched.
      clearValues(ResetValueFor.Brand);
    } else if (what === ResetValueFor.Brand) {
      state.brandText = '';
      state.selectedBrand = undefined;
    }
  }

  /** Clears the search before the next screen opens. */
  function clearSearch(): void {
    clearValues(ResetValueFor.Asset);
    state.searchValue = '';
    state.isSearchValueValid = false;
  }

  return {
    getIsdDealerDetails,
    getAssetList,
    getBrandList,
    onAssetTextChanged,
    onBrandTextChanged,
    chooseAsset,
    chooseBrand,
    assetSuggestions,
    brandSuggestions,
    onAssetSearchIcon,
    onBrandSearchIcon,
    clearValues,
    clearSearch,
  };
}
