// The login screen's steps: version check, sign-in, dealer details, and what each stores.
// Every step keeps the overlay up while its request runs and takes it away however it ends.
import { AppLocalizations } from '../../../../generated/l10n';
import type { API } from '../../../ConfigDetails';
import { AppVersionCheckRequest } from '../../../models/request/AppVersionCheckRequest';
import { GetDealerDetailsRequestDto } from '../../../models/request/GetDealerDetailsRequestDto';
import { LoginRequestDto } from '../../../models/request/LoginRequestDto';
import { logineResponseParserFromJson } from '../../../models/response/login/LogineResponseParser';
import { MyApp } from '../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../navigation';
import { postPiwikEvent } from '../../../plugins/matomo/startAnalytics';
import { newOnBoardRepository } from '../../../repository/loadRepository';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { forgetSaleSession } from '../../../saleState';
import { settings } from '../../../settings';
import { UserInfo } from '../../../UserInfo';
import type { FileStorageUtility } from '../../../utils/FileStorageUtility';
import { utils } from '../../../utils/utils';
import { ZelDB, ZelDBKeys } from '../../../utils/ZelDB';
import { readVersionCheck, suggestedUpgradePrompt } from '../../shared/appVersionCheck';
import { handleFailure } from '../../shared/handleFailure';
import { launchInBrowser } from '../../shared/launchInBrowser';
import { createScreenDebugLog } from '../../shared/screenDebugLog';
import { AreYouManufactureDialog } from '../../widgets/AreYouManufactureDialog';
import { ZelAlertDialogWithAction } from '../../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../../widgets/ZelToast';
import type { LoginFields } from './loginForm';
import {
  applyDealerDetails,
  applySignIn,
  commitSignIn,
  dealerRequestValue,
  signInDraft,
} from './signIn';

interface LoginDependencies {
  /** The fields as they are now. */
  fields(): LoginFields;
  setIsLoading(loading: boolean): void;
  setUserName(text: string): void;
  fileStorageUtility?: FileStorageUtility;
  onBoardRepository?: OnBoardRepository;
  zelDB?: ZelDB;
  navigator?: ZelRouter;
}

/** Made once per login screen; the repository and store live as long as the screen. */
export function createLoginOperations(deps: LoginDependencies) {
  // Loaded with its first request; one repository for the life of the screen.
  let loadedRepository: Promise<OnBoardRepository> | undefined;
  const repository = (): Promise<OnBoardRepository> => {
    if (deps.onBoardRepository) return Promise.resolve(deps.onBoardRepository);
    loadedRepository ??= newOnBoardRepository().catch((error: unknown) => {
      loadedRepository = undefined;
      throw error;
    });
    return loadedRepository;
  };
  const zelDB = deps.zelDB ?? new ZelDB();
  const navigator = deps.navigator ?? appNavigator;
  const toast = (text: string) => new ZelToast().showToast(text);
  const texts = () => AppLocalizations.of();

  const debugLog = createScreenDebugLog(deps.fileStorageUtility);
  const { _writeStringToTextFile, writeDebugEntry } = debugLog;
  let storedUserInfo: UserInfo | undefined;
  const apiList: API[] = [];
  let appVersion = '';

  async function loadSharedPrefs(): Promise<void> {
    const stored = await zelDB.readEncryptedUserData(ZelDBKeys.userInfo);
    try {
      storedUserInfo = UserInfo.fromJson(stored);
    } catch {
      toast('Unable To load Dealer Information');
      return;
    }
    deps.setUserName(storedUserInfo.employeeId ?? '');
  }

  function stampValuesForPiwik(fields: LoginFields): void {
    MyApp.zelPiwikData.dealerNameValue = fields.userName;
    MyApp.zelPiwikData.executiveNameValue = fields.employeeId;
    postPiwikEvent('Login_Executive_Name');
  }

  async function getDealerDetails(): Promise<void> {
    deps.setIsLoading(true);
    try {
      const request = new GetDealerDetailsRequestDto();
      request.MobileNo = dealerRequestValue(MyApp.userInfo.dealerMobileNumber);
      request.dealerId = dealerRequestValue(MyApp.userInfo.supplierId);
      const reply = await (await repository()).getDealerDetails(request);
      writeDebugEntry('Get Dealer Details: \n');
      if (MyApp.userInfo.flag !== 0 || reply.responseErrorCode !== '00') {
        toast(texts().msg_verification_pending);
        return;
      }
      applyDealerDetails(reply);
      // The next start restores the sign-in from these two, so both are written before moving on.
      await zelDB.saveEncryptedUserData(ZelDBKeys.userInfo, MyApp.userInfo);
      await zelDB.saveEncryptedUserData(ZelDBKeys.configDetails, MyApp.configDetails);
      void loadSharedPrefs();
      if (MyApp.userInfo.isFirstLogin === true) {
        MyApp.userInfo.isManuFacturer = false;
        MyApp.userInfo.manuFacturerName = '';
        new AreYouManufactureDialog(zelDB).showAlertDialog();
      } else {
        navigator.replaceAllWith('/customer_search');
      }
    } catch (error) {
      writeDebugEntry('Get Dealer Details Exception:  \n');
      handleFailure(error, () => toast(texts().msg_verification_pending), {
        signOutOnExpiry: false,
      });
    } finally {
      deps.setIsLoading(false);
    }
  }

  // One sign-in at a time, however it was started (Login, or Cancel of the upgrade prompt).
  let busy = false;
  async function exclusive(work: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await work();
    } finally {
      busy = false;
    }
  }

  async function signIn(): Promise<void> {
    const fields = deps.fields();
    stampValuesForPiwik(fields);
    deps.setIsLoading(true);
    try {
      let signedIn = false;
      try {
        const appVersionCode = await utils.getAppVersionCode();
        const imeiNumber = await utils.getIMEINumber();
        const ipAddress = await utils.getIPv6Address().catch(() => 'Unknown');
        const handsetModel = await utils.getHandsetModel();
        const request = new LoginRequestDto();
        request.BuildNumber = appVersionCode;
        request.IMEINo = imeiNumber;
        request.IPAddress = ipAddress;
        request.EmployeeId = fields.userName;
        request.HandsetModel = handsetModel;
        request.UserId = fields.userName;
        request.Password = fields.password;
        const reply = await (await repository()).authenticateUser(request);
        writeDebugEntry('Authenticate User: \n');
        const parsed = logineResponseParserFromJson(reply.AuthenticateUserResult ?? '');
        const row = parsed.Master_Tag.Table1[0];
        if (row === undefined) throw new Error('the sign-in reply holds no row');
        if (row.Flag !== 0) {
          toast(texts().msg_verification_pending);
          return;
        }
        // Built apart and put in place only once stored: a failed write changes nothing.
        const draft = signInDraft(apiList);
        applySignIn(row, parsed.Master_Tag.ConfigDetails, storedUserInfo, fields, draft);
        await zelDB.saveHeaderStatus();
        await zelDB.saveEncryptedUserData(ZelDBKeys.preloginHeader, draft.headers);
        commitSignIn(draft, apiList);
        // A new sign-in starts with no kept orders, whoever signed in before.
        forgetSaleSession();
        signedIn = true;
      } catch (error) {
        writeDebugEntry('Authenticate User: Exception \n');
        handleFailure(error, () => toast(texts().msg_invalid_data), { signOutOnExpiry: false });
      }
      // Outside the sign-in's own failure rule: the dealer step reports its failures itself.
      if (signedIn) await getDealerDetails();
    } finally {
      deps.setIsLoading(false);
    }
  }

  function _launchInBrowser(url: string): Promise<void> {
    return launchInBrowser(url);
  }

  /**
   * OK of an upgrade dialog; the count it is given makes no difference. The dialog closes
   * first; the count is stored without holding that up.
   */
  async function downloadUpdatedApp(_count?: number): Promise<void> {
    navigator.pop();
    const stored = zelDB.saveAppUpgradeCount(0).catch(() => undefined);
    _launchInBrowser(`${settings.gatewayOrigin}${settings.appDownloadPage}`).catch(() => undefined);
    await stored;
  }

  function showUpgradeDialog(canPutOff: boolean, count: number): void {
    const t = texts();
    let answered = false;
    new ZelAlertDialogWithAction({
      title: t.ls_msg_upgrade_title,
      message: t.ls_msg_app_upgrade,
      firstButtonText: t.btn_ok,
      secondButtonText: t.btn_cancel,
      isFirstButtonVisible: true,
      isSecondButtonVisible: canPutOff,
      // Each dialog is answered once: a second press finds it already closing.
      firstButtonAction: () => {
        if (answered) return;
        answered = true;
        void downloadUpdatedApp(count);
      },
      secondButtonAction: () => {
        if (answered) return;
        answered = true;
        navigator.pop();
        void doLogin();
      },
    }).showAlertDialog();
  }

  const doLogin = (): Promise<void> => exclusive(signIn);
  const getAppVersionCheckStatus = (): Promise<void> => exclusive(checkVersionAndSignIn);

  async function checkVersionAndSignIn(): Promise<void> {
    deps.setIsLoading(true);
    let next: 'signIn' | 'stop';
    try {
      appVersion = `P.${await utils.getAppVersion()}`;
      const request = new AppVersionCheckRequest();
      request.AppVersion = appVersion;
      const reply = await (await repository()).getAppVersionCheck(request);
      const answer = readVersionCheck(reply.AppVersion_CheckResult);
      if (answer === 'signIn') {
        next = 'signIn';
      } else if (answer === 'suggest') {
        const count = await zelDB.readAppUpgradeCount();
        const prompt = suggestedUpgradePrompt(count);
        if (prompt.countToStore !== undefined) {
          await zelDB.saveAppUpgradeCount(prompt.countToStore).catch(() => undefined);
        }
        showUpgradeDialog(prompt.canPutOff, count);
        next = 'stop';
      } else {
        showUpgradeDialog(false, 0);
        next = 'stop';
      }
    } catch (error) {
      // A broken version check never keeps the user from signing in; no connection stops here.
      next = 'signIn';
      handleFailure(error, () => undefined, {
        toast: (text) => {
          toast(text);
          next = 'stop';
        },
        signOutOnExpiry: false,
      });
    }
    if (next === 'signIn') {
      await signIn();
    } else {
      deps.setIsLoading(false);
    }
  }

  return {
    loadSharedPrefs,
    getAppVersionCheckStatus,
    downloadUpdatedApp,
    _launchInBrowser,
    doLogin,
    getDealerDetails,
    stampValuesForPiwik,
    _writeStringToTextFile,
    /** The debug-log entries of this screen, secrets left out. */
    logText: debugLog.logText,
    /** The version sent by the last check. */
    appVersion: () => appVersion,
  };
}
