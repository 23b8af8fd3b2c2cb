// A mobile number the card search does not know: the lender's CRM and the prospect list decide
// which onboarding screen opens, and what they say is handed over to the onboarding's record.
import { JsonReadError } from '../../../../json';
import { NtbSFDCModel } from '../../../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { NtbSFDCCustomerSearchRequestDto } from '../../../../models/request/ntb/NtbSFDCCustomerSearchRequestDto';
import { NTBProspectRequestDto } from '../../../../models/request/NTBLeadRequestDto';
import { ntbProspectResponseParserFromJson } from '../../../../models/response/ntb_lead/NTBLeadResponseParser';
import { ntbSfdcCustomerSearchResponseParserFromJson } from '../../../../models/response/ntb_sfdc_customer_search/NtbSFDCCustomerSearchResponseParser';
import { RESPONSE_FAILED } from '../../../../provider/failures';
import { ntbState } from '../../../shared/ntbState';
import type { SearchContext } from './searchContext';

/**
 * What one prospect lookup has to pass on. An optional field left unset reaches the onboarding
 * record as undefined, so it also wipes the value an earlier prospect left there.
 */
interface ProspectHandOver {
  offerAmount?: string;
  prospectType?: string;
  prospectId?: string;
  offerType?: string;
  baseType?: string;
  allocatedLine?: string;
  firstName?: string;
  lastName?: string;
}

/**
 * The routing is CRM first, prospect list second. Both lookups keep the typed number in a local
 * before their request goes out, so editing the field during the wait cannot change which number
 * is recorded.
 */
export function createNewCustomerRouting(
  { state, newRepository, navigator, changed, setLoading, record, searchFailed }: SearchContext,
  clearSearch: () => void,
  stampValuesForNewPiwik: () => void,
) {
  async function getSFDCCustomerSearch(): Promise<void> {
    const typed = state.searchValue;
    // Set before the request because the prospect fallback relies on it: prospectHandOver fills
    // the other onboarding fields but not this number.
    ntbState.ntbCustomerDetails.mobileNumber = typed;
    setLoading(true);
    const request = new NtbSFDCCustomerSearchRequestDto();
    request.MobileNo = typed;
    request.firstName = '';
    try {
      const reply = await newRepository().getSfdcCustomerDetails(request);
      const answer = ntbSfdcCustomerSearchResponseParserFromJson(reply.Customer_SearchResult ?? '');
      // Any code other than '00' means the CRM gave no usable customer, so the prospect list is
      // asked instead. That lookup is not awaited: this promise resolves while it is still
      // running, and it handles its own failures and its own overlay.
      if (answer.responseCode !== '00') {
        setLoading(false);
        void getNTBProspect();
        return;
      }
      const model = new NtbSFDCModel();
      model.mobileNumber = answer.MobileNumber;
      model.firstName = answer.FirstName;
      model.lastName = answer.LastName;
      model.dealId = answer.DealId;
      model.approvalStatus = answer.ApprovalStatus;
      model.approvalDatetime = answer.ApprovalDatetime;
      model.cdAppLineStatus = answer.CDAppLineStatus;
      model.cdAppRejectReason = answer.CDAppRejectReason;
      model.cdApplianceLineAvailable = answer.CDApplianceLineAvailable;
      model.cdApplianceLine = answer.CDApplianceLine;
      model.cdLineStatus = answer.CDLineStatus;
      model.cdRejectReason = answer.CDRejectReason;
      model.cdLineAvailable = answer.CDLineAvailable;
      model.cdLine = answer.CDLine;
      model.digitalLineStatus = answer.DigitalLineStatus;
      model.digitalRejectReason = answer.DigitalRejectReason;
      model.digitalLineAvailable = answer.DigitalLineAvailable;
      model.digitalLine = answer.DigitalLine;
      model.lsfLineStatus = answer.LSFLineStatus;
      model.lsfRejectReason = answer.LSFRejectReason;
      model.lsfAppliedAmountAvailable = answer.LSFAppliedAmountAvailable;
      model.lsfLine = answer.LSFLine;
      model.commingFrom = 'CustomerSearch';
      const customer = record();
      customer.mobile = typed;
      customer.selectedAsset = state.selectedAsset;
      customer.selectedBrand = state.selectedBrand;
      // The deal id must be in the state before the stamp below, which reads it from there. Only a
      // missing id becomes 'NA'; an empty text is kept.
      state.sfdcDealId = model.dealId ?? 'NA';
      stampValuesForNewPiwik();
      setLoading(false);
      // The customer counts as undecided only when all five values are missing or empty. One
      // filled value, say a cdLineStatus of 'Approved' with the other four empty, opens the status
      // screen with the model. The overall approvalStatus is not consulted.
      const undecided = [
        model.approvalDatetime,
        model.cdAppLineStatus,
        model.cdLineStatus,
        model.digitalLineStatus,
        model.lsfLineStatus,
      ].every((v) => v === undefined || v === '');
      if (undecided) {
        ntbState.ntbCustomerDetails.prospectLimit = '0.0';
        navigator.pushNamed('/ntb_product_selection');
      } else {
        navigator.pushNamed('/ntb_sfdc_status', model);
      }
    } catch (error) {
      searchFailed(error, RESPONSE_FAILED);
    }
  }

  // Copies the outcome into both the sale's customer record and the onboarding details. Every
  // listed field is overwritten, even with undefined: after an error answer prospectId is cleared,
  // the limit is '0.0' and both names are 'NA'.
  function prospectHandOver(values: ProspectHandOver, typed: string): void {
    const customer = record();
    customer.mobile = typed;
    customer.selectedAsset = state.selectedAsset;
    customer.selectedBrand = state.selectedBrand;
    const ntb = ntbState.ntbCustomerDetails;
    ntb.prospectId = values.prospectId;
    ntb.offerTypec = values.offerType;
    ntb.baseType = values.baseType;
    ntb.prospectLimit = values.allocatedLine;
    ntb.firstName = values.firstName;
    ntb.lastName = values.lastName;
    ntb.prospectType = values.prospectType;
    ntb.prospectOfferAmount = values.offerAmount;
  }

  // Clears the form before navigating, so anything that reads the search state, such as the
  // analytics stamp, has to run before this call.
  function openAfterSearch(route: string): void {
    clearSearch();
    changed();
    navigator.pushNamed(route);
  }

  async function getNTBProspect(): Promise<void> {
    const typed = state.searchValue;
    // Defaults for a number without a prospect. A row replaces only the fields it carries, so the
    // rest keep these texts.
    const values: ProspectHandOver = {
      offerAmount: '0.0',
      allocatedLine: '0.0',
      firstName: 'NA',
      lastName: 'NA',
    };
    setLoading(true);
    const request = new NTBProspectRequestDto();
    request.MobileNo = typed;
    try {
      const reply = await newRepository().getNTBProspect(request);
      const text = reply.NTB_ProspectsResult ?? '';
      // An answer containing "error" in any case is treated as no prospect: it is caught before
      // parsing, and product selection opens with the defaults, without a toast or an analytics
      // event.
      if (text.toLowerCase().includes('error')) {
        setLoading(false);
        prospectHandOver(values, typed);
        openAfterSearch('/ntb_product_selection');
        return;
      }
      const row = ntbProspectResponseParserFromJson(text)[0];
      if (row === undefined) {
        setLoading(false);
        return;
      }
      // Compared with undefined rather than tested for truth, so an offer of 0 is kept and becomes
      // '0'.
      if (row.Offer_Amount__c !== undefined) values.offerAmount = String(row.Offer_Amount__c);
      if (row.CC_Pros_Type__c !== undefined) {
        if (typeof row.CC_Pros_Type__c !== 'string') {
          // Lands in the catch below, after the offer amount was already taken over. With an offer
          // of 50000 and a numeric type, the hand-over carries '50000' and the defaults for
          // everything else.
          throw new JsonReadError('"CC_Pros_Type__c" is not a text');
        }
        values.prospectType = row.CC_Pros_Type__c;
      }
      if (row.ProspectID !== undefined) values.prospectId = row.ProspectID;
      if (row.OfferType !== undefined) values.offerType = row.OfferType;
      if (row.AllocatedLine !== undefined) values.allocatedLine = row.AllocatedLine;
      if (row.BaseType !== undefined) values.baseType = row.BaseType;
      if (row.CustomerFirstName !== undefined) values.firstName = row.CustomerFirstName;
      if (row.CustomerLastName !== undefined) values.lastName = row.CustomerLastName;
      // The hand-over comes first because the stamp reads the prospect id from the onboarding
      // details.
      prospectHandOver(values, typed);
      stampValuesForNewPiwik();
      setLoading(false);
      openAfterSearch('/ntb_prospect_match');
    } catch (error) {
      // After a session expiry the user is only signed out.
      if (searchFailed(error, RESPONSE_FAILED)) return;
      // Hands over whatever was read before the failure, so the onboarding can still go on;
      // searchFailed has already removed the overlay and shown the toast.
      prospectHandOver(values, typed);
      openAfterSearch('/ntb_product_selection');
    }
  }

  return { getSFDCCustomerSearch, getNTBProspect };
}
