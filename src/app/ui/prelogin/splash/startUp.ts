// Where the app goes at start: restore of the stored sign-in, or the first-run header set.
import { ConfigDetails } from '../../../ConfigDetails';
import { HeadersData } from '../../../HeadersData';
import { MyApp } from '../../../MyApp';
import type { ZelRouter } from '../../../navigation';
import { forgetSaleSession, restoreSaleSession } from '../../../saleState';
import { hasSignedInUser } from '../../../signInGuard';
import { UserInfo } from '../../../UserInfo';
import { utils } from '../../../utils/utils';
import { ZelDBKeys, type ZelDB } from '../../../utils/ZelDB';

type StartRoute = '/customer_search' | '/login';

/**
 * A signed-in user (the sign-in's mark and its token restored) goes on to the sale. Every other
 * restored user, whatever `flag` holds (a registration still waiting for verification
 * included), gets the login page, where the user can act and the login itself says what is
 * pending.
 */
function startRouteFor(): StartRoute {
  return hasSignedInUser() ? '/customer_search' : '/login';
}

function preLoginBasics(headers: HeadersData): void {
  // "Android" on every platform: the gateway knows no other value.
  headers.os = 'Android';
  headers.contentType = 'application/json';
}

/** First run: the pre-login header set from the device, stored before sign-up opens. */
async function loadPreLoginHeader(zelDB: ZelDB): Promise<void> {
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
        route = startRouteFor();
        // The sale's kept orders belong to the sign-in: back with it, gone without it.
        if (route === '/customer_search')
          await restoreSaleSession(MyApp.userInfo.employeeId, zelDB);
        else forgetSaleSession();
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
