/*
 * Configures ContentScreen for the event rules, adding no behaviour of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-at-event-rules',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class AtEventRulesPage extends ContentScreen {
  /**
   * Differs from the help desk's Rules page, which shows content 10.
   */
  protected readonly numbers = [15];
  protected readonly screenTitle = 'Event Rules';
  protected readonly analyticsName = 'At Event - Exhibitors - Rules';
}
