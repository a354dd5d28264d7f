import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { logOutcome, onPhone } from './platform';

export const SPLASH_DELAY_MS = 200;

/** Hides the splash screen shortly after start-up, where the shell has one. */
export function hideSplashSoon(): void {
  if (!onPhone() || !Capacitor.isPluginAvailable('SplashScreen')) return;
  setTimeout(() => logOutcome('splash screen hide', SplashScreen.hide()), SPLASH_DELAY_MS);
}
