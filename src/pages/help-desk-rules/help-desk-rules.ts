/*
 * Configures ContentScreen for the help desk's rules.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-help-desk-rules',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class HelpDeskRulesPage extends ContentScreen {
  /**
   * Content 10 belongs to this page; the Event Rules page, reached by its own selector, shows
   * content 15.
   */
  protected readonly numbers = [10];
  protected readonly screenTitle = 'Rules';
  protected readonly analyticsName = 'Help Desk - Rules';
}
