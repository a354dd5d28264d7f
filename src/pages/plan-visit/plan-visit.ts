/*
 * Shows the shared placeholder under the title Plan Your Visit; the class itself holds no state or
 * logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-plan-visit',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Plan Your Visit" />`,
})
export class PlanVisitPage {}
