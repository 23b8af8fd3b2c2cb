// The debug log file "text.txt". Nothing secret is ever written to it.
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { redactSecrets } from './redact';

const FILE_NAME = 'text.txt';

interface LogFile {
  directory: Directory;
  path: string;
}

/** External storage on Android; the app's documents elsewhere (iOS and the web have none). */
function logDirectory(): Directory {
  return Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
}

function checkStorage(): void {
  // The web implementation keeps files in IndexedDB; without it there is nowhere to write.
  if (!Capacitor.isNativePlatform() && typeof indexedDB === 'undefined') {
    throw new Error('No file storage on this platform');
  }
}

export class FileStorageUtility {
  /** The log directory's path as the platform reports it. */
  async _localPath(): Promise<string> {
    checkStorage();
    const { uri } = await Filesystem.getUri({ directory: logDirectory(), path: '' });
    return uri.replace(/\/$/, '');
  }

  async _localFile(): Promise<LogFile> {
    checkStorage();
    return { directory: logDirectory(), path: FILE_NAME };
  }

  /** Appends the text (secrets left out) and "\r\n"; creates the file when missing. Fails where there is no storage. */
  async writeFile(text: string): Promise<LogFile> {
    const file = await this._localFile();
    await Filesystem.appendFile({
      ...file,
      data: `${redactSecrets(text)}\r\n`,
      encoding: Encoding.UTF8,
    });
    return file;
  }
}
