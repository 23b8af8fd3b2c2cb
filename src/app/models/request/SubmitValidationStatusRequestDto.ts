/*
 * Carries an id, a serial number and the request and response times of a validation to the
 * gateway. The status is not the caller's to choose, as toJson writes one fixed text.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "Asset_Validation": records a validated serial against the deal. */
export class SubmitValidationStatusRequestDto implements RequestRecord {
  ID?: string;
  /**
   * Filled by fromJsonMap but not read by toJson, so another status set here does not reach the
   * wire.
   */
  Asset_Validation_Status__c?: string;
  IMEI_Serial_Number__c?: string;
  /**
   * This time and the response time below are texts that toJson passes on as given; no format is
   * checked or applied here.
   */
  Asset_Validation_Req_Datetime__c?: string;
  Asset_Validation_Response_Datetime__c?: string;

  static fromJsonMap(map: JsonMap): SubmitValidationStatusRequestDto {
    const record = new SubmitValidationStatusRequestDto();
    record.ID = readText(map, 'ID');
    record.Asset_Validation_Status__c = readText(map, 'Asset_Validation_Status__c');
    record.IMEI_Serial_Number__c = readText(map, 'IMEI_Serial_Number__c');
    record.Asset_Validation_Req_Datetime__c = readText(map, 'Asset_Validation_Req_Datetime__c');
    record.Asset_Validation_Response_Datetime__c = readText(
      map,
      'Asset_Validation_Response_Datetime__c',
    );
    return record;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.ID ?? null,
      Asset_Validation_Status__c: 'Asset Validated',
      IMEI_Serial_Number__c: this.IMEI_Serial_Number__c ?? null,
      Asset_Validation_Req_Datetime__c: this.Asset_Validation_Req_Datetime__c ?? null,
      Asset_Validation_Response_Datetime__c: this.Asset_Validation_Response_Datetime__c ?? null,
    };
  }
}
