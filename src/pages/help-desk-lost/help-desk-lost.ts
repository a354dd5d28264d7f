/*
 * Configures ContentScreen for the lost children information: the content number, title and
 * analytics name are set here, while the base class and shared template supply the behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-help-desk-lost',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class HelpDeskLostPage extends ContentScreen {
  protected readonly numbers = [11];
  protected readonly screenTitle = 'Lost Children';
  protected readonly analyticsName = 'Help Desk - Lost Children';
}
