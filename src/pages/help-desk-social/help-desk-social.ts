/*
 * Configures ContentScreen for the help desk's social information: the content number, title and
 * analytics name are set here, and the rest is inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-help-desk-social',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class HelpDeskSocialPage extends ContentScreen {
  protected readonly numbers = [14];
  protected readonly screenTitle = 'Social';
  protected readonly analyticsName = 'Help Desk - Social';
}
