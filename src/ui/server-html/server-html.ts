import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ExternalLinks } from '../../native/browser';
import { textOf } from '../../providers/zorvan-data/records';

/**
 * HTML from the event web service, shown formatted. Angular's sanitiser removes scripts, event
 * attributes and other active content on the way in. It keeps links of every scheme but
 * javascript:, so a tap on a link is handled here: web addresses go to the system browser, anything
 * else does nothing, and the web view itself never navigates away from the app.
 */
@Component({
  selector: 'zv-server-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Taps are taken on the host: they bubble up from the links, which keep their own keyboard access.
  host: { '(click)': 'onTap($event)' },
  template: `<div class="zv-server-html" [innerHTML]="markup()"></div>`,
})
export class ServerHtml {
  readonly html = input<unknown>('');
  protected readonly markup = computed(() => textOf(this.html()));
  private readonly links = inject(ExternalLinks);

  protected onTap(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    this.links.openWeb(anchor.getAttribute('href'));
  }
}
