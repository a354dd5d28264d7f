/*
 * Gives ContentScreen the content number, title and analytics name for parking and the surrounding
 * roads; the base class and shared template do the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-getting-there-parking',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class GettingThereParkingPage extends ContentScreen {
  protected readonly numbers = [6];
  protected readonly screenTitle = 'Parking & Surrounding Roads';
  protected readonly analyticsName = 'Getting There - Parking & Surrounding Roads';
}
