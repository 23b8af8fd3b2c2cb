// Pages of the signed-in app open only for a signed-in user.
import { MyApp } from './MyApp';
import { BUILT_PAGE, pageStack } from './pageStack';

/** Pages before sign-in, which have no drawer. */
export const PRE_LOGIN_PAGES: ReadonlySet<string> = new Set([
  '/',
  '/signup',
  '/registration',
  '/login',
]);

/** A user is signed in: the sign-in's mark and its token are both in memory. */
export function hasSignedInUser(): boolean {
  const token = MyApp.headers.authToken;
  return MyApp.userInfo.isLogin === true && token !== undefined && token !== '';
}

/**
 * A page of the signed-in app with nobody signed in goes back to the start of the sign-in road:
 * the splash decides between login and sign-up. Pages built on the spot (pick lists) belong to
 * the page beneath them.
 */
function leaveWithoutSignIn(): void {
  const top = pageStack.top();
  if (top === undefined || top.name === BUILT_PAGE || PRE_LOGIN_PAGES.has(top.name)) return;
  if (!hasSignedInUser()) pageStack.reset('/');
}

/** Watches every change of the stack; answers the undo. */
export function guardSignedInPages(): () => void {
  return pageStack.subscribe(leaveWithoutSignIn);
}
