import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindRouter, type ZelRouter } from '../../../navigation';
import { NtbProspectMatchScreen } from './NtbLeadMatchScreen';
import { ntbState, resetNtbCustomerDetails } from './ntbState';

let router: ZelRouter;

beforeEach(() => {
  router = {
    pushNamed: vi.fn(),
    pushReplacementNamed: vi.fn(),
    replaceAllWith: vi.fn(),
    pushNamedForResult: vi.fn(async () => undefined),
    pop: vi.fn(),
  };
  bindRouter(router);
  resetNtbCustomerDetails();
});

afterEach(() => bindRouter(undefined));

const value = (name: string) => (screen.getByRole('textbox', { name }) as HTMLInputElement).value;

describe('NtbProspectMatchScreen', () => {
  it('shows the prospect read-only as the search left it, a missing offer type empty', () => {
    Object.assign(ntbState.ntbCustomerDetails, {
      firstName: 'NA',
      lastName: 'NA',
      prospectLimit: '0.0',
      prospectOfferAmount: '0.0',
      offerTypec: undefined,
    });
    render(<NtbProspectMatchScreen />);
    expect(
      [
        'First Name',
        'Last Name',
        'Prospect Limit',
        'DAV CC Offer Type',
        'DAV CC Offer Ammount',
      ].map(value),
    ).toEqual(['NA', 'NA', '0.0', '', '0.0']);
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveAttribute('readonly');
  });

  it('shows a value longer than the field limit whole, and PROCEED opens the product selection', () => {
    ntbState.ntbCustomerDetails.firstName = 'A'.repeat(25);
    ntbState.ntbCustomerDetails.offerTypec = 'PRE-APPROVED';
    render(<NtbProspectMatchScreen />);
    expect(value('First Name')).toHaveLength(25);
    expect(value('DAV CC Offer Type')).toBe('PRE-APPROVED');
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_product_selection', undefined);
  });
});
