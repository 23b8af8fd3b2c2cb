// The decisions of the asset-validation tool on what the gateway answered: the lookup reply of
// a deal and the serial validation result. Pure functions; the screens show the outcome.
import { AppLocalizations } from '../../../generated/l10n';
import { asJsonMap, JsonReadError } from '../../json';
import type { NTBCustomerDetails } from '../../models/ntb/ntbcustomemodel/NTBCustomerDetails';
import type { NtbSFDCModel } from '../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { GetValidationDetailsResponseDto } from '../../models/response/assetvalidate/GetValidationDetailsResponseDto';
import { validateAssetMasterTagErrorParserFromJson } from '../../models/response/assetvalidate/ValidateAssetMasterTagErrorParser';
import { validateAssetNdParserFromJson } from '../../models/response/assetvalidate/ValidateAssetNDParser';
import { validateAssetParserFromJson } from '../../models/response/assetvalidate/ValidateAssetParser';
import { filterIdentifier } from '../shared/fieldTools';

/** Searched, not anchored, in the upper-cased deal id. */
export const dealIdPattern = /[CS][0-9]{12}/;
export const DEAL_ID_LENGTH = 14;
export const DEAL_ID_MAX = 20;
export const MOBILE_NUMBER_MAX = 10;

/** The deal-id field's input filter: letters, digits and blanks, at most 20. */
export function filterDealId(text: string): string {
  return filterIdentifier(text).slice(0, DEAL_ID_MAX);
}

/** A deal id of 14 characters that holds a "C" or "S" followed by twelve digits (either case). */
export function isValidDealId(text: string): boolean {
  return text !== '' && dealIdPattern.test(text.toUpperCase()) && text.length === DEAL_ID_LENGTH;
}

/** What the lookup screen does with a reply. */
export type LookupOutcome =
  /** Alert whose OK replaces the stack with the sale's home. */
  | { kind: 'closing'; message: string }
  /** Alert offering to send the same lookup again. */
  | { kind: 'retry'; message: string }
  /** Plain alert; the user stays. */
  | { kind: 'alert'; message: string }
  /** The deal may be validated: copy its details and open the validation screen. */
  | { kind: 'open'; details: GetValidationDetailsResponseDto };

export const NOT_FOR_NON_DIGITAL =
  'Asset validation is only applicable for Digital products via Application';

/** The text of a member the rules compare in one case; a missing one fails the lookup. */
function present(value: string | undefined, name: string): string {
  if (value === undefined) throw new JsonReadError(`"${name}" is missing`);
  return value;
}

const lower = (value: string | undefined, name: string) => present(value, name).toLowerCase();
const upper = (value: string | undefined, name: string) => present(value, name).toUpperCase();

/** The lookup body: a JSON text whose value is the JSON text of the details object. */
export function readLookupBody(body: string): GetValidationDetailsResponseDto {
  let inner: unknown;
  try {
    inner = JSON.parse(body);
  } catch {
    throw new JsonReadError('lookup reply is not JSON');
  }
  if (typeof inner !== 'string') throw new JsonReadError('lookup reply is not a JSON text');
  let value: unknown;
  try {
    value = JSON.parse(inner);
  } catch {
    throw new JsonReadError('lookup details are not JSON');
  }
  return GetValidationDetailsResponseDto.fromJsonMap(asJsonMap(value, 'lookup details'));
}

/**
 * Decides on a lookup reply. `model` is the new customer's line state, given only on the
 * new-customer road (it adds the line checks). Throws a JsonReadError for a reply it cannot read.
 */
export function decideLookupReply(body: string, model?: NtbSFDCModel): LookupOutcome {
  const texts = AppLocalizations.of();
  const lowerBody = body.toLowerCase();
  if (lowerBody.includes('no such opportunity') || body === '') {
    return { kind: 'closing', message: texts.nav_msg_asset_validation_not_required };
  }
  if (lowerBody.includes('failure')) {
    return { kind: 'closing', message: texts.av_msg_no_oppid_found };
  }
  const details = readLookupBody(body);
  if (details.Opp_Name === undefined || details.Opp_Name === '') {
    return { kind: 'retry', message: texts.nav_msg_no_opportunity_found };
  }
  if (model !== undefined) {
    const notApproved = { kind: 'closing', message: texts.nav_msg_customer_not_approved } as const;
    const category = () => lower(details.Product_Category, 'Product_Category');
    const deductible = () => upper(details.Line_Deductible_Product, 'Line_Deductible_Product');
    const refused = (status: string | undefined, name: string) =>
      lower(status, name) !== 'approved';
    if (category() === 'digital' && refused(model.digitalLineStatus, 'digitalLineStatus')) {
      return notApproved;
    }
    const lines: Array<[string, string | undefined, string]> = [
      ['LSF_LINE', model.lsfLineStatus, 'lsfLineStatus'],
      ['CD_LINE', model.cdLineStatus, 'cdLineStatus'],
      ['APPLIANCE_LINE', model.cdAppLineStatus, 'cdAppLineStatus'],
    ];
    for (const [line, status, name] of lines) {
      if (category() === 'non digital' && deductible() === line && refused(status, name)) {
        return notApproved;
      }
    }
  }
  if (lower(details.Asset_Validation_Required, 'Asset_Validation_Required') === 'false') {
    return { kind: 'closing', message: texts.av_msg_asset_validation_not_req_for_opp_id };
  }
  if (lower(details.Asset_Validation_Status, 'Asset_Validation_Status') === 'asset validated') {
    return { kind: 'closing', message: texts.av_msg_asset_validated_for_opportunity_id };
  }
  return { kind: 'open', details };
}

/** Copies what the validation screen needs from the lookup's details into the tool's record. */
export function copyValidationDetails(
  record: NTBCustomerDetails,
  details: GetValidationDetailsResponseDto,
): void {
  record.isAssetvalidationrequired = details.Asset_Validation_Required;
  record.manufacturerID = details.OEM_Finnone_Code;
  record.productCategory = details.Product_Category;
  record.schemeID = details.Sfdc_Scheme_Code__c;
  record.id = details.Id;
  record.dealerCode = details.FinnOne_Dealer_Code__c;
  record.financeAmount = details.Net_Loan_Amount;
  record.supplierBillingCode = details.OEM_Dealer_Billing_Code__c;
  record.groupBillingCode = details.Group_Billing_Code__c;
  record.modelCode = details.Exact_Model_Code_IMEI;
  record.oppIdForValidateAsset = details.Opp_Name;
}

/** Validation applies to digital products only (whole text, case-sensitive). */
export function isNonDigital(productCategory: string | undefined): boolean {
  return productCategory === 'NON DIGITAL' || productCategory === 'NON-DIGITAL';
}

/** What the validation screen does with a serial validation result. */
export type ValidationOutcome =
  /** The serial is valid: the success dialog, whose OK submits. */
  | { kind: 'success'; message: string }
  | { kind: 'alert'; message: string }
  /** The error form without a description: offer to validate again. */
  | { kind: 'retry' };

const ALREADY_VALIDATED = 'Serial No Already validated';

/**
 * An answer that the serial is already validated counts only when it names this deal. An empty
 * deal id names no deal (every text "contains" the empty text).
 */
function namesDeal(result: string, dealIdText: string): boolean {
  return (
    result.includes(ALREADY_VALIDATED) &&
    dealIdText !== '' &&
    result.toLowerCase().includes(dealIdText.toLowerCase())
  );
}

/**
 * Decides on the result text of the serial validation. Throws a JsonReadError when the text is
 * missing or its form cannot be read.
 */
export function decideValidationResult(
  result: string | undefined,
  dealIdText: string,
): ValidationOutcome {
  const texts = AppLocalizations.of();
  if (result === undefined) throw new JsonReadError('the validation has no result');
  // The markers are searched with their quotes, so the non-digital one is not taken for the other.
  if (result.includes('"NonDigitalValidationResult"')) {
    const x = present(
      validateAssetNdParserFromJson(result).NonDigitalValidationResult,
      'NonDigitalValidationResult',
    );
    if (x === 'Success') return { kind: 'success', message: x };
    if (namesDeal(x, dealIdText)) return { kind: 'success', message: texts.av_msg_asset_validate };
    return { kind: 'alert', message: x };
  }
  if (result.includes('Master_Tag')) {
    if (!result.includes('ErrorDescription')) return { kind: 'retry' };
    const rows = validateAssetMasterTagErrorParserFromJson(result).Master_Tag.Table;
    const first = rows[0];
    if (first === undefined) throw new JsonReadError('the error form has no row');
    return { kind: 'alert', message: present(first.ErrorDescription, 'ErrorDescription') };
  }
  if (result.includes('"DigitalValidationResult"')) {
    const y = present(
      validateAssetParserFromJson(result).DigitalValidationResult,
      'DigitalValidationResult',
    );
    if (y === 'Success' || namesDeal(y, dealIdText)) {
      return { kind: 'success', message: texts.av_msg_asset_validate };
    }
    return { kind: 'alert', message: y };
  }
  return { kind: 'alert', message: texts.msg_please_try };
}

/** The submission reply: exactly two double quotes (an empty JSON text) is success. */
export const SUBMISSION_ACCEPTED = '""';
