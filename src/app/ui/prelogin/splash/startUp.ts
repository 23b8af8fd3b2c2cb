// Where the app goes at start: restore of the stored sign-in, or the first-run header set.
import { ConfigDetails } from '../../../ConfigDetails';
import { HeadersData } from '../../../HeadersData';
import { MyApp } from '../../../MyApp';
import type { ZelRouter } from '../../../navigation';
import { UserInfo } from '../../../UserInfo';
import { utils } from '../../../utils/utils';
import { ZelDBKeys, type ZelDB } from '../../../utils/ZelDB';

export type StartRoute = '/customer_search' | '/login';

/**
 * A signed-in user goes on to the sale. Every other restored user, whatever `flag` holds (a
 * registration still waiting for verification included), gets the login page, where the user
 * can act and the login itself says what is pending.
 */
export function startRouteFor(userInfo: UserInfo): StartRoute {
  if (userInfo.isLogin === true) return '/customer_search';
  return '/login';
}

function preLoginBasics(headers: HeadersData): void {
  // "Android" on every platform: the gateway knows no other value.
  headers.os = 'Android';
  headers.contentType = 'application/json';
}

/** First run: the pre-login header set from the device, stored before sign-up opens. */
export async function loadPreLoginHeader(zelDB: ZelDB): Promise<void> {
  preLoginBasics(MyApp.headers);
  const imeiNumber = await utils.getIMEINumber();
  let ipAddress: string;
  try {
    ipAddress = await utils.getIPv6Address();
  } catch {
    ipAddress = 'Unknown';
  }
  MyApp.headers.imeiNumber = imeiNumber;
  MyApp.headers.ipAddress = ipAddress;
  await zelDB.saveEncryptedUserData(ZelDBKeys.preloginHeader, MyApp.headers);
}

async function restoreStoredSignIn(zelDB: ZelDB): Promise<void> {
  MyApp.headers = HeadersData.fromJson(await zelDB.readEncryptedUserData(ZelDBKeys.preloginHeader));
  MyApp.userInfo = UserInfo.fromJson(await zelDB.readEncryptedUserData(ZelDBKeys.userInfo));
  MyApp.configDetails = ConfigDetails.fromJson(
    await zelDB.readEncryptedUserData(ZelDBKeys.configDetails),
  );
  const { userInfo, zelPiwikData } = MyApp;
  zelPiwikData.dealerNameValue = userInfo.employeeId ?? 'NA';
  zelPiwikData.executiveNameValue = userInfo.executiveName ?? 'NA';
  zelPiwikData.executiveMobileNumber = userInfo.dealerMobileNumber ?? 'NA';
}

/**
 * The version labels of this run (the page's "ZEL : " form and the analytics' "P." form); the
 * build's own version when the platform cannot tell.
 */
async function stampAppVersion(): Promise<void> {
  let version: string;
  try {
    version = await utils.getAppVersion();
  } catch {
    version = __APP_VERSION__;
  }
  MyApp.zelData.appVersion = `ZEL : ${version}`;
  MyApp.zelPiwikData.appVersionValue = `P.${version}`;
}

/**
 * A start on another page than the splash (a reload of the web app on a deep address): the
 * stored sign-in is put back without moving, so the page's own requests carry it. Nothing here
 * fails the start; a page without a sign-in says so through its own calls.
 */
export async function restoreForDirectStart(zelDB: ZelDB): Promise<void> {
  try {
    await stampAppVersion();
    // As the splash does: the stored sign-in, or else a fresh pre-login header set, so a
    // sign-up started on a reloaded page sends the headers it needs.
    if (await zelDB.readHeaderStatus()) await restoreStoredSignIn(zelDB);
    else await loadPreLoginHeader(zelDB);
  } catch {
    // nothing stored, or unreadable: the page stays as it is
  }
}

/**
 * The splash decision; every route it opens replaces the whole stack, so back never returns here.
 * Whatever fails on the way, the start ends on a page where the user can act (sign-up when
 * nothing else can be decided).
 */
export async function loadSharedPrefs(zelDB: ZelDB, navigator: ZelRouter): Promise<void> {
  let route = '/signup';
  try {
    await stampAppVersion();
    MyApp.zelPiwikData.imeiNumberValue = await utils.getIMEINumber();

    try {
      if (await zelDB.readHeaderStatus()) {
        await restoreStoredSignIn(zelDB);
        route = startRouteFor(MyApp.userInfo);
      } else {
        await loadPreLoginHeader(zelDB);
        route = '/signup';
      }
    } catch {
      // Unreadable or missing records: keep whatever header values were restored and sign up anew.
      route = '/signup';
      preLoginBasics(MyApp.headers);
      await zelDB.saveEncryptedUserData(ZelDBKeys.preloginHeader, MyApp.headers);
    }
  } catch {
    // Even the store write failed: sign-up still opens, with the header values in memory.
    route = '/signup';
  } finally {
    navigator.replaceAllWith(route);
  }
}
