/*
 * Pins the texts and the flag the drawer derives from a user, and which logout replies count as
 * confirmed.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../UserInfo';
import { isLogoutConfirmed } from '../shared/logout';
import { drawerContentFor } from './drawerContent';

describe('drawerContentFor', () => {
  // The columns are case name, user fields, expected calculator title and expected sales-order
  // flag. The `toString` row guards the title lookup against members that every object inherits:
  // it must give an empty title, not a function.
  it.each<[string, Partial<UserInfo>, string, boolean]>([
    [
      'not a manufacturer, with a sales-order image',
      { imagePath: 'x.png' },
      'Scheme calculator',
      true,
    ],
    ['not a manufacturer, no image', { imagePath: '' }, 'Scheme calculator', false],
    ['Sony', { isManuFacturer: true, manuFacturerName: 'Sony' }, 'Sony PAPS + Audio', false],
    ['Default', { isManuFacturer: true, manuFacturerName: 'Default' }, 'Scheme calculator', false],
    ['an unknown maker', { isManuFacturer: true, manuFacturerName: 'Acme' }, '', false],
    [
      'a name from the object prototype',
      { isManuFacturer: true, manuFacturerName: 'toString' },
      '',
      false,
    ],
  ])('%s', (_, fields, title, salesOrder) => {
    // Fields a row does not name keep the defaults of a fresh `UserInfo`.
    const content = drawerContentFor(Object.assign(new UserInfo(), fields));
    expect(content.calculatorTitle).toBe(title);
    expect(content.showSalesOrderInfo).toBe(salesOrder);
  });

  it('heads the drawer with the name and mobile number, leaving out what is missing', () => {
    const user = Object.assign(new UserInfo(), { customerName: 'Asha', dealerMobileNumber: '98' });
    expect(drawerContentFor(user).headerText).toBe('Asha 98');
    expect(drawerContentFor(new UserInfo()).headerText).toBe('');
  });
});

describe('isLogoutConfirmed', () => {
  // Both a JSON reply and bare text are accepted, and `TRUE` shows that case does not matter; an
  // empty reply counts as not confirmed.
  it.each([
    ['{"LogoutUserResult":"true"}', true],
    ['TRUE', true],
    ['{"LogoutUserResult":"false"}', false],
    ['', false],
  ])('%j → %s', (reply, confirmed) => expect(isLogoutConfirmed(reply)).toBe(confirmed));
});
