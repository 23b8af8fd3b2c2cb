/*
 * Holds the customer found by a search together with the asset, brand, model and scheme picked for
 * the sale, as one mutable record with no logic beyond its debug text. Fields start undefined and
 * are assigned from outside, and nothing here ties one field to another or resets it. A value left
 * by an earlier customer therefore stays until something overwrites it.
 */
import { debugText } from '../../../debugText';
import type { AssetModel } from '../assetmodel/AssetModel';
import type { BrandModel } from '../brandmodel/BrandModel';

/**
 * The searched existing customer and the sale's choices. One record lives for the app run; each
 * search overwrites the fields it fills and leaves the others as they were.
 */
export class CustomerDetails {
  customerId?: string;
  cardNumber?: string;
  encryptedCardNumber?: string;
  accountType?: string;
  nameOnCard?: string;
  mobile?: string;
  email?: string;
  /**
   * Limit and balance are held as text, as are the other limits below; convert them before
   * comparing or adding, since "9000" sorts after "10000" as text.
   */
  customerLimit?: string;
  customerBalance?: string;
  cardStatus?: string;
  blkreaon?: string;
  validFrom?: string;
  validThrough?: string;
  cardType?: string;
  cardCategory?: string;
  address?: string;
  city?: string;
  state?: string;
  landmark?: string;
  pincode?: string;
  ecsFlag?: string;
  ecsAvailableLimit?: string;
  ecsBankName?: string;
  promoeligible?: string;
  dealerType?: string;
  digLimColor?: string;
  nonDigLimColor?: string;
  isJVKLimitAvailable?: boolean;
  creditCardOfferType?: string;
  creditCardPanExist?: string;
  creditCardOfferQVLCCID?: string;
  creditCardOfferLimit?: string;
  creditCardOTBL?: string;
  creditCardRewardAmount?: string;
  dealerCityExists?: string;
  rsaFlag?: string;
  /**
   * A text, separate from the boolean isAddressChnaged below; setting one does not set the other.
   */
  addressChange?: string;
  isRSAChecked?: boolean;
  isAddressChnaged?: boolean;
  customerSearchType?: string;
  customerSearchValue?: string;
  /**
   * This and crdcatg carry the same names as fields of MultipleCardCustomerDetails. They are
   * stored apart from ecsFlag and cardCategory, and nothing here keeps the pairs equal.
   */
  resecsflg?: string;
  crdcatg?: string;
  firstName?: string;
  lastName?: string;
  cdPromo?: string;
  digitalPromo?: string;
  mshPromo?: string;
  lcfPromo?: string;
  lsfPromo?: string;
  /**
   * The four choices are independent fields: assigning another asset leaves the brand, model and
   * scheme of the previous one in place, so code that changes an early choice has to deal with the
   * later ones itself.
   */
  selectedAsset?: AssetModel;
  selectedBrand?: BrandModel;
  /**
   * Typed unknown, like the scheme below, so a reader must narrow or cast it before using its
   * members.
   */
  selectedModel?: unknown;
  selectedScheme?: unknown;

  /**
   * The labels repeat the field names as spelled, and the list is kept by hand: a field added
   * above is missing from the debug text until it is added here too.
   */
  toString(): string {
    return debugText('CustomerDetails', [
      ['customerId', this.customerId],
      ['cardNumber', this.cardNumber],
      ['encryptedCardNumber', this.encryptedCardNumber],
      ['accountType', this.accountType],
      ['nameOnCard', this.nameOnCard],
      ['mobile', this.mobile],
      ['email', this.email],
      ['customerLimit', this.customerLimit],
      ['customerBalance', this.customerBalance],
      ['cardStatus', this.cardStatus],
      ['blkreaon', this.blkreaon],
      ['validFrom', this.validFrom],
      ['validThrough', this.validThrough],
      ['cardType', this.cardType],
      ['cardCategory', this.cardCategory],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['landmark', this.landmark],
      ['pincode', this.pincode],
      ['ecsFlag', this.ecsFlag],
      ['ecsAvailableLimit', this.ecsAvailableLimit],
      ['ecsBankName', this.ecsBankName],
      ['promoeligible', this.promoeligible],
      ['dealerType', this.dealerType],
      ['digLimColor', this.digLimColor],
      ['nonDigLimColor', this.nonDigLimColor],
      ['isJVKLimitAvailable', this.isJVKLimitAvailable],
      ['creditCardOfferType', this.creditCardOfferType],
      ['creditCardPanExist', this.creditCardPanExist],
      ['creditCardOfferQVLCCID', this.creditCardOfferQVLCCID],
      ['creditCardOfferLimit', this.creditCardOfferLimit],
      ['creditCardOTBL', this.creditCardOTBL],
      ['creditCardRewardAmount', this.creditCardRewardAmount],
      ['dealerCityExists', this.dealerCityExists],
      ['rsaFlag', this.rsaFlag],
      ['addressChange', this.addressChange],
      ['isRSAChecked', this.isRSAChecked],
      ['isAddressChnaged', this.isAddressChnaged],
      ['customerSearchType', this.customerSearchType],
      ['customerSearchValue', this.customerSearchValue],
      ['resecsflg', this.resecsflg],
      ['crdcatg', this.crdcatg],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['cdPromo', this.cdPromo],
      ['digitalPromo', this.digitalPromo],
      ['mshPromo', this.mshPromo],
      ['lcfPromo', this.lcfPromo],
      ['lsfPromo', this.lsfPromo],
      ['selectedAsset', this.selectedAsset],
      ['selectedBrand', this.selectedBrand],
      ['selectedModel', this.selectedModel],
      ['selectedScheme', this.selectedScheme],
    ]);
  }
}
