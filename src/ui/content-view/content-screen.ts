import {
  DestroyRef,
  Directive,
  computed,
  inject,
  signal,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';

import { APP_SETTINGS, type GeoPosition } from '../../app/app-settings';
import { AnalyticsService } from '../../native/analytics';
import { ExternalLinks } from '../../native/browser';
import { ZorvanDataProvider } from '../../providers/zorvan-data/zorvan-data';
import { asRecord, textOf, type ContentRecord, type Id } from '../../providers/zorvan-data/records';
import { LoadingIndicator, type Loading } from '../loading';
import type { ContentAction, ContentSection } from './content-view';
import { mapAddress } from './map-address';

/** The template of every content screen; the screen class decides what goes into it. */
export const CONTENT_SCREEN_TEMPLATE = `<zv-content-view
  [title]="title()"
  [sections]="sections()"
  [showHeading]="showHeading"
  [action]="action"
  (acted)="act()"
/>`;

/**
 * A screen that shows numbered content records: it reports its view, shows the loading indicator
 * until its own timer fires or the last record arrives, asks for every record at once and fills
 * each section when its record arrives, in whatever order. A screen class states only its number,
 * title, analytics name and what it does differently.
 */
@Directive()
export abstract class ContentScreen implements OnInit, AfterViewInit {
  /** The content numbers, one per section, in display order; the last one closes the indicator. */
  protected abstract readonly numbers: readonly Id[];
  protected abstract readonly analyticsName: string;
  /** The fixed title in the navigation bar. */
  protected abstract readonly screenTitle: string;
  protected readonly timer: number = 2000;
  readonly showHeading: boolean = true;
  readonly action: ContentAction | null = null;
  /** Most screens load when created; one waits until its view has loaded. */
  protected readonly loadWhen: 'created' | 'viewLoaded' = 'created';

  protected readonly settings = inject(APP_SETTINGS);
  protected readonly links = inject(ExternalLinks);
  private readonly ZorvanData = inject(ZorvanDataProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly indicator = inject(LoadingIndicator);
  private readonly destroyRef = inject(DestroyRef);

  /** The records received so far, by section. */
  protected readonly received = signal<readonly (Partial<ContentRecord> | undefined)[]>([]);

  readonly title = computed(() => this.screenTitle);
  readonly sections = computed<ContentSection[]>(() =>
    this.numbers.map((_, i) => {
      const record = this.received()[i];
      return { heading: textOf(record?.file_heading), body: textOf(record?.file_blob) };
    }),
  );

  ngOnInit(): void {
    if (this.loadWhen === 'created') this.load();
  }

  ngAfterViewInit(): void {
    if (this.loadWhen === 'viewLoaded') this.load();
  }

  /** The action of the button below the body, on the screens that have one. */
  act(): void {}

  private load(): void {
    this.analytics.logView(this.analyticsName);
    const loading: Loading = this.indicator.present(this.timer);
    let left = false;
    // Leaving the screen ends its timer; a record that arrives afterwards is dropped.
    this.destroyRef.onDestroy(() => {
      left = true;
      loading.close();
    });
    const numbers = this.numbers;
    numbers.forEach((number, i) => {
      void this.ZorvanData.getContent(number).then((reply) => {
        if (left) return;
        if (i === numbers.length - 1) loading.close();
        const record = asRecord<ContentRecord>(reply);
        this.received.update((all) => {
          const next = [...all];
          next[i] = record;
          return next;
        });
      });
    });
  }
}

/** A content screen whose button opens the map service at a fixed position. */
@Directive()
export abstract class MapContentScreen extends ContentScreen {
  protected abstract readonly position: GeoPosition;

  override act(): void {
    this.openGps(this.position.latitude, this.position.longitude);
  }

  openGps(latitude: number, longitude: number): void {
    const address = mapAddress(this.settings.mapService.url, latitude, longitude);
    if (address !== null) this.links.openWeb(address);
  }
}

/** A seminar's content screen, whose "Book Now" button starts a booking e-mail. */
@Directive()
export abstract class SeminarContentScreen extends ContentScreen {
  protected abstract readonly subject: string;
  override readonly action: ContentAction = { label: 'Book Now', size: 'large' };

  override act(): void {
    this.openURL();
  }

  openURL(): void {
    this.links.openMail(this.settings.seminarBookingsEmail, this.subject);
  }
}
