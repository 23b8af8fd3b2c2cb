// The "Send_SMS" text: {"Master_Tag": {"Table": [{"Status", "ResponseDesc"}]}}; the first
// row's "Status" "SUCCESSFUL" (any case) means the SMS was sent.
import { masterTagReply } from '../masterTagTable';
import { StatusMasterTag, Table } from '../statusTable';

export { Table };

export class SendSmsResponseParser extends masterTagReply(
  StatusMasterTag,
  'SendSmsResponseParser',
) {}
