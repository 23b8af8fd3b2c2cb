/*
 * A wrapper level of the central-KYC download with a single required object inside. Reading and
 * writing both pass straight on to that object's class, and a missing object fails the read.
 */
import type { JsonMap } from '../../../../json';
import { requireObject } from '../../rows';
import { CkycDownloadResponseDetail } from './CkycDownloadResponseDetail';

export class DownloadFromCkycResponseDetails {
  CkycDownloadResponseDetail = new CkycDownloadResponseDetail();

  static fromJsonMap(map: JsonMap): DownloadFromCkycResponseDetails {
    const d = new DownloadFromCkycResponseDetails();
    d.CkycDownloadResponseDetail = CkycDownloadResponseDetail.fromJsonMap(
      requireObject(map, 'CkycDownloadResponseDetail'),
    );
    return d;
  }

  toJson(): JsonMap {
    return { CkycDownloadResponseDetail: this.CkycDownloadResponseDetail.toJson() };
  }
}
