/*
 * Shows the shared placeholder under the title Sponsors & Partners; the class itself holds no
 * state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-sponsors-landing',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Sponsors & Partners" />`,
})
export class SponsorsLandingPage {}
