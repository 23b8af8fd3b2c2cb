/*
 * Joins the parts of one downloaded record: personal details, identity documents, image and
 * transaction fields. Each of the three object parts must be present and is handed to its own
 * reader, so an error in one fails the whole record. Writing calls the parts' toJson in turn.
 */
import { readText, type JsonMap } from '../../../../json';
import { requireObject } from '../../rows';
import { CKYCIDDetails } from './CKYCIDDetails';
import { CKYCImageDetails } from './CKYCImageDetails';
import { CKYCPersonalDetail } from './CKYCPersonalDetail';

export class CkycDownloadResponseDetail {
  CKYCPersonalDetail = new CKYCPersonalDetail();
  CKYCIDDetails = new CKYCIDDetails();
  /** Held as it comes. */
  CKYCRelatedPersonDetails?: unknown;
  CKYCImageDetails = new CKYCImageDetails();
  TransactionId?: string;
  TransactionStatus?: string;

  static fromJsonMap(map: JsonMap): CkycDownloadResponseDetail {
    const d = new CkycDownloadResponseDetail();
    d.CKYCPersonalDetail = CKYCPersonalDetail.fromJsonMap(requireObject(map, 'CKYCPersonalDetail'));
    d.CKYCIDDetails = CKYCIDDetails.fromJsonMap(requireObject(map, 'CKYCIDDetails'));
    // Taken without a check, so a missing value or one of any shape does not fail the read.
    d.CKYCRelatedPersonDetails = map.CKYCRelatedPersonDetails;
    d.CKYCImageDetails = CKYCImageDetails.fromJsonMap(requireObject(map, 'CKYCImageDetails'));
    d.TransactionId = readText(map, 'TransactionId');
    d.TransactionStatus = readText(map, 'TransactionStatus');
    return d;
  }

  toJson(): JsonMap {
    // CKYCIDDetails writes its chosen entry alone, so a reply with three identity documents is
    // written back with one.
    return {
      CKYCPersonalDetail: this.CKYCPersonalDetail.toJson(),
      CKYCIDDetails: this.CKYCIDDetails.toJson(),
      CKYCRelatedPersonDetails: this.CKYCRelatedPersonDetails ?? null,
      CKYCImageDetails: this.CKYCImageDetails.toJson(),
      TransactionId: this.TransactionId ?? null,
      TransactionStatus: this.TransactionStatus ?? null,
    };
  }
}
