/*
 * Converts one identity document between its reply map and a record of four optional texts.
 * Reading leaves absent members undefined, and writing turns them into null.
 */
import { readText, type JsonMap } from '../../../../json';

/** One identity document of a downloaded central-KYC record. */
export class CKYCIdentityDetails {
  CKYCIDSequence?: string;
  /**
   * CKYCIDDetails compares this with "E" to choose one entry out of a list.
   */
  CKYCIDType?: string;
  CKYCIDNumber?: string;
  CKYCIDVerificationStatus?: string;

  static fromJsonMap(map: JsonMap): CKYCIdentityDetails {
    const d = new CKYCIdentityDetails();
    d.CKYCIDSequence = readText(map, 'CKYCIDSequence');
    d.CKYCIDType = readText(map, 'CKYCIDType');
    d.CKYCIDNumber = readText(map, 'CKYCIDNumber');
    d.CKYCIDVerificationStatus = readText(map, 'CKYCIDVerificationStatus');
    return d;
  }

  toJson(): JsonMap {
    return {
      CKYCIDSequence: this.CKYCIDSequence ?? null,
      CKYCIDType: this.CKYCIDType ?? null,
      CKYCIDNumber: this.CKYCIDNumber ?? null,
      CKYCIDVerificationStatus: this.CKYCIDVerificationStatus ?? null,
    };
  }
}
