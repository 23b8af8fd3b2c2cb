/*
 * Pins down how the analytics dimensions are named, numbered, filled and reset. Each test builds
 * its own record, so no state passes between them. Fields are set directly or through
 * setSearchDimension, then read back through the name-to-value map, the name-to-id map or the
 * debug text. Key order is checked as well as content, because both maps must list the same names
 * in the same order.
 */
import { ZelPiwikData } from './ZelPiwikData';

describe('ZelPiwikData', () => {
  it('starts with "NA" everywhere but "Sdk SMS Send", dimension 5 named "NA"', () => {
    const data = new ZelPiwikData();
    const values = data.toJson();
    const names = Object.keys(values);
    expect(names).toHaveLength(47);
    expect(names.slice(0, 6)).toEqual([
      'Appversion',
      'Imei no',
      'Dealer Name',
      'Executive Name',
      'NA',
      'User Type',
    ]);
    expect(Object.entries(values).filter(([, v]) => v !== 'NA')).toEqual([['Sdk SMS Send', 'NO']]);
    const ids = data.toJsonWithIndex();
    expect(Object.keys(ids)).toEqual(names);
    // Ids are positions counted from 1, so inserting or moving a dimension shifts the id of every
    // later one.
    expect(Object.values(ids)).toEqual(Array.from({ length: 47 }, (_, i) => i + 1));
    expect([ids.Appversion, ids['Prospect Id'], ids['Is Best Address Blank']]).toEqual([1, 36, 47]);
  });

  it('names dimension 5 after searchTypeKey and always sends "NA" for the four unused ones', () => {
    const data = new ZelPiwikData();
    data.searchTypeKey = 'MOBILENO';
    data.searchTypeValue = '9876543210';
    data.middleNameValue = 'K';
    data.currentPoint = '10';
    data.pointValue = '2';
    data.opportunityIdValue = 'OP1';
    // The fields do hold 'K', '10', '2' and 'OP1'; toJson replaces them with "NA" while building
    // the map.
    const values = data.toJson();
    expect(Object.keys(values)[4]).toBe('MOBILENO');
    expect(values.MOBILENO).toBe('9876543210');
    expect(data.toJsonWithIndex().MOBILENO).toBe(5);
    expect([
      values['Middle Name'],
      values.Currentpoints,
      values.point_value,
      values['Opportunity Id'],
    ]).toEqual(['NA', 'NA', 'NA', 'NA']);
  });

  it.each([
    ['CARDNO', '4111000011110001', 'NA', ['CARDNO', 'XXXX-XXXX-XXXX-0001']],
    ['MOBILENO', '9800000001', 'NA', ['MOBILENO', '9800000001']],
    [undefined, undefined, 'NA', ['NA', 'NA']],
    ['CARDNO', undefined, '', ['CARDNO', '']],
  ])('dimension 5 of a %s search of %s (missing: "%s")', (type, value, missing, expected) => {
    const data = new ZelPiwikData();
    data.setSearchDimension(type, value, missing);
    expect(Object.entries(data.toJson())[4]).toEqual(expected);
  });

  it('shares one entry when searchTypeKey names another dimension (first place, last value)', () => {
    const data = new ZelPiwikData();
    data.searchTypeKey = 'Asset';
    data.searchTypeValue = 'searched';
    data.assetValue = 'LED';
    const values = data.toJson();
    // 47 dimensions less one shared name: "Asset" is written as dimension 5 with 'searched', then
    // overwritten as dimension 10 with 'LED'. An object key keeps its first position when
    // reassigned.
    expect(Object.keys(values)).toHaveLength(46);
    expect(Object.keys(values)[4]).toBe('Asset');
    expect(values.Asset).toBe('LED');
    expect(data.toJsonWithIndex().Asset).toBe(10);
  });

  it('has a debug text in field order with searchTypeKey before prospectID', () => {
    const text = new ZelPiwikData().toString();
    expect(text.startsWith('ZelPiwikData{appVersionValue: NA, imeiNumberValue: NA')).toBe(true);
    expect(text).toContain(
      'agreementNumber: NA, searchTypeKey: NA, prospectID: NA, sdkSmsSend: NO',
    );
  });

  it("a new customer's search keeps the store's own values and none of the customer before", () => {
    const data = new ZelPiwikData();
    Object.assign(data, {
      dealerNameValue: 'Sharma Electronics',
      executiveNameValue: 'Ravi',
      dealerIdValue: '100101',
      firstNameValue: 'ASHA',
      modelValue: 'GALAXY A15 5G',
      dealIdValue: 'DL2001',
      sdkSmsSend: 'YES',
      gender: 'Female',
    });
    data.setSearchDimension('CARDNO', '4111000011110001');
    data.startNewCustomer();
    // Comparing whole records also covers searchTypeKey, which must return to "NA", and
    // sdkSmsSend, which returns to "NO".
    expect(data).toEqual(
      Object.assign(new ZelPiwikData(), {
        dealerNameValue: 'Sharma Electronics',
        executiveNameValue: 'Ravi',
        dealerIdValue: '100101',
      }),
    );
  });
});
