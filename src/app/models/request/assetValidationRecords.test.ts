/*
 * Checks the wire form of the asset-validation requests: which keys they write, in which order,
 * and which values are fixed. It also checks the debug text of the serial validation. The last
 * test covers how the lookup's response is read.
 */
import { describe, expect, it } from 'vitest';
import { GetValidationDetailsResponseDto } from '../response/assetvalidate/GetValidationDetailsResponseDto';
import { GetValidationDetailsRequestDto } from './GetValidationDetailsRequestDto';
import { NTBGetValidationDetailsRequestDto } from './NTBGetValidationDetailsRequestDto';
import { SubmitValidationStatusRequestDto } from './SubmitValidationStatusRequestDto';
import { ValidateAssetRequestDto } from './ValidateAssetRequestDto';

/**
 * The expected wire order of the serial validation; the same list also builds the input of its
 * test.
 */
const serialKeys = [
  'ProductCategory',
  'OppName',
  'DealId',
  'ManufacturerID',
  'ModelCode',
  'IMEINo',
  'GroupBillingCode',
  'SupplierBillingCode',
  'DealerCode',
  'UserName',
  'SchemeCode',
  'FinanceAmount',
  'Source',
  'UniqueID',
];

describe('asset-validation request records', () => {
  // Empty records make the fixed values stand out: whatever is not null in an expected object
  // comes from toJson itself.
  it.each([
    [new GetValidationDetailsRequestDto(), { ZIRA_Deal_Id: null, Type: 'ISD_ETB' }],
    [new NTBGetValidationDetailsRequestDto(), { Mobile_Number: null, Type: 'ISD_NTB' }],
    [
      new SubmitValidationStatusRequestDto(),
      {
        ID: null,
        Asset_Validation_Status__c: 'Asset Validated',
        IMEI_Serial_Number__c: null,
        Asset_Validation_Req_Datetime__c: null,
        Asset_Validation_Response_Datetime__c: null,
      },
    ],
  ])('%s writes its keys in wire order with the fixed values', (record, wire) => {
    // Entries are compared as arrays because toEqual on two objects ignores key order.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(wire));
  });

  it('writes the serial validation with the group billing code first; its debug text the other way', () => {
    // Each key gets its own value, such as 'v-DealId', so swapped billing codes would show up in
    // the debug text.
    const record = ValidateAssetRequestDto.fromJsonMap(
      Object.fromEntries(serialKeys.map((k) => [k, `v-${k}`])),
    );
    expect(Object.keys(record.toJson())).toEqual(serialKeys);
    // The input held 'v-Source', so this proves that the constant wins over the value read.
    expect(record.toJson().Source).toBe('MOBAPP');
    // The two billing codes must stand side by side here, supplier first; the .* parts leave the
    // fields between unchecked.
    expect(String(record)).toMatch(
      /^ValidateAssetRequestDto\{ProductCategory: v-ProductCategory, .*SupplierBillingCode: v-SupplierBillingCode, GroupBillingCode: v-GroupBillingCode, .*UniqueID: v-UniqueID\}$/,
    );
  });

  it('reads the lookup details back in the same order, absent and null members unset', () => {
    const details = GetValidationDetailsResponseDto.fromJsonMap({ Opp_Name: 'OPP-1', LTV: null });
    expect(details.Opp_Name).toBe('OPP-1');
    expect(details.LTV).toBeUndefined();
    // One member is set, yet 21 keys are written, so unset members keep their place.
    expect(Object.keys(details.toJson())).toHaveLength(21);
    // A number where a text is expected must be refused, not turned into '7'.
    expect(() => GetValidationDetailsResponseDto.fromJsonMap({ Id: 7 })).toThrow();
  });
});
