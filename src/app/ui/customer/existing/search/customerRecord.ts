// The customer record of the sale: how a card row becomes CustomerDetails, and the amount,
// card and mobile texts the sale's screens show.
import { JsonReadError } from '../../../../json';
import type { AssetModel } from '../../../../models/ntb/assetmodel/AssetModel';
import type { BrandModel } from '../../../../models/ntb/brandmodel/BrandModel';
import type { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { MultipleCardCustomerDetails } from '../../../../models/ntb/customermodel/MultipleCardCustomerdetails';
import type { CustomerDetailsResponseParser } from '../../../../models/response/customer_details/CustomerDetailsResponseParser';

const NOT_AVAILABLE = 'Not Available';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; anything else fails as a reading error. */
function parseDecimal(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) throw new JsonReadError(`"${text ?? ''}" is not an amount`);
  return Number(trimmed);
}

const grouped = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** "Rs. " and the amount with commas between groups of three and two decimals. */
export function formatCurrency(amount: number): string {
  const text = grouped.format(Math.abs(amount));
  return amount < 0 ? `-Rs. ${text}` : `Rs. ${text}`;
}

/** The currency form of a decimal text; "Not Available" for a text that is not one. */
export function currencyOrNotAvailable(text: string | undefined): string {
  try {
    return formatCurrency(parseDecimal(text));
  } catch {
    return NOT_AVAILABLE;
  }
}

export { getMaskedCardNumber, getMaskedMobileNumber } from '../../../../masks';

/** A card row of the search reply as the card picker keeps it. */
export function cardFromRow(row: CustomerDetailsResponseParser): MultipleCardCustomerDetails {
  const card = new MultipleCardCustomerDetails();
  card.custid = row.CUSTID;
  card.cn = row.CN;
  card.ecn = row.ECN;
  card.accountType = row.ACCOUNT_TYPE;
  card.nameoncn = row.NAMEONCN;
  card.mob = row.MOB;
  card.resiemail = row.RESIEMAIL;
  card.custlmt = row.CUSTLMT;
  card.custbal = row.CUSTBAL;
  card.crdstatus = row.CRDSTATUS;
  card.blkreaon = row.BLKREAON;
  card.vldfrom = row.VLDFROM;
  card.vldthru = row.VLDTHRU;
  card.crdtype = row.CRDTYPE;
  card.crdcatg = row.CRDCATG;
  card.resiadd1 = row.RESIADD1;
  card.resiadd2 = row.RESIADD2;
  card.resiadd3 = row.RESIADD3;
  card.resiarea = row.RESIAREA;
  card.resicity = row.RESICITY;
  card.resistat = row.RESISTAT;
  card.resiland = row.RESILAND;
  card.resipin = row.RESIPIN;
  card.resecsflg = row.RESECSFLG;
  card.ecsavllmt = row.ECSAVLLMT;
  card.ecsbnkname = row.ECSBNKNAME;
  card.promoeligible = row.PROMOELIGIBLE;
  card.dealerType = row.DEALER_TYPE;
  card.digLimColor = row.DIG_LIM_COLOR;
  card.nonDigLimColor = row.NON_DIG_LIM_COLOR;
  card.cliCredcrdOfrType = row.CLI_CREDCRD_OFR_TYPE;
  card.cliCredcrdPancopyExist = row.CLI_CREDCRD_PANCOPY_EXIST;
  card.cliCredcrdOfrQvlccid = row.CLI_CREDCRD_OFR_QVLCCID;
  card.cliCredcrdOfrLim = row.CLI_CREDCRD_OFR_LIM;
  card.cliCredcrdOtbl = row.CLI_CREDCRD_OTBL;
  card.cliCredcrdRewardsAmt = row.CLI_CREDCRD_REWARDS_AMT;
  card.dealerCityExists = row.DealerCityExists;
  card.cdPromo = row.CD_PROMO;
  card.digitalPromo = row.DIGITAL_PROMO;
  card.mshPromo = row.MSH_PROMO;
  card.lcfPromo = row.LCF_PROMO;
  card.lsfPromo = row.LSF_PROMO;
  return card;
}

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

function offerType(v: string | undefined): string {
  if (!present(v)) return 'NA';
  switch (v) {
    case 'P':
      return 'PRE-APPROVED';
    case 'Y':
      return 'KAVIRCARDED';
    case 'Q':
      return 'PRE-QUALIFIED';
    default:
      return v;
  }
}

function offerAmount(v: string | undefined): string {
  return present(v) ? formatCurrency(parseDecimal(v)) : NOT_AVAILABLE;
}

const promo = (v: string | undefined) => (present(v) ? v : '0%');

function addressPart(v: string | undefined, key: string): string {
  if (v === undefined) throw new JsonReadError(`"${key}" is missing`);
  return v;
}

/** The choice of the search that goes into the record with the card. */
export interface SearchChoice {
  selectedAsset?: AssetModel;
  selectedBrand?: BrandModel;
  /** The number as typed. */
  customerSearchValue: string;
}

/**
 * Writes a card into the customer record. Every value is worked out first, so a card that
 * cannot be read (a missing address part, an amount that is not a number) changes nothing.
 */
export function writeCustomerRecord(
  record: CustomerDetails,
  card: MultipleCardCustomerDetails,
  choice: SearchChoice,
): void {
  const address =
    `${addressPart(card.resiadd1, 'RESIADD1')} ${addressPart(card.resiadd2, 'RESIADD2')} ` +
    `${addressPart(card.resiadd3, 'RESIADD3')} ${addressPart(card.resiarea, 'RESIAREA')},` +
    addressPart(card.resicity, 'RESICITY');
  const values: Partial<CustomerDetails> = {
    customerId: card.custid,
    cardNumber: card.cn,
    encryptedCardNumber: card.ecn,
    accountType: card.accountType,
    nameOnCard: card.nameoncn,
    mobile: card.mob,
    email: card.resiemail,
    customerLimit: card.custlmt,
    customerBalance: card.custbal,
    cardStatus: card.crdstatus,
    cardType: card.crdtype,
    cardCategory: card.crdcatg,
    address,
    city: card.resicity,
    state: card.resistat,
    landmark: card.resiland,
    pincode: card.resipin,
    ecsFlag: card.resecsflg,
    ecsAvailableLimit: card.ecsavllmt,
    promoeligible: card.promoeligible,
    dealerType: card.dealerType,
    dealerCityExists: card.dealerCityExists,
    blkreaon: card.blkreaon,
    resecsflg: card.resecsflg === 'y' || card.resecsflg === 'YES' ? 'Available' : NOT_AVAILABLE,
    digLimColor: card.digLimColor,
    nonDigLimColor: card.nonDigLimColor,
    creditCardOfferType: offerType(card.cliCredcrdOfrType),
    creditCardOTBL: offerAmount(card.cliCredcrdOtbl),
    creditCardOfferLimit: offerAmount(card.cliCredcrdOfrLim),
    creditCardRewardAmount: offerAmount(card.cliCredcrdRewardsAmt),
    cdPromo: promo(card.cdPromo),
    digitalPromo: promo(card.digitalPromo),
    mshPromo: promo(card.mshPromo),
    lcfPromo: promo(card.lcfPromo),
    lsfPromo: promo(card.lsfPromo),
    crdcatg: card.crdcatg,
    selectedAsset: choice.selectedAsset,
    selectedBrand: choice.selectedBrand,
    customerSearchValue: choice.customerSearchValue,
  };
  Object.assign(record, values);
}
