// The "Send_OTP" text: {"Master_Tag": {"Table": [{"Status", "ResponseDesc"}]}};
// the first row's "Status" "SUCCESSFUL" means the OTP was sent.
import { masterTagReply } from '../masterTagTable';
import { MasterTag, Table } from '../statusTable';

export { MasterTag, Table };

export class GenerateOtpResponseParser extends masterTagReply(
  MasterTag,
  'GenerateOtpResponseParser',
) {}

export { GenerateOtpResponseParser as GenerateOTPResponseParser };
