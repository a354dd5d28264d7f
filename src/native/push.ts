import type { AppSettings } from '../app/settings.types';
import { onPhone } from './platform';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

export interface ForegroundNotice {
  title: string;
  body: string;
}

/**
 * Starts the push-notification service on a phone. A notification that arrives while the app is in
 * front is shown as an alert inside the app; the app takes no action of its own when one arrives or
 * is opened. The SDK loads only on a phone.
 */
export async function startPush(
  push: AppSettings['push'],
  showInApp: (notice: ForegroundNotice) => void,
): Promise<void> {
  if (!onPhone()) return;
  // A CommonJS module: depending on the bundler's interop the SDK is the default export or its default.
  const sdk = (await import('onesignal-cordova-plugin')) as unknown as {
    default: OneSignalPlugin & { default?: OneSignalPlugin };
  };
  const OneSignal = sdk.default.default ?? sdk.default;
  // The current SDK registers with the application id alone; the sender number stays in the
  // settings for the notification preferences and the native shell's configuration.
  OneSignal.initialize(push.appId);
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
    event.preventDefault();
    const n = event.getNotification();
    showInApp({ title: n.title ?? '', body: n.body ?? '' });
  });
  OneSignal.Notifications.addEventListener('click', () => undefined);
}
