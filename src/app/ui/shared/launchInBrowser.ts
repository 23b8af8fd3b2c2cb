import { AppLauncher } from '@capacitor/app-launcher';
import { StringException } from '../../utils/string_exception';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens the address in the handset's own browser, outside the app, once the handset says it
 * can open it (a web build opens a new tab). Fails with "Could not launch " and the address.
 */
export async function launchInBrowser(url: string): Promise<void> {
  const refused = () => new StringException(`Could not launch ${url}`);
  if (!isWebAddress(url)) throw refused();
  if (!(await AppLauncher.canOpenUrl({ url })).value) throw refused();
  if (!(await AppLauncher.openUrl({ url })).completed) throw refused();
}
