/*
 * Renders the calculator pages against a fake router and the real shared calculatorState. The
 * cases follow the path of the data: the choice made on the home page, the form's check and its
 * write to the record, then the table computed from that record. Overlays, router and the
 * Ballooning tick live outside React, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../MyApp';
import { bindRouter, type ZelRouter } from '../../navigation';
import { overlayStore } from '../../overlayStore';
import { UserInfo } from '../../UserInfo';
import { OverlayHost } from '../widgets/OverlayHost';
import { fakeRouter } from '../widgets/testing';
import { calculatorState } from './calculatorState';
import { SchemeCalculatorHome } from './SchemeCalculatorHome';
import { SchemeSelectionCalculatorScreen } from './SchemeSelectionCalculatorScreen';
import { SelectSchemeCalculator } from './SelectSchemeCalculator';

let router: ZelRouter;

beforeEach(() => {
  MyApp.userInfo = new UserInfo({ isManuFacturer: false });
  router = fakeRouter({ replaceAllWith: vi.fn(), pop: vi.fn() });
  bindRouter(router);
});

afterEach(() => {
  // Closing overlays can re-render a mounted OverlayHost, hence the act wrapper.
  act(() => overlayStore.closeAll());
  bindRouter(undefined);
  // Were the tick left set, a later test expecting an unticked box would pass or fail depending on
  // the order of the tests.
  calculatorState.schemeCalculatorHome.schemeCalculationDetails.isBlooming = undefined;
});

describe('calculator home', () => {
  it('shows the ballooning choice kept from an earlier visit', () => {
    const home = calculatorState.schemeCalculatorHome.schemeCalculationDetails;
    const first = render(<SchemeCalculatorHome />);
    // A function, so that each use searches the page again; an element found in the first render
    // would be stale after the second.
    const box = () => screen.getByRole<HTMLInputElement>('checkbox', { name: 'Ballooning' });
    expect(box().checked).toBe(false);
    fireEvent.click(box());
    expect(home.isBlooming).toBe(true);
    // The box sits inside a card that opens the form on click, so this guards the stopped
    // propagation.
    expect(router.pushNamed).not.toHaveBeenCalled();
    // Unmounting discards the component's state, so the tick seen in the second render can only
    // come from the shared record.
    first.unmount();

    render(<SchemeCalculatorHome />);
    expect(box().checked).toBe(true);
  });

  it('opens the form with the scheme of the card and of the panel', () => {
    // The user must be set before rendering, because the page reads the offer when it mounts. A
    // brand user gets a panel besides the card, which gives the two calls expected below.
    MyApp.userInfo = new UserInfo({ isManuFacturer: true, manuFacturerName: 'Haier' });
    const { container } = render(<SchemeCalculatorHome />);
    fireEvent.click(container.querySelector('[data-scheme="Haier Fixed EMI"]')!);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed To Calculate' }));
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([
      ['/select_scheme_calculator', 'Haier Fixed EMI'],
      ['/select_scheme_calculator', 'Haier Fixed EMI'],
    ]);
  });
});

describe('scheme input form', () => {
  it('refuses a non-plain number with the entry message and opens nothing', () => {
    render(
      <>
        <SelectSchemeCalculator argument="Whirlpool Flexi" />
        <OverlayHost />
      </>,
    );
    // JavaScript itself would read "1e3" as 1000, so this pins that the form's check is stricter
    // than a plain number conversion.
    fireEvent.change(screen.getByLabelText('Invoice amount'), { target: { value: '1e3' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(overlayStore.snapshot()).toHaveLength(1);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it('writes the record and opens the result', () => {
    render(<SelectSchemeCalculator argument="Whirlpool Flexi" />);
    fireEvent.change(screen.getByLabelText('Invoice amount'), { target: { value: '50000' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(router.pushNamed).toHaveBeenCalledWith('/scheme_selection_calculator', undefined);
    const record = calculatorState.selectSchemeCalculator.schemeCalculationDetails;
    // Only the invoice amount was typed, so the tenure of 1 is supplied by the form and not by the
    // test.
    expect([
      record.selectedScheme,
      record.invoiceAmtWhirlpool,
      record.advEmiTenureWhirlpool,
    ]).toEqual(['Whirlpool Flexi', 50000, 1]);
  });
});

describe('fixed-EMI result', () => {
  // The last figure is how many times the label appears, and it is also added to the nine rows
  // shown in both cases.
  it.each([
    ['Haier Fixed EMI', false, 0],
    ['Whirlpool Flexi', true, 1],
  ])('%s shows the total down payment row: %s', (scheme, flag, rows) => {
    // The record is filled directly, without the form. Both schemes' entries are set in both runs,
    // so only the selected scheme and the flag differ.
    Object.assign(calculatorState.selectSchemeCalculator.schemeCalculationDetails, {
      selectedScheme: scheme,
      flag,
      haierAseetcategory: 'LED',
      invoiceAmountHaier: 50000,
      advEmTenureHaier: 1,
      haierDBD: 3.54,
      invoiceAmtWhirlpool: 50000,
      advEmiTenureWhirlpool: 1,
      dbdWhirlpool: 2.95,
    });
    render(<SchemeSelectionCalculatorScreen />);
    expect(screen.queryAllByText('Total Down Payment')).toHaveLength(rows);
    expect(screen.getByText('Scheme Calculator')).toBeTruthy();
    // A query by role skips aria-hidden elements, so the blanked row is not counted: 9 + 0 = 9
    // rows with the flag false and 9 + 1 = 10 with it true.
    expect(screen.getAllByRole('row')).toHaveLength(9 + rows);
  });
});
