import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { APP_SETTINGS } from '../app/app-settings';
import { mailLink, safeWebUrl, telLink } from './links';
import { logOutcome } from './platform';

/**
 * Opens addresses outside the app: web pages in the system browser (on a phone its in-app browser,
 * with the address bar; in a plain browser a new tab), and mail and telephone links in the phone's
 * own apps. Anything that is not one of those is refused quietly.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinks {
  private readonly serviceBase = inject(APP_SETTINGS).serviceUrl || globalThis.location?.origin;

  /** Opens a web address in the system browser; returns whether it was opened. */
  openWeb(address: unknown): boolean {
    const url = safeWebUrl(address, this.serviceBase);
    if (url === null) return false;
    logOutcome('system browser', Browser.open({ url }));
    return true;
  }

  /**
   * Hands a web address to the page's own window.open, without naming the system browser: on a
   * phone the shell decides where it lands.
   */
  openWindow(address: unknown): boolean {
    const url = safeWebUrl(address, this.serviceBase);
    if (url === null) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  }

  /** Starts a new message in the mail client. */
  openMail(to: unknown, subject = ''): boolean {
    return this.handOver(mailLink(to, subject));
  }

  /** Starts a call in the dialler. */
  openTel(number: unknown): boolean {
    return this.handOver(telLink(number));
  }

  // The shells hand mailto: and tel: navigations to the system; the page itself stays.
  private handOver(link: string | null): boolean {
    if (link === null) return false;
    window.location.href = link;
    return true;
  }
}
