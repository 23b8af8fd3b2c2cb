import { ResultHolder } from '../ResultHolder';

/**
 * The serial validation's result: the text of the reply member
 * "Serial_ValidationStatus_ISD_APIResult", read later by one of the three result readers.
 */
export class ValidateAssetResponseDto extends ResultHolder {
  static readonly member = 'Serial_ValidationStatus_ISD_APIResult';

  constructor(text?: string) {
    super(ValidateAssetResponseDto.member, text);
  }

  get Serial_ValidationStatus_APIResult(): string | undefined {
    return this.result;
  }

  set Serial_ValidationStatus_APIResult(text: string | undefined) {
    this.result = text;
  }
}
