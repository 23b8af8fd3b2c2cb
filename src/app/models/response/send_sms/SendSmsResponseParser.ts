// The "Send_SMS" text: {"Master_Tag": {"Table": [{"Status", "ResponseDesc"}]}}; the first
// row's "Status" "SUCCESSFUL" (any case) means the SMS was sent.
import { masterTagReply } from '../masterTagTable';
import { MasterTag, Table } from '../statusTable';

export { MasterTag, Table };

export class SendSmsResponseParser extends masterTagReply(MasterTag, 'SendSmsResponseParser') {}
