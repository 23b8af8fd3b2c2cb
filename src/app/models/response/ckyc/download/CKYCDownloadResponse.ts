// The central-KYC download, read from the root down; any missing level or misplaced type fails
// the whole read, so a caller never gets a partly read record.
import type { JsonMap } from '../../../../json';
import { requireObject } from '../../rows';
import { A53DownloadCkycResponse } from './A53DownloadCkycResponse';

export class CKYCDownloadResponse {
  A53DownloadCkycResponse = new A53DownloadCkycResponse();

  static fromJsonMap(map: JsonMap): CKYCDownloadResponse {
    const d = new CKYCDownloadResponse();
    d.A53DownloadCkycResponse = A53DownloadCkycResponse.fromJsonMap(
      requireObject(map, 'A53DownloadCkycResponse'),
    );
    return d;
  }

  toJson(): JsonMap {
    return { A53DownloadCkycResponse: this.A53DownloadCkycResponse.toJson() };
  }
}
