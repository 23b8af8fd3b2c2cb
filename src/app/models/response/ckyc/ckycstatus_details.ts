// The answer of the central-KYC search: whether the registry holds a record for the PAN, and
// its CKYC number.
import { asJsonMap, type JsonMap } from '../../../json';

export class CKYCDetails {
  requestStatus: string | undefined = '';
  transactionStatus: string | undefined = '';
  ckycAvailable: string | undefined = '';
  ckycId: string | undefined = '';

  /**
   * Fills the record from the converted search reply. The four values are found first (a
   * missing level leaves all four empty); they are then stored in order, and a value that is
   * neither a text nor empty stops the storing there.
   */
  static fillFrom(record: CKYCDetails, reply: JsonMap): CKYCDetails {
    let values: unknown[];
    try {
      const response = asJsonMap(reply.A56SearchInCkycResponse, 'A56SearchInCkycResponse');
      const details = asJsonMap(response.Details, 'Details');
      const inner = asJsonMap(details.SearchInCkycResponseDetails, 'SearchInCkycResponseDetails');
      values = [response.RequestStatus, inner.TransactionStatus, inner.CKYCAvailable, inner.CKYCID];
    } catch {
      return record;
    }
    const fields = ['requestStatus', 'transactionStatus', 'ckycAvailable', 'ckycId'] as const;
    for (let i = 0; i < fields.length; i += 1) {
      const value = values[i];
      if (value !== undefined && value !== null && typeof value !== 'string') return record;
      record[fields[i]] = (value ?? undefined) as string | undefined;
    }
    return record;
  }
}
