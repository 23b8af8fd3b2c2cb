/*
 * Checks what the request records write as JSON, what the map readers accept and how a debug text
 * prints. The first table pairs a new record with its expected wire object, and the same instance
 * is written twice: once untouched, once after filled has assigned its fields. The second table
 * sends plain maps through fromJsonMap and back through toJson.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionCheckRequest } from './AppVersionCheckRequest';
import { GenerateOTPForTxnRequestDto } from './GenerateOTPForTxnRequestDto';
import { GenerateOTPRequestDto } from './GenerateOTPRequestDto';
import { GetDealerDetailsRequestDto } from './GetDealerDetailsRequestDto';
import { LoginRequestDto } from './LoginRequestDto';
import { OtpSearchValidationRequestDto } from './OtpSearchValidationRequestDto';
import type { RequestRecord } from './RequestRecord';
import { UserRegistrationRequestDto } from './UserRegistrationRequestDto';
import { UserStatusRequestTestDto } from './UserStatusRequestTestDto';

/** Every field filled with "x": fixed values show up as anything else. */
function filled<T extends RequestRecord>(record: T, keys: string[]): T {
  // The cast is needed because the record types have no string index. Assigning to a key with a
  // fixed value must neither throw nor change what toJson writes.
  for (const key of keys) (record as unknown as Record<string, string>)[key] = 'x';
  return record;
}

describe('request writers: wire order, fixed values, unset as null', () => {
  // In the expected objects 'x' marks a field the caller sets; any other value is a constant the
  // record writes itself, such as OS 'Android'.
  it.each([
    [
      new AppVersionCheckRequest(),
      { AppName: 'Meridel', OS: 'Android', Role: 'ISD', AppVersion: 'x' },
    ],
    [new UserStatusRequestTestDto(), { MobileNo: 'x' }],
    [
      new GenerateOTPRequestDto(),
      { MobileNo: 'x', DealerId: 'x', RequestID: 'x', Source: 'MOBAPP' },
    ],
    [
      new UserRegistrationRequestDto(),
      {
        MobileNo: 'x',
        IMEINo: 'x',
        UserId: 'x',
        Password: 'x',
        UserType: 'x',
        OTP: 'x',
        RequestID: 'x',
        Source: 'MOBAPP',
        AppType: 'POS',
        BuildNumber: '21',
      },
    ],
    [
      new LoginRequestDto(),
      {
        AppType: 'POS',
        BuildNumber: 'x',
        IMEINo: 'x',
        IPAddress: 'x',
        OS: 'Android',
        EmployeeId: 'x',
        HandsetModel: 'x',
        UserId: 'x',
        Password: 'x',
      },
    ],
    [new GetDealerDetailsRequestDto(), { MobileNo: 'x', dealerId: 'x' }],
    [
      new OtpSearchValidationRequestDto(),
      { RequestID: 'x', OTP: 'x', MobileNo: 'x', Validationkey: 'x', Source: 'x' },
    ],
    [
      new GenerateOTPForTxnRequestDto(),
      { CardNo: 'x', TranType: 'x', DealerId: 'x', AuthCode: 'x' },
    ],
  ] as Array<[RequestRecord, Record<string, string>]>)('%o', (record, wire) => {
    const empty = record.toJson();
    // Key arrays are compared because toEqual on two objects would ignore the order of their keys.
    expect(Object.keys(empty)).toEqual(Object.keys(wire));
    for (const [key, value] of Object.entries(empty)) {
      expect(value, key).toBe(wire[key] === 'x' ? null : wire[key]);
    }
    // This changes the record in place, so the unset form has to be taken first.
    const full = filled(record, Object.keys(wire)).toJson();
    expect(Object.entries(full)).toEqual(Object.entries(wire));
  });
});

describe('map readers of encrypted records', () => {
  it.each([
    [GetDealerDetailsRequestDto, { MobileNo: 'enc==', dealerId: '12345' }],
    [
      OtpSearchValidationRequestDto,
      { RequestID: '1', OTP: 'enc==', MobileNo: '9', Validationkey: '1', Source: 'MOBAPP' },
    ],
    [
      GenerateOTPForTxnRequestDto,
      { CardNo: 'enc==', TranType: 'OTPREQ', DealerId: '1', AuthCode: '2' },
    ],
  ])('%o reads back what it wrote, and rejects a non-text', (recordClass, map) => {
    expect(recordClass.fromJsonMap(map).toJson()).toEqual(map);
    const [firstKey] = Object.keys(map);
    // The spread keeps the other texts valid, so the 5 alone causes the failure, and the error
    // message must contain the key's name.
    expect(() => recordClass.fromJsonMap({ ...map, [firstKey]: 5 })).toThrow(firstKey);
  });
});

describe('debug texts', () => {
  it('Send_OTP shows its fields as held; unset prints null', () => {
    const request = new GenerateOTPRequestDto();
    request.MobileNo = '9876543210';
    // Source can be assigned and is printed as held, while the table above expects toJson to write
    // 'MOBAPP' whatever it holds.
    request.Source = '';
    expect(String(request)).toBe(
      'GenerateOTPRequestDto{MobileNo: 9876543210, DealerId: null, RequestID: null, Source: }',
    );
  });
});
