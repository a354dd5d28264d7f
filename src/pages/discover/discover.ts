/*
 * Shows the shared placeholder under the title "Explore Velmora" and loads no data itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-discover',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Explore Velmora" />`,
})
export class DiscoverPage {}
