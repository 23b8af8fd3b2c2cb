// The card-rewards reply in its two forms, and what the screen does for each.
import { parseJsonMap } from '../../json';
import {
  CreditCardErrorResponseDto,
  CreditCardResponseDto,
} from '../../models/response/credit_card/CreditCardResponseDto';
import { doubleText } from '../../utils/doubleText';

/**
 * Matched as a substring of the raw reply text, so a change to its wording, capitals or full stop
 * changes how replies are read.
 */
export const NO_CARD = 'There is no card available with mobile number.';

export type RewardsReply =
  | { kind: 'needDigits'; status: string | undefined }
  | { kind: 'noCard' }
  | { kind: 'noRewards' }
  | { kind: 'rewards'; message: string }
  | { kind: 'nothing' };

/** Reads the reply text; one that does not read throws. */
export function readRewardsReply(text: string): RewardsReply {
  // The phrase picks the DTO before any JSON is parsed. A reply carrying it never ends as rewards:
  // an OutFlag of '0' here gives nothing.
  if (text.includes(NO_CARD)) {
    const reply = CreditCardErrorResponseDto.fromJsonMap(parseJsonMap(text));
    if (reply.OutFlag === '1') return { kind: 'needDigits', status: reply.Status };
    if (reply.OutFlag === '2') return { kind: 'noCard' };
    return { kind: 'nothing' };
  }
  const reply = CreditCardResponseDto.fromJsonMap(parseJsonMap(text));
  switch (reply.OutFlag) {
    case '0': {
      // at(0) is undefined for an empty Table, so a flag '0' reply without rows becomes noRewards
      // instead of failing on a missing row's fields.
      const row = reply.result.Table.at(0);
      if (row === undefined) return { kind: 'noRewards' };
      return {
        kind: 'rewards',
        message: `Current Points : ${row.Currentpoints ?? ''}\nPoint Value :${doubleText(row.point_value)}`,
      };
    }
    case '1':
      return { kind: 'needDigits', status: reply.Status };
    case '2':
      return { kind: 'noCard' };
    default:
      return { kind: 'nothing' };
  }
}
