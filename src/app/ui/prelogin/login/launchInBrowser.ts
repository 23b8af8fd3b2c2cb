import { Browser } from '@capacitor/browser';
import { StringException } from '../../../utils/string_exception';

function canLaunch(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens the address in the handset's browser, outside the app. */
export async function launchInBrowser(url: string): Promise<void> {
  if (!canLaunch(url)) throw new StringException(`Could not launch ${url}`);
  await Browser.open({ url });
}
