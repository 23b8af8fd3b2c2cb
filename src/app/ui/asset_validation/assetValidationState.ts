// The deal in hand of the asset-validation tool: the lookup fills it, the serial validation reads
// it. It lives for the app run, is never replaced, and is not the record of the new-customer sale.
import { NTBCustomerDetails } from '../../models/ntb/ntbcustomemodel/NTBCustomerDetails';

export const assetValidationState = {
  ntbCustomerDetails: new NTBCustomerDetails(),
};
