/*
 * Converts the image entry of the download between its reply map and a record of six optional
 * texts. Members are copied one by one under their own names, and absent ones are written back as
 * null.
 */
import { readText, type JsonMap } from '../../../../json';

/** The image entry of a downloaded central-KYC record. */
export class CKYCImageDetails {
  CKYCImageSequence?: string;
  CKYCImageExtension?: string;
  CKYCImageType?: string;
  CKYCImageGlobalorLocal?: string;
  CKYCImageBranch?: string;
  /**
   * Kept as the text that came; nothing is decoded here, so a reader of the image has to do that.
   */
  CKYCImageData?: string;

  static fromJsonMap(map: JsonMap): CKYCImageDetails {
    const d = new CKYCImageDetails();
    d.CKYCImageSequence = readText(map, 'CKYCImageSequence');
    d.CKYCImageExtension = readText(map, 'CKYCImageExtension');
    d.CKYCImageType = readText(map, 'CKYCImageType');
    d.CKYCImageGlobalorLocal = readText(map, 'CKYCImageGlobalorLocal');
    d.CKYCImageBranch = readText(map, 'CKYCImageBranch');
    d.CKYCImageData = readText(map, 'CKYCImageData');
    return d;
  }

  toJson(): JsonMap {
    return {
      CKYCImageSequence: this.CKYCImageSequence ?? null,
      CKYCImageExtension: this.CKYCImageExtension ?? null,
      CKYCImageType: this.CKYCImageType ?? null,
      CKYCImageGlobalorLocal: this.CKYCImageGlobalorLocal ?? null,
      CKYCImageBranch: this.CKYCImageBranch ?? null,
      CKYCImageData: this.CKYCImageData ?? null,
    };
  }
}
