/*
 * Checks that the guard resets the stack to '/' when a page outside the pre-login set comes to the
 * top without both isLogin and a non-empty token held in MyApp. Each test writes the in-memory
 * user first and only then moves the shared pageStack, because the guard acts on stack changes,
 * not on changes to the user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadersData } from './HeadersData';
import { MyApp } from './MyApp';
import { BUILT_PAGE, pageStack } from './pageStack';
import { guardSignedInPages } from './signInGuard';
import { UserInfo } from './UserInfo';

let unguard: () => void;

beforeEach(() => {
  // The stack starts before the guard subscribes, so the guard reacts only to moves made by the
  // test itself.
  pageStack.start('/');
  unguard = guardSignedInPages();
});

afterEach(() => unguard());

function signIn(isLogin: boolean | undefined, authToken: string | undefined): void {
  MyApp.userInfo = new UserInfo({ employeeId: 'E1', isLogin, authToken });
  MyApp.headers = new HeadersData({ userId: 'E1', authToken });
}

const tops = () => pageStack.pages().map((page) => page.name);

describe('signed-in pages', () => {
  it.each([
    ['nobody', undefined, undefined],
    ['a signed-out user', false, 'tok'],
    ['a sign-in mark without its token', true, ''],
  ])('with %s, a signed-in page goes back to the splash', (_case, isLogin, token) => {
    signIn(isLogin, token);
    pageStack.reset('/customer_search');
    expect(tops()).toEqual(['/']);
    // '/login' is exempt and stays, so the push after it is what trips the guard; the reset then
    // clears both entries, leaving just '/'.
    pageStack.reset('/login');
    pageStack.push('/loan_details');
    expect(tops()).toEqual(['/']);
  });

  it.each(['/', '/signup', '/registration', '/login', BUILT_PAGE])(
    'with nobody signed in, %s opens as asked',
    (name) => {
      signIn(false, '');
      pageStack.reset('/login');
      pageStack.push(name);
      expect(tops()).toEqual(['/login', name]);
    },
  );

  it('a signed-in user opens every page', () => {
    signIn(true, 'tok');
    pageStack.reset('/customer_search');
    pageStack.push('/loan_details');
    expect(tops()).toEqual(['/customer_search', '/loan_details']);
  });
});
