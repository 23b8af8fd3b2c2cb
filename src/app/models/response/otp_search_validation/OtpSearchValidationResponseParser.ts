// The "OTP_SearchValidation" text: {"Master_Tag": {"OTPValidation": [{"Status"}]}};
// the first row's "Status" "True" means the OTP is valid.
import { readText, type JsonMap } from '../../../json';
import { masterTagReply } from '../masterTagTable';
import { readRows } from '../rows';

/**
 * A validation row keeps its status as text, so "True" is not turned into a boolean.
 */
class OtpValidation {
  Status?: string;

  static fromJson(map: JsonMap): OtpValidation {
    const row = new OtpValidation();
    row.Status = readText(map, 'Status');
    return row;
  }

  toJson(): Record<string, unknown> {
    return { Status: this.Status ?? null };
  }
}

/**
 * Written out instead of using tableMasterTag, because that base reads its rows from "Table" and
 * this list is named "OTPValidation".
 */
class OtpSearchValidationMasterTag {
  otpValidation: OtpValidation[] = [];

  static fromJson(map: JsonMap): OtpSearchValidationMasterTag {
    const tag = new OtpSearchValidationMasterTag();
    tag.otpValidation = readRows(map, 'OTPValidation', OtpValidation.fromJson);
    return tag;
  }

  toJson(): Record<string, unknown> {
    return { OTPValidation: this.otpValidation.map((row) => row.toJson()) };
  }
}

/**
 * The inherited fromJson requires "Master_Tag", hands it to the tag class above and creates the
 * object through "this", so the result is an instance of this class.
 */
export class OtpSearchValidationResponseParser extends masterTagReply(
  OtpSearchValidationMasterTag,
  'OtpSearchValidationResponseParser',
) {}
