/*
 * Gives ContentScreen the number of the content record to show, a title and an analytics name; the
 * page's behaviour comes from that base class and its shared template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-at-event-media',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class AtEventMediaPage extends ContentScreen {
  protected readonly numbers = [16];
  protected readonly screenTitle = 'Media';
  protected readonly analyticsName = 'At Event - Media';
}
