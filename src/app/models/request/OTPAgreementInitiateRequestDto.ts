/*
 * Translates between camel-case fields and the differently spelt wire keys of the agreement
 * request. fromJsonMap and toJson each spell out the key of every field, so the two lists must
 * agree for a record to survive being written and read back. toString uses the field names instead
 * of the wire keys.
 */
import { debugText } from '../../debugText';
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "OTPAgreementInitiate": opens the customer's agreement by OTP as a draft application. */
export class OTPAgreementInitiateRequestDto implements RequestRecord {
  /**
   * The closing C of the field names matches the "c" that ends the wire keys, as in
   * personalMobileNumberC and Personal_Mobile_Number__c.
   */
  personalMobileNumberC?: string;
  apiApplicationC?: string;
  apiChannelC?: string;
  dataEntryStatusC?: string;
  personalFirstNameC?: string;
  statusC?: string;
  dealerFinnoneC?: string;

  static fromJsonMap(map: JsonMap): OTPAgreementInitiateRequestDto {
    const record = new OTPAgreementInitiateRequestDto();
    record.personalMobileNumberC = readText(map, 'Personal_Mobile_Number__c');
    record.apiApplicationC = readText(map, 'API_Application__c');
    record.apiChannelC = readText(map, 'API_Channel__c');
    record.dataEntryStatusC = readText(map, 'Data_Entry_Status__c');
    record.personalFirstNameC = readText(map, 'Personal_First_Name__c');
    record.statusC = readText(map, 'Status__c');
    // Same single-underscore key as in toJson; with a double underscore here the dealer value
    // would be lost when a written record is read back.
    record.dealerFinnoneC = readText(map, 'Dealer_finnone_c');
    return record;
  }

  toJson(): Record<string, unknown> {
    return {
      Personal_Mobile_Number__c: this.personalMobileNumberC ?? null,
      API_Application__c: this.apiApplicationC ?? null,
      API_Channel__c: this.apiChannelC ?? null,
      Data_Entry_Status__c: this.dataEntryStatusC ?? null,
      Personal_First_Name__c: this.personalFirstNameC ?? null,
      Status__c: this.statusC ?? null,
      // A single underscore before the "c", unlike the keys above: the gateway expects it so.
      Dealer_finnone_c: this.dealerFinnoneC ?? null,
    };
  }

  /**
   * Fields appear in wire order but under their TypeScript names: look for statusC in debug
   * output, not Status__c.
   */
  toString(): string {
    return debugText('OTPAgreementInitiateRequestDto', [
      ['personalMobileNumberC', this.personalMobileNumberC],
      ['apiApplicationC', this.apiApplicationC],
      ['apiChannelC', this.apiChannelC],
      ['dataEntryStatusC', this.dataEntryStatusC],
      ['personalFirstNameC', this.personalFirstNameC],
      ['statusC', this.statusC],
      ['dealerFinnoneC', this.dealerFinnoneC],
    ]);
  }
}
