// The "OTP_SearchValidation" text: {"Master_Tag": {"OTPValidation": [{"Status"}]}};
// the first row's "Status" "True" means the OTP is valid.
import { asJsonMap, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

export class OtpValidation {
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

export class MasterTag {
  otpValidation: OtpValidation[] = [];

  static fromJson(map: JsonMap): MasterTag {
    const tag = new MasterTag();
    tag.otpValidation = readRows(map, 'OTPValidation', OtpValidation.fromJson);
    return tag;
  }

  toJson(): Record<string, unknown> {
    return { OTPValidation: this.otpValidation.map((row) => row.toJson()) };
  }
}

export class OtpSearchValidationResponseParser {
  masterTag = new MasterTag();

  /** Takes the decoded JSON object of the holder's text. */
  static fromJson(value: unknown): OtpSearchValidationResponseParser {
    const parser = new OtpSearchValidationResponseParser();
    parser.masterTag = MasterTag.fromJson(requireObject(asJsonMap(value), 'Master_Tag'));
    return parser;
  }

  toJson(): Record<string, unknown> {
    return { Master_Tag: this.masterTag.toJson() };
  }
}
