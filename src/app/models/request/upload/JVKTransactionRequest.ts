import { type JsonMap } from '../../../json';
import { membersDebugText, membersJson, readTextMembers } from '../../members';
import type { RequestRecord } from '../RequestRecord';
import { AuthorisationLineMembers, TRANSACTION_REQUEST_KEYS } from '../TransactionRequestDto';

/** Keys in wire order: those of the cart's authorisation without "UserMobNo". */
const JVK_TRANSACTION_REQUEST_KEYS = TRANSACTION_REQUEST_KEYS.filter(
  (k): k is Exclude<(typeof TRANSACTION_REQUEST_KEYS)[number], 'UserMobNo'> => k !== 'UserMobNo',
);

/** "QVL_POS_Authorisation_API_V1" for the one line on the extra limit; every value is a text. */
export class JVKTransactionRequestDto extends AuthorisationLineMembers implements RequestRecord {
  static fromJsonMap(map: JsonMap): JVKTransactionRequestDto {
    return readTextMembers(new JVKTransactionRequestDto(), map, JVK_TRANSACTION_REQUEST_KEYS);
  }

  toJson(): Record<string, unknown> {
    return membersJson(this, JVK_TRANSACTION_REQUEST_KEYS);
  }

  toString(): string {
    return membersDebugText('JVKTransactionRequestDto', this, JVK_TRANSACTION_REQUEST_KEYS);
  }
}
