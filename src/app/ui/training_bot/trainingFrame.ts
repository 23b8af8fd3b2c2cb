// What the training chat-bot frame may do. The chat-bot page is an outside page: it runs its
// scripts and forms in its own origin, plays media only after a tap, and can never reach the
// app's storage, functions or navigation.

/** The web address of the chat-bot page, or undefined when the setting is not a web address. */
export function trainingPageAddress(setting: string): URL | undefined {
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The frame's sandbox. A page of the app's own origin would reach the app's storage with its
 * origin kept, so it runs in an opaque origin instead. No top navigation, no pop-ups, no modals:
 * links open inside the frame.
 */
export function trainingFrameSandbox(page: URL, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms'];
  if (page.origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

/** Features the frame is refused; autoplay is absent, so media plays only after a tap. */
export const TRAINING_FRAME_ALLOW =
  "autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'; usb 'none'";
