/*
 * Carries the deal, product, dealer and scheme details that go with an asset's serial check.
 * fromJsonMap fills the record from a map, toJson writes it for the gateway, and toString lists it
 * for debugging. The two outputs differ in the order of the billing codes and in Source, which is
 * fixed on the wire but shown as held in the debug text.
 */
import { debugText } from '../../debugText';
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "Serial_ValidationStatus_ISD_API": checks a sold asset's serial or IMEI against its deal. */
export class ValidateAssetRequestDto implements RequestRecord {
  ProductCategory?: string;
  OppName?: string;
  DealId?: string;
  ManufacturerID?: string;
  ModelCode?: string;
  IMEINo?: string;
  /**
   * Declared before the group code, the reverse of the wire order; toString follows this order.
   */
  SupplierBillingCode?: string;
  GroupBillingCode?: string;
  DealerCode?: string;
  UserName?: string;
  SchemeCode?: string;
  /**
   * An amount kept as text, so toJson sends it with the decimals it was given: '1500.00' stays
   * '1500.00'.
   */
  FinanceAmount?: string;
  Source?: string;
  UniqueID?: string;

  /**
   * The order of the reads does not affect the output, since toJson lays out its own keys.
   */
  static fromJsonMap(map: JsonMap): ValidateAssetRequestDto {
    const record = new ValidateAssetRequestDto();
    record.ProductCategory = readText(map, 'ProductCategory');
    record.OppName = readText(map, 'OppName');
    record.DealId = readText(map, 'DealId');
    record.ManufacturerID = readText(map, 'ManufacturerID');
    record.ModelCode = readText(map, 'ModelCode');
    record.IMEINo = readText(map, 'IMEINo');
    record.SupplierBillingCode = readText(map, 'SupplierBillingCode');
    record.GroupBillingCode = readText(map, 'GroupBillingCode');
    record.DealerCode = readText(map, 'DealerCode');
    record.UserName = readText(map, 'UserName');
    record.SchemeCode = readText(map, 'SchemeCode');
    record.FinanceAmount = readText(map, 'FinanceAmount');
    // Shows up only in the debug text; toJson sends 'MOBAPP' whatever is read here.
    record.Source = readText(map, 'Source');
    record.UniqueID = readText(map, 'UniqueID');
    return record;
  }

  /** Wire order: the group billing code goes before the supplier billing code. */
  toJson(): Record<string, unknown> {
    // An object keeps names like these in the order they are written, and JSON.stringify follows
    // it, so moving a line here changes the wire form.
    return {
      ProductCategory: this.ProductCategory ?? null,
      OppName: this.OppName ?? null,
      DealId: this.DealId ?? null,
      ManufacturerID: this.ManufacturerID ?? null,
      ModelCode: this.ModelCode ?? null,
      IMEINo: this.IMEINo ?? null,
      GroupBillingCode: this.GroupBillingCode ?? null,
      SupplierBillingCode: this.SupplierBillingCode ?? null,
      DealerCode: this.DealerCode ?? null,
      UserName: this.UserName ?? null,
      SchemeCode: this.SchemeCode ?? null,
      FinanceAmount: this.FinanceAmount ?? null,
      Source: 'MOBAPP',
      UniqueID: this.UniqueID ?? null,
    };
  }

  /** In declaration order. */
  toString(): string {
    // Unset fields are handed over as undefined; how they are shown is up to debugText.
    return debugText('ValidateAssetRequestDto', [
      ['ProductCategory', this.ProductCategory],
      ['OppName', this.OppName],
      ['DealId', this.DealId],
      ['ManufacturerID', this.ManufacturerID],
      ['ModelCode', this.ModelCode],
      ['IMEINo', this.IMEINo],
      ['SupplierBillingCode', this.SupplierBillingCode],
      ['GroupBillingCode', this.GroupBillingCode],
      ['DealerCode', this.DealerCode],
      ['UserName', this.UserName],
      ['SchemeCode', this.SchemeCode],
      ['FinanceAmount', this.FinanceAmount],
      ['Source', this.Source],
      ['UniqueID', this.UniqueID],
    ]);
  }
}
