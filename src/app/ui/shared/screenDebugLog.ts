// What the pre-login screens share: their debug-log entries.
import { MyApp } from '../../MyApp';
import type { FileStorageUtility } from '../../utils/FileStorageUtility';
import { redactSecrets } from '../../utils/redact';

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
