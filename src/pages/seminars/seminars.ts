/*
 * Shows the shared placeholder under the title Seminars; the class itself holds no state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-seminars',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Seminars" />`,
})
export class SeminarsPage {}
