import { debugText } from '../../debugText';
import { getMaskedCardNumber } from '../../masks';

/** The search type of a search by EMI card number. */
export const CARD_SEARCH = 'CARDNO';

/** Custom dimensions in id order (1 to 47); `null` marks dimension 5, named by `searchTypeKey`. */
const DIMENSIONS = [
  ['appVersionValue', 'Appversion'],
  ['imeiNumberValue', 'Imei no'],
  ['dealerNameValue', 'Dealer Name'],
  ['executiveNameValue', 'Executive Name'],
  ['searchTypeValue', null],
  ['userTypeValue', 'User Type'],
  ['firstNameValue', 'First Name'],
  ['middleNameValue', 'Middle Name'],
  ['lastNameValue', 'Last Name'],
  ['assetValue', 'Asset'],
  ['brandValue', 'Brand'],
  ['productValue', 'Product'],
  ['modelValue', 'Model'],
  ['manufacturerValue', 'Manufacturer'],
  ['sellingPriceValue', 'Selling Price'],
  ['schemeIdValue', 'SchemeID'],
  ['ewTenureValue', 'EWTenure'],
  ['premiumValue', 'Premium'],
  ['dealIdValue', 'DealID'],
  ['dealerIdValue', 'DEALER_ID'],
  ['executiveMobileNumber', 'Executive Mobile No'],
  ['availableCardLimitValue', 'AVAILABLE_CARD_LIMIT'],
  ['dealerCityValue', 'Dealer City'],
  ['transactionStatusValue', 'Transaction Status'],
  ['customerNameValue', 'Customer Name'],
  ['sendOtpStatusValue', 'SEND_OTP_STATUS'],
  ['creditCardMobile', 'cc_mob'],
  ['creditCardNumber', 'cc_digit'],
  ['currentPoint', 'Currentpoints'],
  ['pointValue', 'point_value'],
  ['serialNumber', 'Serial Number'],
  ['channel', 'Channel'],
  ['source', 'Source'],
  ['opportunityIdValue', 'Opportunity Id'],
  ['agreementNumber', 'Agreement Number'],
  ['prospectID', 'Prospect Id'],
  ['sdkSmsSend', 'Sdk SMS Send'],
  ['poiNumber', 'POI Number'],
  ['dob', 'DOB'],
  ['employmentAndResidenceType', 'Employment And Residence Type'],
  ['zipCode', 'Zip Code'],
  ['firstLastNameModified', 'First Last Name Modified'],
  ['gender', 'Gender'],
  ['area', 'Area'],
  ['ntbSubmitStatus', 'NTB_SUBMIT_STATUS'],
  ['ntbDBResponse', 'NTB DB Response'],
  ['isBestAddressBlank', 'Is Best Address Blank'],
] as const;

/** No screen fills these; their dimensions always carry "NA". */
const ALWAYS_NA: ReadonlySet<string> = new Set([
  'middleNameValue',
  'currentPoint',
  'pointValue',
  'opportunityIdValue',
]);

/** Current values of the analytics dimensions for the app run. */
/** The values that belong to the store user, the dealer and the handset, not to a customer. */
const KEPT_FOR_NEXT_CUSTOMER: ReadonlySet<string> = new Set([
  'appVersionValue',
  'imeiNumberValue',
  'dealerNameValue',
  'executiveNameValue',
  'dealerIdValue',
  'executiveMobileNumber',
  'dealerCityValue',
]);

type TextField = {
  [K in keyof ZelPiwikData]: ZelPiwikData[K] extends string ? K : never;
}[keyof ZelPiwikData];

export class ZelPiwikData {
  appVersionValue = 'NA';
  imeiNumberValue = 'NA';
  dealerNameValue = 'NA';
  executiveNameValue = 'NA';
  searchTypeValue = 'NA';
  userTypeValue = 'NA';
  firstNameValue = 'NA';
  middleNameValue = 'NA';
  lastNameValue = 'NA';
  assetValue = 'NA';
  brandValue = 'NA';
  productValue = 'NA';
  modelValue = 'NA';
  manufacturerValue = 'NA';
  sellingPriceValue = 'NA';
  schemeIdValue = 'NA';
  ewTenureValue = 'NA';
  premiumValue = 'NA';
  dealIdValue = 'NA';
  dealerIdValue = 'NA';
  executiveMobileNumber = 'NA';
  availableCardLimitValue = 'NA';
  dealerCityValue = 'NA';
  transactionStatusValue = 'NA';
  customerNameValue = 'NA';
  sendOtpStatusValue = 'NA';
  creditCardMobile = 'NA';
  creditCardNumber = 'NA';
  currentPoint = 'NA';
  pointValue = 'NA';
  serialNumber = 'NA';
  channel = 'NA';
  source = 'NA';
  opportunityIdValue = 'NA';
  agreementNumber = 'NA';
  /** The name under which dimension 5 is sent. */
  searchTypeKey = 'NA';
  prospectID = 'NA';
  sdkSmsSend = 'NO';
  poiNumber = 'NA';
  dob = 'NA';
  employmentAndResidenceType = 'NA';
  zipCode = 'NA';
  firstLastNameModified = 'NA';
  gender = 'NA';
  area = 'NA';
  ntbSubmitStatus = 'NA';
  ntbDBResponse = 'NA';
  isBestAddressBlank = 'NA';

  /**
   * A new customer's search begins: every value of the customer before (names, search, products,
   * scheme, deal, line and KYC answers) goes back to its start, so none reaches the next
   * customer's events. The app, device, dealer and executive values stay.
   */
  startNewCustomer(): void {
    const fresh = new ZelPiwikData();
    for (const field of CUSTOMER_FIELDS) this[field] = fresh[field];
  }

  /**
   * Dimension 5 from the last customer search: its kind names it and the searched value fills
   * it, a card number masked as the screens show it (the tracker never gets a whole card
   * number). `missing` stands in for an unset kind or value.
   */
  setSearchDimension(type: string | undefined, value: string | undefined, missing = 'NA'): void {
    this.searchTypeKey = type ?? missing;
    if (value === undefined) this.searchTypeValue = missing;
    else this.searchTypeValue = type === CARD_SEARCH ? getMaskedCardNumber(value) : value;
  }

  private dimensionName(name: string | null): string {
    return name ?? this.searchTypeKey;
  }

  /**
   * Dimension name to current value, in id order. When `searchTypeKey` equals another
   * dimension's name the two share one entry (first position, last value).
   */
  toJson(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [field, name] of DIMENSIONS) {
      map[this.dimensionName(name)] = ALWAYS_NA.has(field) ? 'NA' : this[field];
    }
    return map;
  }

  /** Dimension name to dimension id (1 to 47), same names and order as toJson. */
  toJsonWithIndex(): Record<string, number> {
    const map: Record<string, number> = {};
    DIMENSIONS.forEach(([, name], i) => {
      map[this.dimensionName(name)] = i + 1;
    });
    return map;
  }

  toString(): string {
    const fields: [string, unknown][] = DIMENSIONS.map(([field]) => [field, this[field]]);
    // searchTypeKey sits between agreementNumber and prospectID in the record.
    fields.splice(35, 0, ['searchTypeKey', this.searchTypeKey]);
    return debugText('ZelPiwikData', fields);
  }
}

const CUSTOMER_FIELDS = (Object.keys(new ZelPiwikData()) as TextField[]).filter(
  (field) => !KEPT_FOR_NEXT_CUSTOMER.has(field),
);
