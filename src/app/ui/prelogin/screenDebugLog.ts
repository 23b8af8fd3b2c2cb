// What the pre-login screens share: their debug-log entries and the reading of a failure.
import { MyApp } from '../../MyApp';
import type { FileStorageUtility } from '../../utils/FileStorageUtility';
import { redactSecrets } from '../../utils/redact';

// The failure texts live with the gateway client's; the pre-login pages read them here.
export { failureText, NO_CONNECTION as NO_INTERNET } from '../../provider/failures';

/** A screen's debug log: entries go to the file and stay in `logText`, secrets left out. */
export function createScreenDebugLog(fileStorageUtility?: FileStorageUtility) {
  let logText = '';

  function _writeStringToTextFile(text: string): void {
    const entry = redactSecrets(text);
    logText += `${entry}\r\n`;
    fileStorageUtility?.writeFile(entry).catch(() => undefined);
  }

  /** The last request and reply, only while the debug log is on. */
  function writeDebugEntry(title: string): void {
    if (!MyApp.isLogEnable) return;
    _writeStringToTextFile(
      `${title}${MyApp.headerString}\n${MyApp.requestString}\n${MyApp.responseString}\n\n`,
    );
  }

  return { _writeStringToTextFile, writeDebugEntry, logText: () => logText };
}
