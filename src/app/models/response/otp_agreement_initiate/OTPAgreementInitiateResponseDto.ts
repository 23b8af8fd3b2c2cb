// The create reply of the "OTPAgreementInitiate" call: {"id", "success", "errors"}. The gateway
// sends it as a JSON string whose content is this object; the provider unwraps it first.
import { readBool, readList, readText, type JsonMap } from '../../../json';
import { parseJsonMap } from '../../../json';
import { readRows } from '../rows';

/** One refusal reason of the reply (not the sign-in reply's error row). */
class Error {
  statusCode?: string;
  message?: string;
  /** Entries taken as they come. */
  fields?: unknown[];

  static fromJson(map: JsonMap): Error {
    const error = new Error();
    error.statusCode = readText(map, 'statusCode');
    error.message = readText(map, 'message');
    error.fields = readList(map, 'fields');
    return error;
  }

  toJson(): JsonMap {
    return {
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
      fields: this.fields ?? null,
    };
  }
}

export class OTPAgreementInitiateResponseDto {
  id?: string;
  /** true when the agreement was opened; the only member the screen decides on. */
  success?: boolean;
  errors: Error[] = [];

  static fromJson(map: JsonMap): OTPAgreementInitiateResponseDto {
    const reply = new OTPAgreementInitiateResponseDto();
    reply.id = readText(map, 'id');
    reply.success = readBool(map, 'success');
    reply.errors = readRows(map, 'errors', Error.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      success: this.success ?? null,
      errors: this.errors.map((error) => error.toJson()),
    };
  }
}

/** Decodes the (unwrapped) reply text into the record; a text of another shape fails. */
export function otpAgreementInitiateResponseDtoFromJson(
  text: string,
): OTPAgreementInitiateResponseDto {
  return OTPAgreementInitiateResponseDto.fromJson(parseJsonMap(text, 'OTP agreement reply'));
}
