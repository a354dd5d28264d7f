import { InjectionToken } from '@angular/core';

import { settings } from './settings';
import type { AppSettings } from './settings.types';

export type { AppSettings, GeoPosition } from './settings.types';

/** The build's settings, injectable so that tests can hand a screen other values. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => settings,
});
