/*
 * Opens the status dialog through the overlay store and its host, with a fake router bound, and
 * follows it from the rows shown to the press on OK. The store and the router binding are shared
 * module state, so both are cleared after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { TransactionStatusModel } from '../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import { bindRouter, type ZelRouter } from '../../navigation';
import { overlayStore } from '../../overlayStore';
import { saleState } from '../../saleState';
import { OverlayHost } from './OverlayHost';
import { fakeRouter } from './testing';
import { ZelTransactionStatusDialog } from './ZelTransactionStatusDialog';

let router: ZelRouter;

beforeEach(() => {
  router = fakeRouter();
  bindRouter(router);
  // The dialog is built without a customer name, so it falls back to this one.
  saleState.customerDetails.nameOnCard = 'ASHA PATIL';
});

afterEach(() => {
  act(() => overlayStore.closeAll());
  bindRouter(undefined);
});

it.each([
  [[], []],
  [
    [
      ['LED 43', 'Transaction Approved:DL1'],
      ['Fridge', ''],
    ],
    ['LED 43Transaction Approved:DL1', 'Fridge'],
  ],
])('shows one row per line (%j) and OK leaves only the customer search', (rows, shown) => {
  const list = rows.map(([modelName, transactionStatus]) =>
    Object.assign(new TransactionStatusModel(), { isVisible: true, modelName, transactionStatus }),
  );
  render(<OverlayHost />);
  // The host redraws when the store announces the new dialog, so the opening runs inside act.
  act(() => new ZelTransactionStatusDialog(list).showAlertDialog());
  expect(screen.getByRole('dialog', { name: 'Transaction Status' })).toBeInTheDocument();
  expect(screen.getByText('Customer Name :')).toBeInTheDocument();
  expect(screen.getByText('ASHA PATIL')).toBeInTheDocument();
  // A row's text joins its two spans with no space between them, and an empty status leaves the
  // model name alone.
  expect(screen.queryAllByTestId('transaction-status-row').map((r) => r.textContent)).toEqual(
    shown,
  );
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
  // The OK handler calls only the navigator and never closes the dialog itself, so this proves
  // that replacing the stack takes the dialog away.
  expect(screen.queryByRole('dialog')).toBeNull();
});
