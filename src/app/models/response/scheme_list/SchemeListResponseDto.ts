// The whole "TopSchemeLogic" reply: the schemes proposed for one model and amount.
import { readInt, readNumber, readText, type JsonMap } from '../../../json';
import { readRows } from '../rows';

/**
 * One proposed scheme. The fields carry the wire names unchanged, mixed spelling included, so
 * renaming one means changing the reader's and the writer's key separately if the wire form is to
 * stay.
 */
export class TopSchemeLogic {
  schemeId?: string;
  tenor?: number;
  advEmi?: number;
  schemeType?: string;
  downPayment?: number;
  emiAmount?: number;
  processingFee?: number;
  charges?: string;
  advEmiAmt?: number;
  marginMoney?: number;
  manufactureId?: string;
  productCode?: string;
  totalScore?: number;
  rateOfInterest?: number;
  Scheme_Category?: string;
  Minimum_Loan_Amount?: number;
  Minimum_EMI_Amount?: number;
  Minimum_Amount_Financed?: number;
  MaxTenInMonths?: number;
  MinTenInMonths?: number;

  /**
   * Handed to `readRows` as a bare function, so it must go on naming the class instead of using
   * `this`. Each member is read on its own, and the first one of a wrong type throws, which
   * abandons the whole reply and not just this row.
   */
  static fromJsonMap(map: JsonMap): TopSchemeLogic {
    const row = new TopSchemeLogic();
    row.schemeId = readText(map, 'schemeId');
    // `tenor` goes through the reader for general numbers, although the two month limits further
    // down are read as whole numbers.
    row.tenor = readNumber(map, 'tenor');
    // Read as a whole number: 2 is accepted, while 1.5 makes the read throw.
    row.advEmi = readInt(map, 'advEmi');
    row.schemeType = readText(map, 'schemeType');
    row.downPayment = readNumber(map, 'downPayment');
    row.emiAmount = readNumber(map, 'emiAmount');
    row.processingFee = readNumber(map, 'processingFee');
    row.charges = readText(map, 'charges');
    row.advEmiAmt = readNumber(map, 'advEmiAmt');
    row.marginMoney = readNumber(map, 'marginMoney');
    row.manufactureId = readText(map, 'manufactureId');
    row.productCode = readText(map, 'productCode');
    row.totalScore = readInt(map, 'totalScore');
    row.rateOfInterest = readNumber(map, 'rateOfInterest');
    row.Scheme_Category = readText(map, 'Scheme_Category');
    row.Minimum_Loan_Amount = readNumber(map, 'Minimum_Loan_Amount');
    row.Minimum_EMI_Amount = readNumber(map, 'Minimum_EMI_Amount');
    row.Minimum_Amount_Financed = readNumber(map, 'Minimum_Amount_Financed');
    row.MaxTenInMonths = readInt(map, 'MaxTenInMonths');
    row.MinTenInMonths = readInt(map, 'MinTenInMonths');
    return row;
  }

  /**
   * Gives all twenty keys in a fixed order, with null for an unset field; an amount of 0 stays 0,
   * since `??` replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      schemeId: this.schemeId ?? null,
      tenor: this.tenor ?? null,
      advEmi: this.advEmi ?? null,
      schemeType: this.schemeType ?? null,
      downPayment: this.downPayment ?? null,
      emiAmount: this.emiAmount ?? null,
      processingFee: this.processingFee ?? null,
      charges: this.charges ?? null,
      advEmiAmt: this.advEmiAmt ?? null,
      marginMoney: this.marginMoney ?? null,
      manufactureId: this.manufactureId ?? null,
      productCode: this.productCode ?? null,
      totalScore: this.totalScore ?? null,
      rateOfInterest: this.rateOfInterest ?? null,
      Scheme_Category: this.Scheme_Category ?? null,
      Minimum_Loan_Amount: this.Minimum_Loan_Amount ?? null,
      Minimum_EMI_Amount: this.Minimum_EMI_Amount ?? null,
      Minimum_Amount_Financed: this.Minimum_Amount_Financed ?? null,
      MaxTenInMonths: this.MaxTenInMonths ?? null,
      MinTenInMonths: this.MinTenInMonths ?? null,
    };
  }
}

/**
 * The reply's code, message and list side by side at the top level, with no "result" object around
 * the list.
 */
export class SchemeListResponseDto {
  responseCode?: string;
  responseMessage?: string;
  topSchemeLogic?: TopSchemeLogic[];

  /**
   * Reads the two texts, then the list. It builds this very class by name, so a subclass calling
   * it would still get a plain SchemeListResponseDto.
   */
  static fromJsonMap(map: JsonMap): SchemeListResponseDto {
    const reply = new SchemeListResponseDto();
    reply.responseCode = readText(map, 'responseCode');
    reply.responseMessage = readText(map, 'responseMessage');
    // The list has to be there whatever `responseCode` says: {"responseCode": "01"} alone throws.
    // An empty list is accepted and gives an empty array.
    reply.topSchemeLogic = readRows(map, 'topSchemeLogic', TopSchemeLogic.fromJsonMap);
    return reply;
  }

  /**
   * An empty array is truthy and is written as []; null is written only when the list was never
   * set, as on a new object.
   */
  toJson(): JsonMap {
    return {
      responseCode: this.responseCode ?? null,
      responseMessage: this.responseMessage ?? null,
      topSchemeLogic: this.topSchemeLogic ? this.topSchemeLogic.map((row) => row.toJson()) : null,
    };
  }
}
