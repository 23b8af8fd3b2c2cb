// The about-us page's update check: the sign-in's version check, read on its own terms here
// (no postponement count), and the download page opened in the handset's browser.
import { AppLocalizations } from '../../../generated/l10n';
import { AppVersionCheckRequest } from '../../models/request/AppVersionCheckRequest';
import { appNavigator, type ZelRouter } from '../../navigation';
import { pageStack } from '../../pageStack';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { settings } from '../../settings';
import { getAppVersion } from '../../utils/device';
import { readVersionCheck } from '../shared/appVersionCheck';
import { handleFailure } from '../shared/handleFailure';
import { launchInBrowser } from '../shared/launchInBrowser';
import { ZelAlertDialogWithAction } from '../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../widgets/ZelToast';

interface AboutUsDeps {
  repository?: OnBoardRepository;
  navigator?: ZelRouter;
  appVersion?: () => Promise<string>;
  launch?: (url: string) => Promise<void>;
}

export function createAboutUsOperations(deps: AboutUsDeps = {}) {
  // One repository for every check made on the page.
  const repository = deps.repository ?? new OnBoardRepository();
  const navigator = deps.navigator ?? appNavigator;
  const appVersion = deps.appVersion ?? getAppVersion;
  const _launchInBrowser = deps.launch ?? launchInBrowser;
  const texts = () => AppLocalizations.of();
  let versionText = '';
  let running = false;

  function downloadUpdatedApp(): Promise<void> {
    // A handset that cannot open the page shows nothing.
    return _launchInBrowser(`${settings.gatewayOrigin}${settings.appDownloadPage}`).catch(
      () => undefined,
    );
  }

  /** OK opens the download page and leaves the dialog up for the user's return. */
  function showUpgradeDialog(): void {
    const t = texts();
    new ZelAlertDialogWithAction({
      title: t.ls_msg_upgrade_title,
      message: t.ls_msg_app_upgrade,
      firstButtonText: t.btn_ok,
      isFirstButtonVisible: true,
      firstButtonAction: () => void downloadUpdatedApp(),
      secondButtonText: t.btn_cancel,
      isSecondButtonVisible: false,
    }).showAlertDialog();
  }

  function showNoUpdateDialog(): void {
    const t = texts();
    new ZelAlertDialogWithAction({
      title: t.lbl_alert,
      message: t.ls_msg_no_update,
      firstButtonText: t.btn_ok,
      isFirstButtonVisible: true,
      firstButtonAction: () => navigator.pop(),
      secondButtonText: t.btn_cancel,
      isSecondButtonVisible: false,
    }).showAlertDialog();
  }

  /** "Check for Update"; a tap while a check runs is ignored. No overlay is shown. */
  async function getAppVersionCheckStatus(): Promise<void> {
    if (running) return;
    running = true;
    // The answer is for this page: once another page lies over it, the answer shows nothing.
    const page = pageStack.top()?.id;
    const onTop = () => pageStack.top()?.id === page;
    try {
      versionText = `P.${await appVersion()}`;
      const request = new AppVersionCheckRequest();
      request.AppName = 'Meridel';
      request.OS = 'Android';
      request.Role = 'ISD';
      request.AppVersion = versionText;
      const reply = await repository.getAppVersionCheck(request);
      const answer = readVersionCheck(reply.AppVersion_CheckResult);
      if (!onTop()) return;
      // Neither form, or a forced form that does not say true, offers no update either.
      if (answer === 'signIn') showNoUpdateDialog();
      else showUpgradeDialog();
    } catch (error) {
      if (!onTop()) return;
      handleFailure(error, () => new ZelToast().showToast('No Updates Available'), {
        signOutOnExpiry: false,
      });
    } finally {
      running = false;
    }
  }

  return { getAppVersionCheckStatus, downloadUpdatedApp, versionText: () => versionText };
}
