// The validation details of a deal, read from both asset-validation lookups.
import { readText, type JsonMap } from '../../../json';

/**
 * This one list drives the reader, the writer and the key type, and its order is the order of the
 * written keys. A name added here also needs a field in the class, or the indexed accesses by key
 * stop compiling.
 */
const validationDetailsKeys = [
  'FinnOne_Dealer_Code__c',
  'Id',
  'Net_Loan_Amount',
  'Exact_Model_Code_IMEI',
  'Asset_Validation_Required',
  'OEM_Finnone_Code',
  'Group_Billing_Code__c',
  'Opp_Name',
  'OEM_Dealer_Billing_Code__c',
  'Asset_Validation_Status',
  'Sfdc_Scheme_Code__c',
  'Product_Category',
  'Model_Name_IMEI',
  'ECS_Balance_Limit',
  'CD_App_LTV',
  'Digital_LTV',
  'LSF_LTV',
  'CD_LTV',
  'Line_Deductible_Product',
  'LTV',
  'Doc_Collection_Flag',
] as const;

/**
 * The union of the literal names, which needs the "as const" above; without it the type would
 * widen to string.
 */
type ValidationDetailsKey = (typeof validationDetailsKeys)[number];

export class GetValidationDetailsResponseDto implements Partial<
  Record<ValidationDetailsKey, string>
> {
  FinnOne_Dealer_Code__c?: string;
  Id?: string;
  Net_Loan_Amount?: string;
  Exact_Model_Code_IMEI?: string;
  Asset_Validation_Required?: string;
  OEM_Finnone_Code?: string;
  Group_Billing_Code__c?: string;
  Opp_Name?: string;
  OEM_Dealer_Billing_Code__c?: string;
  Asset_Validation_Status?: string;
  Sfdc_Scheme_Code__c?: string;
  Product_Category?: string;
  Model_Name_IMEI?: string;
  ECS_Balance_Limit?: string;
  CD_App_LTV?: string;
  Digital_LTV?: string;
  LSF_LTV?: string;
  CD_LTV?: string;
  Line_Deductible_Product?: string;
  LTV?: string;
  Doc_Collection_Flag?: string;

  /** Every member is a text; a missing one or a JSON null leaves its field unset. */
  static fromJsonMap(map: JsonMap): GetValidationDetailsResponseDto {
    const record = new GetValidationDetailsResponseDto();
    // Walks the known names and not the map, so a member outside the list is ignored and does not
    // reappear in toJson.
    for (const key of validationDetailsKeys) record[key] = readText(map, key);
    return record;
  }

  toJson(): Record<string, unknown> {
    // Unset fields become null, so all the listed keys are written even for an empty record.
    return Object.fromEntries(validationDetailsKeys.map((key) => [key, this[key] ?? null]));
  }
}
