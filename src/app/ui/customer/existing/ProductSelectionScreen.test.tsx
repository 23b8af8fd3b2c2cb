/*
 * Takes the product form from a typed model name to a line in the cart, with the repository,
 * pickers and alerts passed in as fakes. Asset and brand are preset on the sale's customer, so a
 * test starts at the model. The scheme search needs the model and both amounts filled in first,
 * and ADD TO CART follows it. User, customer and cart live in module-wide state, which is set
 * before and forgotten after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import { CustomerDetails } from '../../../models/ntb/customermodel/CustomerDetails';
import { ModelListResponseDto } from '../../../models/response/model_list/ModelListResponseDto';
import { SchemeListResponseDto } from '../../../models/response/scheme_list/SchemeListResponseDto';
import { MyApp } from '../../../MyApp';
import { forgetSaleSession, saleState } from '../../../saleState';
import { UserInfo } from '../../../UserInfo';
import type { ProductSelectionDeps } from './product_selection/productSelectionState';
import { ProductSelectionScreen } from './ProductSelectionScreen';

/**
 * Both names start with GALAXY, so a short text finds the two and one more letter separates them.
 * The second record lacks most fields and still has to be listed.
 */
const models = {
  result: {
    records: [
      {
        ID: 'M-A15',
        MODELNAME: 'GALAXY A15',
        INVOICE_AMOUNT: 10000,
        SELLING_PRICE: 25000,
        MODELID: 'MID',
        TXNBRANCH: 'BR01',
        VAS_Flag: 0,
        VAS_White_Label: 0,
        Stand_Alone_VAS: 0,
      },
      { ID: 'M-M34', MODELNAME: 'GALAXY M34', INVOICE_AMOUNT: 15000, SELLING_PRICE: 18999.5 },
    ],
  },
  responseErrorCode: '00',
};
/**
 * Whole numbers on purpose: the panel must print tenor and amounts with a decimal, 12 as 12.0 and
 * 500 as Rs. 500.0, but the advance EMI as plain 2.
 */
const scheme = {
  schemeId: 'S1',
  tenor: 12,
  advEmi: 2,
  schemeType: '12/2 ZERO',
  downPayment: 1000,
  emiAmount: 1500,
  processingFee: 199,
  charges: 'DBD:250;MBD:100',
  advEmiAmt: 3000,
  marginMoney: 500,
  productCode: 'CD',
  Minimum_Loan_Amount: 0,
  Minimum_EMI_Amount: 0,
  Minimum_Amount_Financed: 0,
  MaxTenInMonths: 24,
  MinTenInMonths: 3,
};

/**
 * Builds a full set of fakes for one render. The model and scheme pickers take the first entry
 * offered. The asset and brand lists answer nothing, which suffices while both are preset. Alert
 * texts go into the caller's array, so a test can compare them all, in order.
 */
function deps(alerts: string[]): ProductSelectionDeps {
  return {
    repository: {
      getAssetList: vi.fn(),
      getBrandList: vi.fn(),
      getModelList: vi.fn(async () => ModelListResponseDto.fromJsonMap(models)),
      getSchemes: vi.fn(async () =>
        SchemeListResponseDto.fromJsonMap({ responseCode: '00', topSchemeLogic: [scheme] }),
      ),
    },
    pickAsset: vi.fn(async () => undefined),
    pickBrand: vi.fn(async () => undefined),
    pickModel: vi.fn(async (list) => list[0]),
    pickScheme: vi.fn(async (list) => list[0]),
    alert: (_title, message) => alerts.push(message),
    toast: vi.fn(),
    logout: vi.fn(),
    openCart: vi.fn(),
    postEvent: vi.fn(async () => ''),
  };
}

beforeEach(() => {
  MyApp.userInfo = new UserInfo();
  MyApp.userInfo.supplierId = 100101;
  // A new customer and a new user for each test keep one test's choices, such as the manufacturer
  // set in the last one, out of the next.
  saleState.customerDetails = new CustomerDetails();
  saleState.customerDetails.selectedAsset = Object.assign(new AssetModel(), {
    assetId: 'A1',
    assetName: 'LED TV',
  });
  saleState.customerDetails.selectedBrand = Object.assign(new BrandModel(), {
    brandId: 'B1',
    brandName: 'SAMSUNG',
  });
});
// Empties the cart as well; otherwise cartList[0] in a later test would still be the product added
// by an earlier one. It runs in act because a mounted screen may react to the change.
afterEach(() => act(() => forgetSaleSession()));

const field = (name: string) => screen.getByPlaceholderText(name) as HTMLInputElement;
/**
 * Waits one timer turn, by which time the promises of the fakes have resolved, and does so inside
 * act so that the resulting state is rendered before the next check.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('ProductSelectionScreen', () => {
  it('from model to cart: suggestions, the scheme panel, the badge', async () => {
    const alerts: string[] = [];
    render(<ProductSelectionScreen deps={deps(alerts)} />);
    await settle();
    expect(field('Asset Name').value).toBe('LED TV');
    expect(field('Brand Name').value).toBe('SAMSUNG');

    // Typed in lower case against names in capitals: the match ignores case, and the "m" rules out
    // GALAXY A15.
    fireEvent.change(field('Model Name'), { target: { value: 'galaxy m' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['GALAXY M34']);
    fireEvent.change(field('Model Name'), { target: { value: 'galaxy' } });
    fireEvent.click(screen.getByRole('option', { name: 'GALAXY A15' }));
    fireEvent.change(field('Invoice Amount'), { target: { value: '20000' } });
    fireEvent.change(field('Loan Amount'), { target: { value: '15000' } });
    // Starts the scheme request and then the picker, both asynchronous, so the field is filled
    // only after settle().
    fireEvent.click(screen.getByLabelText('Search Scheme Name'));
    await settle();

    expect(field('Scheme Name').value).toBe('12/2 ZERO');
    expect(
      Array.from(screen.getByTestId('scheme-panel').querySelectorAll('p')).map(
        (p) => p.textContent,
      ),
    ).toEqual([
      'PRODUCT: CD',
      'TENOR: 12.0',
      'ADVANCE EMI: 2',
      'MARGIN MONEY: Rs. 500.0',
      'PROCESSING FEE: Rs. 199.0',
      'DOWNPAYMENT: Rs. 1000.0',
      'EMI AMOUNT: Rs. 1500.0',
      'CHARGES:',
      'DBD:250;MBD:100',
    ]);
    fireEvent.click(screen.getByText('ADD TO CART'));
    // The exact list also proves that no warning was raised on the way to the cart.
    expect(alerts).toEqual(['Product added to cart.']);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    // A successful add clears the form, and the scheme panel goes with the scheme it described.
    expect(field('Model Name').value).toBe('');
    expect(screen.queryByTestId('scheme-panel')).toBeNull();
  });

  // what is typed (keystroke by keystroke) → shown, whole rupees taken, the note
  it.each([
    [['20000.5'], '20000.5', 20000, true],
    [['2', '20000', '20000.', '20000.5'], '20000.5', 20000, true],
    [['20000.'], '20000.', 20000, false],
    [['Rs. 20,000.75'], 'Rs. 20,000.75', 20000, true],
    [['20000.5', '20000'], '20000', 20000, false],
  ])('invoice typed as %j: %s on show, Rs. %i taken', async (steps, shown, rupees, noted) => {
    const alerts: string[] = [];
    render(<ProductSelectionScreen deps={deps(alerts)} />);
    await settle();
    fireEvent.change(field('Model Name'), { target: { value: 'galaxy' } });
    fireEvent.click(screen.getByRole('option', { name: 'GALAXY A15' }));
    // Each step is a change of its own, because a field that rewrote "20000." to "20000" along the
    // way would never let the user reach "20000.5".
    for (const value of steps) fireEvent.change(field('Invoice Amount'), { target: { value } });
    // The loan amount has a fraction in every row, so its note is always there and comes last;
    // only the invoice note varies.
    fireEvent.change(field('Loan Amount'), { target: { value: '15000.9' } });
    expect(field('Invoice Amount').value).toBe(shown);
    const notes = screen.queryAllByRole('status').map((n) => n.textContent);
    expect(notes).toEqual([
      ...(noted ? [`Whole rupees only: the amount is taken as Rs. ${rupees}.`] : []),
      'Whole rupees only: the amount is taken as Rs. 15000.',
    ]);
    fireEvent.click(screen.getByLabelText('Search Scheme Name'));
    await settle();
    fireEvent.click(screen.getByText('ADD TO CART'));
    expect(alerts).toEqual(['Product added to cart.']);
    // The cart line gets the cut amounts, not the text on show: 15000.9 is stored as 15000, in
    // step with the note.
    expect(saleState.cartList[0]).toMatchObject({ invoiceAmount: rupees, loanAmount: 15000 });
    // The form starts afresh for the next product, notes gone.
    expect(field('Invoice Amount').value).toBe('');
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  it('locks asset and brand for an OPPO user', async () => {
    // Must be set before rendering, on the user made for this test. The model stays open, since it
    // is still to be chosen within the fixed brand.
    MyApp.userInfo.manufacturer = 'Oppo';
    render(<ProductSelectionScreen deps={deps([])} />);
    await settle();
    expect(field('Asset Name')).toBeDisabled();
    expect(field('Brand Name')).toBeDisabled();
    expect(field('Model Name')).not.toBeDisabled();
  });
});
