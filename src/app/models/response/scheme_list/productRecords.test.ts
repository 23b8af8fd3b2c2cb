/*
 * Checks the model-list and scheme requests, their replies and the debug text of a cart line,
 * using literal maps and no network. Requests are compared as exact JSON strings, so the key order
 * counts as well as the values. Replies are read from one good row and then from spoiled copies of
 * it, which shows both what is kept and what is refused. The tests share only the constant `row`,
 * which they copy and do not change.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '../../ntb/cartmodel/CartModel';
import { ModelListRequestDto } from '../../request/ModelListRequestDto';
import { SchemeListRequestDto } from '../../request/SchemeListRequestDto';
import { ModelListResponseDto } from '../model_list/ModelListResponseDto';
import { SchemeListResponseDto } from './SchemeListResponseDto';

/**
 * A complete model row. It is compared with the written row as a whole, so a member that the
 * writer fills with a value but that is missing here would fail the comparison.
 */
const row = {
  ID: 'M1',
  MODELNAME: 'A15',
  INVOICE_AMOUNT: 10000,
  SELLING_PRICE: 18999.5,
  TXNBRANCH: 4401,
  ASSETID: 'AST',
  MODELID: 'MID',
  FINNONE_DEALERID: 'FD-1',
  VAS_Flag: 1,
  VAS_White_Label: 0,
  Stand_Alone_VAS: 0,
};

describe('model list and scheme records', () => {
  it('write their requests in wire order, the amounts as texts', () => {
    // The fields are assigned in another order than the expected text, which shows that `toJson`
    // sets the order and not the assignment.
    const models = Object.assign(new ModelListRequestDto(), { dealerCode: '100101', model: 'GAL' });
    expect(JSON.stringify(models.toJson())).toBe('{"model":"GAL","dealerCode":"100101"}');
    const schemes = Object.assign(new SchemeListRequestDto(), {
      schemeType: '',
      invoiceAmt: '20000',
      loanAmt: '15000',
      modelId: 'M1',
      dealerId: 'SF1',
    });
    expect(JSON.stringify(schemes.toJson())).toBe(
      '{"dealerId":"SF1","modelId":"M1","loanAmt":"15000","invoiceAmt":"20000","schemeType":""}',
    );
    // The debug text follows the same member order as the JSON but leaves the texts unquoted.
    expect(String(schemes)).toBe(
      'SchemeListRequestDto{dealerId: SF1, modelId: M1, loanAmt: 15000, invoiceAmt: 20000, schemeType: }',
    );
    // Writing, reading and writing again must give the same map, so the reader and the writer have
    // to agree on each key.
    expect(SchemeListRequestDto.fromJsonMap(schemes.toJson()).toJson()).toEqual(schemes.toJson());
  });

  it('read a model reply, keeping the untyped members as received', () => {
    const reply = ModelListResponseDto.fromJsonMap({
      result: { records: [row] },
      responseErrorCode: '00',
    });
    // The amounts 10000 and 18999.5 and the branch 4401 must come back as numbers; turning one
    // into a text would fail here.
    expect(reply.result?.records?.[0].toJson()).toEqual(row);
    expect(reply.responseMessage).toBeUndefined();
    // An empty list is a valid reply and stays an empty list, and the reply may lack its error
    // code.
    expect(ModelListResponseDto.fromJsonMap({ result: { records: [] } }).result?.records).toEqual(
      [],
    );
  });

  // Two replies lack a container, "result" or "records". The other three change one member of the
  // good row, so only that member can cause the refusal: a text for a number, 1.5 for a whole
  // number, and a number for a text.
  it.each([
    [{}],
    [{ result: {} }],
    [{ result: { records: [{ ...row, SELLING_PRICE: '18999.5' }] } }],
    [{ result: { records: [{ ...row, VAS_Flag: 1.5 }] } }],
    [{ result: { records: [{ ...row, ID: 7 }] } }],
  ])('refuse a model reply of the wrong form: %j', (reply) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    expect(() => ModelListResponseDto.fromJsonMap(reply)).toThrow();
  });

  it('read a scheme reply and refuse one without its list', () => {
    const reply = SchemeListResponseDto.fromJsonMap({
      responseCode: '00',
      topSchemeLogic: [
        { schemeId: 'S1', tenor: 12, advEmi: 2, Minimum_Loan_Amount: 3000, MaxTenInMonths: 24 },
      ],
    });
    // `toMatchObject` compares just the members named here, so the many fields this short row
    // leaves unset need no mention.
    expect(reply.topSchemeLogic?.[0]).toMatchObject({
      schemeId: 'S1',
      tenor: 12,
      Minimum_Loan_Amount: 3000,
    });
    // A code other than "00" does not excuse the missing list.
    expect(() => SchemeListResponseDto.fromJsonMap({ responseCode: '01' })).toThrow();
    expect(() =>
      SchemeListResponseDto.fromJsonMap({ responseCode: '00', topSchemeLogic: [{ advEmi: 1.5 }] }),
    ).toThrow();
    // Covers an object that was filled by hand or not at all: a successful read always sets the
    // list, so null can come only from such an object.
    expect(new SchemeListResponseDto().toJson()).toEqual({
      responseCode: null,
      responseMessage: null,
      topSchemeLogic: null,
    });
  });

  it('CartModel: the debug text names ten fields only', () => {
    const line = Object.assign(new CartModel(), {
      cardNumber: '4000',
      assetId: 'AST',
      tenor: 12,
      charges: 'DBD:1',
      emiAmount: 1500,
      loanAmount: 15000,
    });
    // `assetId`, `tenor` and `charges` are set above yet must not show up, while unset fields
    // among the ten print as null. `isValidCartModel` is true without being assigned here, so that
    // is its starting value.
    expect(String(line)).toBe(
      'CartModel{cardNumber: 4000, emiAmount: 1500, advanceEmiAmount: null, modelCode: null, schemeId: null, loanAmount: 15000, modelName: null, sellingPrice: null, isValidCartModel: true, downPayment: null}',
    );
  });
});
