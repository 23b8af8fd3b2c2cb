// The "Send_OTP" text: {"Master_Tag": {"Table": [{"Status", "ResponseDesc"}]}};
// the first row's "Status" "SUCCESSFUL" means the OTP was sent.
import { masterTagReply } from '../masterTagTable';
import { StatusMasterTag, Table } from '../statusTable';

export { Table };

export class GenerateOtpResponseParser extends masterTagReply(
  StatusMasterTag,
  'GenerateOtpResponseParser',
) {}

export { GenerateOtpResponseParser as GenerateOTPResponseParser };
