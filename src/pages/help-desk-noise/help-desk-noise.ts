/*
 * Configures ContentScreen for the noise level information: the content number and title are fixed
 * here, along with an analytics name that is longer than the title.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-help-desk-noise',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class HelpDeskNoisePage extends ContentScreen {
  protected readonly numbers = [13];
  protected readonly screenTitle = 'Noise Levels';
  protected readonly analyticsName = 'Help Desk - Noise Levels Information';
}
