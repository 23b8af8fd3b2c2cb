// The search's analytics event, as an existing customer is found or a new one is taken on.
import { MyApp } from '../../../../MyApp';
import { postPiwikEvent } from '../../../../plugins/matomo/startAnalytics';
import { ntbState } from '../../../shared/ntbState';
import type { SearchContext } from './searchContext';

/**
 * Both events are posted under this one action; userTypeValue, 'Existing' or 'New', tells them
 * apart.
 */
export const SEARCH_ACTION = 'Existing_login_initial';

export function createSearchAnalytics({ state, record }: SearchContext) {
  // Takes the search type, name and balance from the customer record, so that record must be
  // filled before the call.
  function stampValuesForPiwik(): void {
    const piwik = MyApp.zelPiwikData;
    const customer = record();
    piwik.userTypeValue = 'Existing';
    piwik.setSearchDimension(customer.customerSearchType, customer.customerSearchValue);
    piwik.assetValue = state.assetText;
    piwik.brandValue = state.brandText;
    piwik.firstNameValue = customer.nameOnCard ?? 'NA';
    piwik.availableCardLimitValue = customer.customerBalance ?? 'NA';
    piwik.dealerCityValue = MyApp.userInfo.city ?? 'NA';
    postPiwikEvent(SEARCH_ACTION);
  }

  // Takes the number, asset and brand from the form, so it must run before the form is cleared.
  function stampValuesForNewPiwik(): void {
    const piwik = MyApp.zelPiwikData;
    piwik.userTypeValue = 'New';
    piwik.setSearchDimension('MOBILENO', state.searchValue);
    piwik.assetValue = state.assetText === '' ? 'NA' : state.assetText;
    piwik.brandValue = state.brandText === '' ? 'NA' : state.brandText;
    piwik.dealIdValue = state.sfdcDealId;
    piwik.sdkSmsSend = state.sdkSmsSentFlag;
    const prospectId = ntbState.ntbCustomerDetails.prospectId;
    // Keeps two cases apart: 'NA' when no prospect id was handed over, 'NO Id' when one came but
    // was empty.
    piwik.prospectID = prospectId === undefined ? 'NA' : prospectId === '' ? 'NO Id' : prospectId;
    postPiwikEvent(SEARCH_ACTION);
  }

  return { stampValuesForPiwik, stampValuesForNewPiwik };
}
