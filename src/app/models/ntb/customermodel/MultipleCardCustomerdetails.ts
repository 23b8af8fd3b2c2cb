/*
 * Carries one card's data as text fields whose names are also listed once in a static array. That
 * array drives both the creation of a blank record and the debug text, so the declared fields and
 * the array have to be changed together.
 */
import { debugText } from '../../../debugText';

/** One card row offered to the user when the card search finds several cards. */
export class MultipleCardCustomerDetails {
  custid?: string;
  cn?: string;
  ecn?: string;
  accountType?: string;
  nameoncn?: string;
  mob?: string;
  resiemail?: string;
  custlmt?: string;
  custbal?: string;
  crdstatus?: string;
  blkreaon?: string;
  vldfrom?: string;
  vldthru?: string;
  crdtype?: string;
  crdcatg?: string;
  resiadd1?: string;
  resiadd2?: string;
  resiadd3?: string;
  resiarea?: string;
  resicity?: string;
  resistat?: string;
  resiland?: string;
  resipin?: string;
  resecsflg?: string;
  ecsavllmt?: string;
  ecsbnkname?: string;
  promoeligible?: string;
  dealerType?: string;
  digLimColor?: string;
  nonDigLimColor?: string;
  cliCredcrdOfrType?: string;
  cliCredcrdPancopyExist?: string;
  cliCredcrdOfrQvlccid?: string;
  cliCredcrdOfrLim?: string;
  cliCredcrdOtbl?: string;
  cliCredcrdRewardsAmt?: string;
  dealerCityExists?: string;
  cdPromo?: string;
  digitalPromo?: string;
  mshPromo?: string;
  lcfPromo?: string;
  lsfPromo?: string;

  /** A record with every field "". */
  static empty(): MultipleCardCustomerDetails {
    const record = new MultipleCardCustomerDetails();
    // The names are literal types, so the compiler checks this assignment; listing a field that
    // cannot hold a text would fail to compile.
    for (const name of MultipleCardCustomerDetails.fieldNames) record[name] = '';
    return record;
  }

  /**
   * A field declared above but left out here compiles without complaint, yet stays undefined in
   * empty() and never shows in toString. The order here is the order of the debug text. `as const`
   * keeps the names as literals, which lets them index the record.
   */
  static readonly fieldNames = [
    'custid',
    'cn',
    'ecn',
    'accountType',
    'nameoncn',
    'mob',
    'resiemail',
    'custlmt',
    'custbal',
    'crdstatus',
    'blkreaon',
    'vldfrom',
    'vldthru',
    'crdtype',
    'crdcatg',
    'resiadd1',
    'resiadd2',
    'resiadd3',
    'resiarea',
    'resicity',
    'resistat',
    'resiland',
    'resipin',
    'resecsflg',
    'ecsavllmt',
    'ecsbnkname',
    'promoeligible',
    'dealerType',
    'digLimColor',
    'nonDigLimColor',
    'cliCredcrdOfrType',
    'cliCredcrdPancopyExist',
    'cliCredcrdOfrQvlccid',
    'cliCredcrdOfrLim',
    'cliCredcrdOtbl',
    'cliCredcrdRewardsAmt',
    'dealerCityExists',
    'cdPromo',
    'digitalPromo',
    'mshPromo',
    'lcfPromo',
    'lsfPromo',
  ] as const;

  toString(): string {
    // Looks each value up by its listed name, so no second list has to be kept in step.
    return debugText(
      'MultipleCardCustomerDetails',
      MultipleCardCustomerDetails.fieldNames.map((name) => [name, this[name]] as const),
    );
  }
}
