import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import { logOutcome, onPhone } from './platform';

/** Screen views, reported to the analytics service on a phone; in a browser nothing is sent. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  logView(name: string): void {
    if (!onPhone()) return;
    // Both calls leave at once; neither waits for the other and no screen waits for them.
    logOutcome(
      'analytics page_view',
      FirebaseAnalytics.logEvent({ name: 'page_view', params: { page: name } }),
    );
    logOutcome('analytics screen name', FirebaseAnalytics.setCurrentScreen({ screenName: name }));
  }
}
