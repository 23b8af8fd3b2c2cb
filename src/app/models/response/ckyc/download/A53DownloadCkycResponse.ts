/*
 * Reads and writes the level of the central-KYC download that holds the request id and the nested
 * download details. The nested object must be present, and its reader does the rest of the
 * descent.
 */
import { readText, type JsonMap } from '../../../../json';
import { requireObject } from '../../rows';
import { DownloadFromCkycResponseDetails } from './DownloadFromCkycResponseDetails';

export class A53DownloadCkycResponse {
  RequestId?: string;
  /** Held as it comes. */
  ParentCompany?: unknown;
  DownloadFromCkycResponseDetails = new DownloadFromCkycResponseDetails();

  static fromJsonMap(map: JsonMap): A53DownloadCkycResponse {
    const d = new A53DownloadCkycResponse();
    d.RequestId = readText(map, 'RequestId');
    d.ParentCompany = map.ParentCompany;
    // A failure at any deeper level passes up through this call, so d is not returned half filled.
    d.DownloadFromCkycResponseDetails = DownloadFromCkycResponseDetails.fromJsonMap(
      requireObject(map, 'DownloadFromCkycResponseDetails'),
    );
    return d;
  }

  toJson(): JsonMap {
    return {
      RequestId: this.RequestId ?? null,
      ParentCompany: this.ParentCompany ?? null,
      DownloadFromCkycResponseDetails: this.DownloadFromCkycResponseDetails.toJson(),
    };
  }
}
