// The wait for the lender's decision on an inserted customer line: one request at once, then at
// most two more 25 seconds apart, routed by the first reply that decides. A failed request does
// not end a pending wait: the next tick still asks while fewer than three were sent.
import { AppLocalizations } from '../../../../../generated/l10n';
import { NtbSFDCModel } from '../../../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { NtbGetCustomerDetailsRequestDto } from '../../../../models/request/ntb/NtbGetCustomerDetailsRequestDto';
import {
  ntbCustomerLineDetailsResponseParserFromJson,
  type CustomerLineDetails,
} from '../../../../models/response/ntb_customer_details/NtbCustomerLineDetailsResponseParser';
import { MyApp } from '../../../../MyApp';
import { appNavigator, type ZelRouter } from '../../../../navigation';
import { overlayStore } from '../../../../overlayStore';
import { postPiwikEvent } from '../../../../plugins/matomo/startAnalytics';
import { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleState } from '../../../../saleState';
import type { FileStorageUtility } from '../../../../utils/FileStorageUtility';
import { handleFailure } from '../../../shared/handleFailure';
import { showDialogAndLogout } from '../../../shared/logout';
import { ntbState } from '../../../shared/ntbState';
import { createScreenDebugLog } from '../../../shared/screenDebugLog';
import { ZelAlertDialogWithAction } from '../../../widgets/ZelAlertDialogWithAction';
import { ZelToast } from '../../../widgets/ZelToast';

const POLL_INTERVAL_MS = 25_000;
const MAX_REQUESTS = 3;

/** The line-status model as the line status screen takes it, from a deciding reply. */
function sfdcModelOf(line: CustomerLineDetails): NtbSFDCModel {
  const m = new NtbSFDCModel();
  m.lineId = line.get('LineID');
  m.mobileNumber = line.get('MobileNumber');
  m.firstName = line.get('FirstName');
  m.lastName = line.get('LastName');
  m.dealId = line.get('DealId');
  m.approvalStatus = line.get('ApprovalStatus');
  m.approvalDatetime = line.get('ApprovalDatetime');
  m.cdAppLineStatus = line.get('CDAppLineStatus');
  m.cdAppRejectReason = line.get('CDAppRejectReason');
  m.cdApplianceLineAvailable = line.get('CDApplianceLineAvailable');
  m.cdApplianceLine = line.get('CDApplianceLine');
  m.cdLineStatus = line.get('CDLineStatus');
  m.cdRejectReason = line.get('CDRejectReason');
  m.cdLineAvailable = line.get('CDLineAvailable');
  m.cdLine = line.get('CDLine');
  m.digitalLineStatus = line.get('DigitalLineStatus');
  m.digitalRejectReason = line.get('DigitalRejectReason');
  m.digitalLineAvailable = line.get('DigitalLineAvailable');
  m.digitalLine = line.get('DigitalLine');
  m.lsfLineStatus = line.get('LSFLineStatus');
  m.lsfRejectReason = line.get('LSFRejectReason');
  m.lsfAppliedAmountAvailable = line.get('LSFAppliedAmountAvailable');
  m.lsfLine = line.get('LSFLine');
  m.isBestAddressBlank = line.get('isBestAddressBlank');
  m.isOutBoundFromSfdc = line.get('isOutBoundFromSFDC');
  m.statusMessage = line.get('StatusMessage ');
  m.commingFrom = 'KYC';
  return m;
}

interface DecisionWaitDeps {
  fileStorageUtility?: FileStorageUtility;
  navigator?: ZelRouter;
  repository?: () => OnBoardRepository;
}

export function createDecisionWait(deps: DecisionWaitDeps = {}) {
  const navigator = deps.navigator ?? appNavigator;
  const newRepository = deps.repository ?? (() => new OnBoardRepository());
  const debugLog = createScreenDebugLog(deps.fileStorageUtility);

  let requestCount = 0;
  let isWaiting = true;
  let responseMessage = 'NA';
  let ntbSFDCModel = new NtbSFDCModel();
  let timer: ReturnType<typeof setInterval> | undefined;
  /** A reply routed to the address or line status screen. */
  let routed = false;
  /** One end dialog at a time; its overlay id, so that a routing reply can close it. */
  let endDialogOpen = false;
  let endDialog: number | undefined;
  let signOutShown = false;
  let closed = false;

  function writeLog(title: string): void {
    if (!MyApp.isLogEnable) return;
    debugLog._writeStringToTextFile(
      `${title}${requestCount}\n${MyApp.requestString}\n${MyApp.responseString}`,
    );
  }

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function stampValuesForPiwik(dbResponse: string, bestAddressBlank: string): void {
    const piwik = MyApp.zelPiwikData;
    piwik.userTypeValue = 'New';
    piwik.setSearchDimension(
      saleState.customerDetails.customerSearchType,
      saleState.customerDetails.customerSearchValue,
    );
    piwik.ntbDBResponse = dbResponse;
    piwik.isBestAddressBlank = bestAddressBlank;
    postPiwikEvent('DB Response Screen');
  }

  /** The dialog that ends the sale; a pending wait goes on under it. */
  function showEndDialog(): void {
    if (endDialogOpen || closed) return;
    endDialogOpen = true;
    const texts = AppLocalizations.of();
    endDialog = new ZelAlertDialogWithAction({
      title: texts.lbl_alert,
      message: texts.kyc_pss_alert_msg,
      firstButtonText: texts.btn_ok,
      firstButtonAction: () => navigator.replaceAllWith('/customer_search'),
      isSecondButtonVisible: false,
      secondButtonText: '',
      secondButtonAction: () => {},
    }).showAlertDialog();
  }

  /** A reply that routes opens its page over the wait: an end dialog shown before gives way. */
  function routeTo(name: string, argument?: unknown): void {
    stopTimer();
    routed = true;
    if (endDialog !== undefined) overlayStore.close(endDialog);
    endDialogOpen = false;
    endDialog = undefined;
    if (argument === undefined) navigator.pushNamed(name);
    else navigator.pushNamed(name, argument);
  }

  function tick(): void {
    if (closed) return stopTimer();
    if (requestCount < MAX_REQUESTS) void getNtbCustomerSearchStatus();
    else stopTimer();
  }

  async function getNtbCustomerSearchStatus(): Promise<void> {
    requestCount += 1;
    const record = ntbState.ntbCustomerDetails;
    const request = new NtbGetCustomerDetailsRequestDto();
    request.MobileNo = record.mobileNumber;
    request.firstName = record.firstName;
    try {
      const reply = await newRepository().getNtbCustomerLineDetails(request);
      if (closed) return;
      writeLog('Api Call');
      const parsed = ntbCustomerLineDetailsResponseParserFromJson(
        reply.CustomerLineDetailsResult ?? '',
      );
      responseMessage = parsed.responseMessage ?? 'NA';
      const line = parsed.CustomerLineDetails;
      if (line.isBestAddressBlank === '1') {
        stampValuesForPiwik(responseMessage, '1');
        routeTo('/address_not_match');
        return;
      }
      if (line.isOutBoundFromSFDC === '1') {
        isWaiting = false;
        ntbSFDCModel = sfdcModelOf(line);
        stampValuesForPiwik(ntbSFDCModel.dealId ?? 'NA', '0');
        routeTo('/ntb_sfdc_status', ntbSFDCModel);
        return;
      }
      if (timer === undefined && requestCount < MAX_REQUESTS) {
        timer = setInterval(tick, POLL_INTERVAL_MS);
      }
      if (requestCount >= MAX_REQUESTS && isWaiting) {
        stopTimer();
        stampValuesForPiwik(responseMessage, '0');
        showEndDialog();
      }
    } catch (error) {
      if (closed) return;
      writeLog('Inside Exception Api Call');
      handleFailure(
        error,
        () => {
          stampValuesForPiwik(responseMessage, 'NA');
          showEndDialog();
        },
        {
          toast: (text) => {
            new ZelToast().showToast(text);
            // With no further request due the sale cannot go on from here.
            if (timer === undefined || requestCount >= MAX_REQUESTS) showEndDialog();
          },
          signOut: () => {
            if (!signOutShown) showDialogAndLogout();
            signOutShown = true;
          },
        },
      );
    }
  }

  return {
    /** The screen opened: the first request goes out. */
    start(): void {
      if (requestCount === 0 && !closed) void getNtbCustomerSearchStatus();
    },
    /** The screen shows again above a routed reply: the sale ends here. */
    resumed(): void {
      if (routed) showEndDialog();
    },
    /** The screen is gone: nothing more is sent. */
    dispose(): void {
      closed = true;
      stopTimer();
    },
    getNtbCustomerSearchStatus,
    stampValuesForPiwik,
    requestCount: () => requestCount,
    logText: debugLog.logText,
  };
}
