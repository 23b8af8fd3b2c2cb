/*
 * Renders the app bar and the dialogs against a fake router and checks what the user sees and
 * where a tap leads. The widgets reach the router, the cart and the open overlays through shared
 * modules rather than props, so the hooks below bind and reset these around every test. Dialogs
 * appear only where an OverlayHost is rendered too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CartModel } from '../../models/ntb/cartmodel/CartModel';
import { bindRouter, type ZelRouter } from '../../navigation';
import { overlayStore } from '../../overlayStore';
import { addCartLine, clearCart, removeCartLine, saleState } from '../../saleState';
import { OverlayHost } from './OverlayHost';
import { alertMessages, fakeRouter, openAlerts } from './testing';
import { ZelAlertDialogOTP } from './ZelAlertDialogOTP';
import { ZelAlertDialogWithAction } from './ZelAlertDialogWithAction';
import { ZelAppbarwithBackArrow } from './ZelAppbarwithBackArrow';

let router: ZelRouter;

beforeEach(() => {
  // A new fake for each test keeps the calls recorded in one from upsetting the "not called"
  // checks of another.
  router = fakeRouter();
  bindRouter(router);
});

afterEach(() => {
  // The list is emptied in place because the sale state is one object shared by all tests; a line
  // left over would show up as a badge in the next.
  saleState.cartList.length = 0;
  // A host may still be mounted at this point, so closing its overlays can redraw it and belongs
  // inside act.
  act(() => overlayStore.closeAll());
  bindRouter(undefined);
});

describe('ZelAppbarwithBackArrow', () => {
  it('shows the cart count and opens the cart when it holds a line', () => {
    // A direct push is enough here because the line is in the list before the first render reads
    // it.
    saleState.cartList.push(new CartModel());
    render(<ZelAppbarwithBackArrow title="Products" showHome={false} showCart />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    fireEvent.click(screen.getByLabelText('Cart'));
    expect(router.pushNamed).toHaveBeenCalledWith('/add_to_cart', undefined);
  });

  it('follows the cart as lines are added and removed', () => {
    render(<ZelAppbarwithBackArrow title="Products" showHome={false} showCart />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // These changes come after the render, so they go through the cart functions, whose effect on
    // the mounted bar is what is tested: two lines show 2, removing index 0 leaves 1, and clearing
    // takes the badge away.
    act(() => addCartLine(new CartModel()));
    act(() => addCartLine(new CartModel()));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    act(() => removeCartLine(0));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    act(() => clearCart());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('asks for a product instead of opening an empty cart', () => {
    render(
      <>
        <ZelAppbarwithBackArrow title="Products" showHome showCart />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    fireEvent.click(screen.getByLabelText('Cart'));
    // With no line in the cart the tap must end in the message alone, without any route being
    // pushed.
    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(alertMessages()[0]).toBe('Please add a product.');
  });

  it('hands true back when the back arrow closes the page', () => {
    render(<ZelAppbarwithBackArrow title="Cart" showHome={false} showCart={false} />);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(router.pop).toHaveBeenCalledWith(true);
  });

  it('home leaves only the customer search', () => {
    render(<ZelAppbarwithBackArrow title="Cart" showHome showCart={false} />);
    fireEvent.click(screen.getByLabelText('Home'));
    expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
  });
});

describe('dialogs', () => {
  it('a two-button dialog with no visible button stays open', () => {
    render(<OverlayHost />);
    act(() =>
      new ZelAlertDialogWithAction({
        title: 'Alert',
        message: 'Session Timeout.',
        isFirstButtonVisible: false,
        isSecondButtonVisible: false,
      }).showAlertDialog(),
    );
    const [alert] = openAlerts();
    expect(alert).toBeDefined();
    expect(alert?.buttons).toEqual([]);
    // With no buttons and no dismissal by the backdrop, neither a button nor a tap outside can
    // close the alert.
    expect(alert?.backdropDismiss).toBe(false);
  });

  // An empty and an undefined deal id both count as no deal: OK then only closes the dialog. With
  // "DL123" it also replaces all pages with the customer search.
  it.each([
    ['', false],
    [undefined, false],
    ['DL123', true],
  ])('transaction result with deal id %j ends the sale: %s', (dealId, endsSale) => {
    render(<OverlayHost />);
    act(() => new ZelAlertDialogOTP(dealId, 'Approved', 'Asha', 'LED 43').showAlertDialog());
    expect(screen.getByText('Transaction Status')).toBeInTheDocument();
    expect(screen.getByText('Customer Name :')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('OK')));
    expect(screen.queryByText('Transaction Status')).toBeNull();
    if (endsSale) expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
    else expect(router.replaceAllWith).not.toHaveBeenCalled();
  });
});
