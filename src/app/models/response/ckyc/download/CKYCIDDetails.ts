import { asJsonMap, JsonReadError, type JsonMap } from '../../../../json';
import { CKYCIdentityDetails } from './CKYCIdentityDetails';

/**
 * The identity documents of a downloaded record. A single entry is the chosen one; of several,
 * the chosen one is the first of type "E", and all of them are kept in reply order.
 */
export class CKYCIDDetails {
  CKYCIdentityDetails?: CKYCIdentityDetails;
  /** Every entry, when the reply held a list. */
  identityDetailsList?: CKYCIdentityDetails[];

  static fromJsonMap(map: JsonMap): CKYCIDDetails {
    const d = new CKYCIDDetails();
    const value = map.CKYCIdentityDetails;
    if (Array.isArray(value)) {
      d.identityDetailsList = value.map((entry, i) =>
        CKYCIdentityDetails.fromJsonMap(asJsonMap(entry, `"CKYCIdentityDetails"[${i}]`)),
      );
      d.CKYCIdentityDetails = d.identityDetailsList.find((entry) => entry.CKYCIDType === 'E');
      if (d.CKYCIdentityDetails === undefined) {
        throw new JsonReadError('"CKYCIdentityDetails" holds no entry of type "E"');
      }
    } else {
      d.CKYCIdentityDetails = CKYCIdentityDetails.fromJsonMap(
        asJsonMap(value, '"CKYCIdentityDetails"'),
      );
    }
    return d;
  }

  toJson(): JsonMap {
    return { CKYCIdentityDetails: this.CKYCIdentityDetails?.toJson() ?? null };
  }
}
