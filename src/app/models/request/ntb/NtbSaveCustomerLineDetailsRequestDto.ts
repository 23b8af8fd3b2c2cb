/*
 * Carries a new customer's whole application, from personal data and the offer to the central-KYC
 * record, as one flat set of 67 texts. fromJsonMap fills a record from a map and toJson writes it
 * under the same keys, so a written record can be read back. The first 53 fields are named like
 * their keys; the last 14, which begin with "col", have different keys that both methods spell
 * out. A new field has to be added in four places: the declaration, fromJsonMap, toJson and
 * toString.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import type { RequestRecord } from '../RequestRecord';

/**
 * "Insert_CustomerLine": the new customer's application with the captured and central-KYC
 * data. Every field is a text; an unset field goes out as JSON null.
 */
export class NtbSaveCustomerLineDetailsRequestDto implements RequestRecord {
  /**
   * Every field is optional, so the compiler does not report one that is missing from fromJsonMap,
   * toJson or toString. The field names of this first group are also the wire keys: renaming one
   * means keeping the old key in both methods.
   */
  dealercode?: string;
  firstname?: string;
  middlename?: string;
  lastname?: string;
  mobilenumber?: string;
  maritalstatus?: string;
  /**
   * Dates in this record are plain texts. Nothing here parses or reformats them, so the caller has
   * to supply the form the gateway takes.
   */
  dateofbirth?: string;
  gender?: string;
  email?: string;
  residencetype?: string;
  area?: string;
  zipcode?: string;
  employmenttype?: string;
  poitype?: string;
  poinumber?: string;
  poiexpirydate?: string;
  /**
   * A text, not a boolean: any non-empty value, 'false' included, counts as true in a condition,
   * so compare it with the expected text. The same goes for isckycverified.
   */
  ismobilevalidated?: string;
  rsarejectreason?: string;
  prospectid?: string;
  /**
   * The closing c belongs to the wire key as well, which is 'offertypec'. Do not strip it by
   * analogy with the "col" fields at the end, whose keys lose theirs.
   */
  offertypec?: string;
  basetype?: string;
  /**
   * The limit and the two amounts below are texts too. Convert them before comparing: as texts
   * '9000' is greater than '10000', because the first characters decide.
   */
  prospectlimit?: string;
  mastermodel?: string;
  invoiceamount?: string;
  requestedloanamount?: string;
  masterscheme?: string;
  isckycverified?: string;
  ckycacctype?: string;
  ckycnumber?: string;
  /**
   * From here the central-KYC values stand beside the captured ones: ckycfirstname does not
   * replace firstname, and both are sent. No method here compares the two or copies one into the
   * other.
   */
  ckycfirstname?: string;
  /**
   * The last name comes before the middle name in this group, while the captured names above run
   * first, middle, last. The methods below keep both orders.
   */
  ckyclastname?: string;
  ckycmiddlename?: string;
  ckycfathername?: string;
  ckycmothername?: string;
  ckycgender?: string;
  ckycmaritalstatus?: string;
  ckycdateofbirth?: string;
  ckycresidenceteletype?: string;
  /**
   * The permanent and the correspondence address are two separate sets of six fields each: three
   * address lines, city, district and pin. Filling one leaves the other unset, and it then goes
   * out as nulls.
   */
  ckycpermanentaddress1?: string;
  ckycpermanentaddress2?: string;
  ckycpermanentaddress3?: string;
  ckycpermanentcity?: string;
  ckycpermanentdistrict?: string;
  ckycpermanentpin?: string;
  ckyccorrespondenceaddress1?: string;
  ckyccorrespondenceaddress2?: string;
  ckyccorrespondenceaddress3?: string;
  ckyccorrespondencecity?: string;
  ckyccorrespondencedistrict?: string;
  ckyccorrespondencepin?: string;
  ckycresidencetelenumber?: string;
  ckycofficetelenumber?: string;
  ckycmobilenumber?: string;
  /**
   * From here on field name and wire key differ. The key drops the leading "col" and the closing c
   * and writes CKYC in small letters: colCKYCPOINoc travels as ckycPOINo.
   */
  colCKYCDatec?: string;
  colCKYCDownloadRequestDatec?: string;
  colCKYCDownloadResponseDatec?: string;
  colCKYCEmailAddc?: string;
  colCKYCIDNumberc?: string;
  colCKYCInitiateRequestDatec?: string;
  colCKYCInitiateResponseDatec?: string;
  colCKYCNamePrefixc?: string;
  colCKYCOccupationc?: string;
  colCKYCOffTelSTDc?: string;
  colCKYCPerAddPOAc?: string;
  colCKYCPOINoc?: string;
  colCKYCPOITypec?: string;
  colCKYCSpouseFullNamec?: string;

  /**
   * Copies each known key into its field and ignores the other keys of the map. The result is a
   * new record, and the map is only read. It undoes toJson: the keys looked up here are the ones
   * written there.
   */
  static fromJsonMap(map: JsonMap): NtbSaveCustomerLineDetailsRequestDto {
    const r = new NtbSaveCustomerLineDetailsRequestDto();
    r.dealercode = readText(map, 'dealercode');
    r.firstname = readText(map, 'firstname');
    r.middlename = readText(map, 'middlename');
    r.lastname = readText(map, 'lastname');
    r.mobilenumber = readText(map, 'mobilenumber');
    r.maritalstatus = readText(map, 'maritalstatus');
    r.dateofbirth = readText(map, 'dateofbirth');
    r.gender = readText(map, 'gender');
    r.email = readText(map, 'email');
    r.residencetype = readText(map, 'residencetype');
    r.area = readText(map, 'area');
    r.zipcode = readText(map, 'zipcode');
    r.employmenttype = readText(map, 'employmenttype');
    r.poitype = readText(map, 'poitype');
    r.poinumber = readText(map, 'poinumber');
    r.poiexpirydate = readText(map, 'poiexpirydate');
    r.ismobilevalidated = readText(map, 'ismobilevalidated');
    r.rsarejectreason = readText(map, 'rsarejectreason');
    r.prospectid = readText(map, 'prospectid');
    // Read under the same name as the field, closing c included.
    r.offertypec = readText(map, 'offertypec');
    r.basetype = readText(map, 'basetype');
    r.prospectlimit = readText(map, 'prospectlimit');
    r.mastermodel = readText(map, 'mastermodel');
    r.invoiceamount = readText(map, 'invoiceamount');
    r.requestedloanamount = readText(map, 'requestedloanamount');
    r.masterscheme = readText(map, 'masterscheme');
    r.isckycverified = readText(map, 'isckycverified');
    r.ckycacctype = readText(map, 'ckycacctype');
    r.ckycnumber = readText(map, 'ckycnumber');
    // The captured and the central-KYC names differ only by the ckyc prefix, so a slip in a key
    // here would still compile and put one name in place of the other.
    r.ckycfirstname = readText(map, 'ckycfirstname');
    r.ckyclastname = readText(map, 'ckyclastname');
    r.ckycmiddlename = readText(map, 'ckycmiddlename');
    r.ckycfathername = readText(map, 'ckycfathername');
    r.ckycmothername = readText(map, 'ckycmothername');
    r.ckycgender = readText(map, 'ckycgender');
    r.ckycmaritalstatus = readText(map, 'ckycmaritalstatus');
    r.ckycdateofbirth = readText(map, 'ckycdateofbirth');
    r.ckycresidenceteletype = readText(map, 'ckycresidenceteletype');
    r.ckycpermanentaddress1 = readText(map, 'ckycpermanentaddress1');
    r.ckycpermanentaddress2 = readText(map, 'ckycpermanentaddress2');
    r.ckycpermanentaddress3 = readText(map, 'ckycpermanentaddress3');
    r.ckycpermanentcity = readText(map, 'ckycpermanentcity');
    r.ckycpermanentdistrict = readText(map, 'ckycpermanentdistrict');
    r.ckycpermanentpin = readText(map, 'ckycpermanentpin');
    r.ckyccorrespondenceaddress1 = readText(map, 'ckyccorrespondenceaddress1');
    r.ckyccorrespondenceaddress2 = readText(map, 'ckyccorrespondenceaddress2');
    r.ckyccorrespondenceaddress3 = readText(map, 'ckyccorrespondenceaddress3');
    r.ckyccorrespondencecity = readText(map, 'ckyccorrespondencecity');
    r.ckyccorrespondencedistrict = readText(map, 'ckyccorrespondencedistrict');
    r.ckyccorrespondencepin = readText(map, 'ckyccorrespondencepin');
    r.ckycresidencetelenumber = readText(map, 'ckycresidencetelenumber');
    r.ckycofficetelenumber = readText(map, 'ckycofficetelenumber');
    r.ckycmobilenumber = readText(map, 'ckycmobilenumber');
    // The keys no longer match the field names from this line on. Reading 'colCKYCDatec' here
    // would miss the value that toJson writes as ckycDate.
    r.colCKYCDatec = readText(map, 'ckycDate');
    r.colCKYCDownloadRequestDatec = readText(map, 'ckycDownloadRequestDate');
    r.colCKYCDownloadResponseDatec = readText(map, 'ckycDownloadResponseDate');
    r.colCKYCEmailAddc = readText(map, 'ckycEmailAdd');
    r.colCKYCIDNumberc = readText(map, 'ckycIDNumber');
    r.colCKYCInitiateRequestDatec = readText(map, 'ckycInitiateRequestDate');
    r.colCKYCInitiateResponseDatec = readText(map, 'ckycInitiateResponseDate');
    r.colCKYCNamePrefixc = readText(map, 'ckycNamePrefix');
    r.colCKYCOccupationc = readText(map, 'ckycOccupation');
    r.colCKYCOffTelSTDc = readText(map, 'ckycOffTelSTD');
    r.colCKYCPerAddPOAc = readText(map, 'ckycPerAddPOA');
    // Capitals count in a key lookup: 'ckycPOINo' keeps POI in capitals, whereas the unrelated
    // 'poinumber' above is all small letters.
    r.colCKYCPOINoc = readText(map, 'ckycPOINo');
    r.colCKYCPOITypec = readText(map, 'ckycPOIType');
    r.colCKYCSpouseFullNamec = readText(map, 'ckycSpouseFullName');
    return r;
  }

  /**
   * Writes all 67 keys whatever is set: a record with only firstname filled gives one text and 66
   * nulls. An empty text is kept and not turned into null, so clearing a field with '' and leaving
   * it unset send different things.
   */
  toJson(): Record<string, unknown> {
    // The keys follow the declaration order of the fields, which is the wire order. The last 14
    // take their values from the "col" fields but are written under the ckyc names.
    return {
      dealercode: this.dealercode ?? null,
      firstname: this.firstname ?? null,
      middlename: this.middlename ?? null,
      lastname: this.lastname ?? null,
      mobilenumber: this.mobilenumber ?? null,
      maritalstatus: this.maritalstatus ?? null,
      dateofbirth: this.dateofbirth ?? null,
      gender: this.gender ?? null,
      email: this.email ?? null,
      residencetype: this.residencetype ?? null,
      area: this.area ?? null,
      zipcode: this.zipcode ?? null,
      employmenttype: this.employmenttype ?? null,
      poitype: this.poitype ?? null,
      poinumber: this.poinumber ?? null,
      poiexpirydate: this.poiexpirydate ?? null,
      ismobilevalidated: this.ismobilevalidated ?? null,
      rsarejectreason: this.rsarejectreason ?? null,
      prospectid: this.prospectid ?? null,
      offertypec: this.offertypec ?? null,
      basetype: this.basetype ?? null,
      prospectlimit: this.prospectlimit ?? null,
      mastermodel: this.mastermodel ?? null,
      invoiceamount: this.invoiceamount ?? null,
      requestedloanamount: this.requestedloanamount ?? null,
      masterscheme: this.masterscheme ?? null,
      isckycverified: this.isckycverified ?? null,
      ckycacctype: this.ckycacctype ?? null,
      ckycnumber: this.ckycnumber ?? null,
      ckycfirstname: this.ckycfirstname ?? null,
      ckyclastname: this.ckyclastname ?? null,
      ckycmiddlename: this.ckycmiddlename ?? null,
      ckycfathername: this.ckycfathername ?? null,
      ckycmothername: this.ckycmothername ?? null,
      ckycgender: this.ckycgender ?? null,
      ckycmaritalstatus: this.ckycmaritalstatus ?? null,
      ckycdateofbirth: this.ckycdateofbirth ?? null,
      ckycresidenceteletype: this.ckycresidenceteletype ?? null,
      ckycpermanentaddress1: this.ckycpermanentaddress1 ?? null,
      ckycpermanentaddress2: this.ckycpermanentaddress2 ?? null,
      ckycpermanentaddress3: this.ckycpermanentaddress3 ?? null,
      ckycpermanentcity: this.ckycpermanentcity ?? null,
      ckycpermanentdistrict: this.ckycpermanentdistrict ?? null,
      ckycpermanentpin: this.ckycpermanentpin ?? null,
      ckyccorrespondenceaddress1: this.ckyccorrespondenceaddress1 ?? null,
      ckyccorrespondenceaddress2: this.ckyccorrespondenceaddress2 ?? null,
      ckyccorrespondenceaddress3: this.ckyccorrespondenceaddress3 ?? null,
      ckyccorrespondencecity: this.ckyccorrespondencecity ?? null,
      ckyccorrespondencedistrict: this.ckyccorrespondencedistrict ?? null,
      ckyccorrespondencepin: this.ckyccorrespondencepin ?? null,
      ckycresidencetelenumber: this.ckycresidencetelenumber ?? null,
      ckycofficetelenumber: this.ckycofficetelenumber ?? null,
      ckycmobilenumber: this.ckycmobilenumber ?? null,
      ckycDate: this.colCKYCDatec ?? null,
      ckycDownloadRequestDate: this.colCKYCDownloadRequestDatec ?? null,
      ckycDownloadResponseDate: this.colCKYCDownloadResponseDatec ?? null,
      ckycEmailAdd: this.colCKYCEmailAddc ?? null,
      ckycIDNumber: this.colCKYCIDNumberc ?? null,
      ckycInitiateRequestDate: this.colCKYCInitiateRequestDatec ?? null,
      ckycInitiateResponseDate: this.colCKYCInitiateResponseDatec ?? null,
      ckycNamePrefix: this.colCKYCNamePrefixc ?? null,
      ckycOccupation: this.colCKYCOccupationc ?? null,
      ckycOffTelSTD: this.colCKYCOffTelSTDc ?? null,
      ckycPerAddPOA: this.colCKYCPerAddPOAc ?? null,
      ckycPOINo: this.colCKYCPOINoc ?? null,
      ckycPOIType: this.colCKYCPOITypec ?? null,
      ckycSpouseFullName: this.colCKYCSpouseFullNamec ?? null,
    };
  }

  /**
   * Lists the fields in declaration order under their TypeScript names, so the last 14 appear as
   * colCKYCDatec and so on, not under their wire keys. To see what is sent, look at the output of
   * toJson instead.
   */
  toString(): string {
    // The class name and each label are written out as texts, so renaming the class or a field
    // does not change them; they have to be edited by hand.
    return debugText('NtbSaveCustomerLineDetailsRequestDto', [
      ['dealercode', this.dealercode],
      ['firstname', this.firstname],
      ['middlename', this.middlename],
      ['lastname', this.lastname],
      ['mobilenumber', this.mobilenumber],
      ['maritalstatus', this.maritalstatus],
      ['dateofbirth', this.dateofbirth],
      ['gender', this.gender],
      ['email', this.email],
      ['residencetype', this.residencetype],
      ['area', this.area],
      ['zipcode', this.zipcode],
      ['employmenttype', this.employmenttype],
      ['poitype', this.poitype],
      ['poinumber', this.poinumber],
      ['poiexpirydate', this.poiexpirydate],
      ['ismobilevalidated', this.ismobilevalidated],
      ['rsarejectreason', this.rsarejectreason],
      ['prospectid', this.prospectid],
      ['offertypec', this.offertypec],
      ['basetype', this.basetype],
      ['prospectlimit', this.prospectlimit],
      ['mastermodel', this.mastermodel],
      ['invoiceamount', this.invoiceamount],
      ['requestedloanamount', this.requestedloanamount],
      ['masterscheme', this.masterscheme],
      ['isckycverified', this.isckycverified],
      ['ckycacctype', this.ckycacctype],
      ['ckycnumber', this.ckycnumber],
      ['ckycfirstname', this.ckycfirstname],
      ['ckyclastname', this.ckyclastname],
      ['ckycmiddlename', this.ckycmiddlename],
      ['ckycfathername', this.ckycfathername],
      ['ckycmothername', this.ckycmothername],
      ['ckycgender', this.ckycgender],
      ['ckycmaritalstatus', this.ckycmaritalstatus],
      ['ckycdateofbirth', this.ckycdateofbirth],
      ['ckycresidenceteletype', this.ckycresidenceteletype],
      ['ckycpermanentaddress1', this.ckycpermanentaddress1],
      ['ckycpermanentaddress2', this.ckycpermanentaddress2],
      ['ckycpermanentaddress3', this.ckycpermanentaddress3],
      ['ckycpermanentcity', this.ckycpermanentcity],
      ['ckycpermanentdistrict', this.ckycpermanentdistrict],
      ['ckycpermanentpin', this.ckycpermanentpin],
      ['ckyccorrespondenceaddress1', this.ckyccorrespondenceaddress1],
      ['ckyccorrespondenceaddress2', this.ckyccorrespondenceaddress2],
      ['ckyccorrespondenceaddress3', this.ckyccorrespondenceaddress3],
      ['ckyccorrespondencecity', this.ckyccorrespondencecity],
      ['ckyccorrespondencedistrict', this.ckyccorrespondencedistrict],
      ['ckyccorrespondencepin', this.ckyccorrespondencepin],
      ['ckycresidencetelenumber', this.ckycresidencetelenumber],
      ['ckycofficetelenumber', this.ckycofficetelenumber],
      ['ckycmobilenumber', this.ckycmobilenumber],
      ['colCKYCDatec', this.colCKYCDatec],
      ['colCKYCDownloadRequestDatec', this.colCKYCDownloadRequestDatec],
      ['colCKYCDownloadResponseDatec', this.colCKYCDownloadResponseDatec],
      ['colCKYCEmailAddc', this.colCKYCEmailAddc],
      ['colCKYCIDNumberc', this.colCKYCIDNumberc],
      ['colCKYCInitiateRequestDatec', this.colCKYCInitiateRequestDatec],
      ['colCKYCInitiateResponseDatec', this.colCKYCInitiateResponseDatec],
      ['colCKYCNamePrefixc', this.colCKYCNamePrefixc],
      ['colCKYCOccupationc', this.colCKYCOccupationc],
      ['colCKYCOffTelSTDc', this.colCKYCOffTelSTDc],
      ['colCKYCPerAddPOAc', this.colCKYCPerAddPOAc],
      ['colCKYCPOINoc', this.colCKYCPOINoc],
      ['colCKYCPOITypec', this.colCKYCPOITypec],
      ['colCKYCSpouseFullNamec', this.colCKYCSpouseFullNamec],
    ]);
  }
}
