/*
 * On a phone, sets the status bar to its default style; elsewhere does nothing.
 */
import { StatusBar, Style } from '@capacitor/status-bar';

import { logOutcome, onPhone } from './platform';

export function styleStatusBar(): void {
  if (!onPhone()) return;
  logOutcome('status bar style', StatusBar.setStyle({ style: Style.Default }));
}
