/*
 * Draws the home screen: a grid of tiles that open other pages, live media that appears once its
 * addresses are known, and one advert. Creation asks the data provider for the stream record; each
 * entry of the view asks for the advert and makes sure a timer is re-reading the stream record.
 * Replies land in signals that the template reads, which is what redraws the screen under OnPush.
 * Destroying the page stops the timer and sets a flag that makes late replies do nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { APP_SETTINGS } from '../../app/app-settings';
import { Navigation, type ScreenClass } from '../../app/navigation';
import { AnalyticsService } from '../../native/analytics';
import { ExternalLinks } from '../../native/browser';
import { ZorvanDataProvider } from '../../providers/zorvan-data/zorvan-data';
import { asRecord, textOf, type AdvertRecord, type StreamRecord } from '../../providers/zorvan-data/records';
import { PageHeader } from '../../ui/page-header/page-header';
import { AtEventPage } from '../at-event/at-event';
import { AtEventAirPage } from '../at-event-air/at-event-air';
import { AtEventExhProgrammePage } from '../at-event-exh-programme/at-event-exh-programme';
import { DiscoverPage } from '../discover/discover';
import { GalleryPage } from '../gallery/gallery';
import { GettingTherePage } from '../getting-there/getting-there';
import { NotificationsPage } from '../notifications/notifications';
import { SeminarsPage } from '../seminars/seminars';

/**
 * The first text in lines is the template's track key, so it must exist and differ between the
 * tiles of one row. Without an icon the tile shows its label alone.
 */
interface Tile {
  /** The label, one text per line. */
  lines: string[];
  /** Base name of a white SVG in assets/imgs. */
  icon?: string;
  page: ScreenClass;
}

/**
 * In milliseconds: the stream record is read again every 30 seconds.
 */
const REFRESH_MS = 30000;

/** The root screen: tiles into the main sections, the event's live media and the advert. */
@Component({
  selector: 'page-home',
  imports: [PageHeader, IonContent, IonGrid, IonRow, IonCol, IonCard, IonButton, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Inline: the project's formatter reads .html files as plain HTML, which flattens @if and @for blocks.
  template: `
    <zv-page-header title="Home" />
    <ion-content>
      <ion-grid class="tiles" data-test="tiles">
        @for (row of rows; track $index; let r = $index) {
          <ion-row>
            @for (tile of row; track tile.lines[0]) {
              <ion-col size="6">
                <ion-card
                  button
                  class="tile"
                  [class]="'tile-row-' + r"
                  (click)="goToPage(tile.page)"
                  data-test="tile"
                >
                  @if (tile.icon) {
                    <img
                      class="tile-icon"
                      [src]="'assets/imgs/' + tile.icon + '.svg'"
                      alt=""
                      width="40"
                      height="40"
                    />
                  }
                  <span class="tile-label" data-test="tile-label">
                    @for (line of tile.lines; track $index) {
                      <span class="tile-line">{{ line | uppercase }}</span>
                    }
                  </span>
                </ion-card>
              </ion-col>
            }
          </ion-row>
        }
      </ion-grid>

      <div class="media">
        @if (home_video_stream()) {
          <ion-button expand="block" color="secondary" (click)="openStream()" data-test="watch-live"
            >Watch Live</ion-button
          >
        }
        @if (home_video()) {
          <video
            class="home-video"
            height="200"
            controls
            preload="auto"
            [poster]="videoPoster"
            [src]="home_video()"
            data-test="home-video"
          ></video>
        }
        @if (stream()) {
          <h2 class="stream-heading" data-test="stream-heading">
            {{ 'ZORVAN Commentator Live Stream' | uppercase }}
          </h2>
          <audio
            class="stream-audio"
            controls
            preload="auto"
            [src]="stream()"
            data-test="stream-audio"
          ></audio>
        }
      </div>

      <!-- The advert's space is kept before it arrives, so the screen does not move when it does. -->
      <div class="advert-slot" data-test="advert-slot">
        @if (advertImage(); as path) {
          <button
            type="button"
            class="advert zv-picture-button"
            (click)="openAdvert(advert())"
            data-test="advert"
          >
            <img [src]="path" alt="Advert" width="320" height="160" />
          </button>
        }
      </div>

      <div class="bottom-space"></div>
    </ion-content>
  `,
  styleUrl: './home.scss',
})
export class HomePage implements OnDestroy {
  /**
   * An empty text in this or the next two signals hides the matching player or button, because the
   * template tests each one for truth.
   */
  readonly stream = signal('');
  readonly home_video = signal('');
  readonly home_video_stream = signal('');
  /**
   * Starts as an empty record, for which advertImage gives '' and the advert slot stays blank.
   */
  readonly advert = signal<Partial<AdvertRecord>>({});

  /**
   * Each inner array is one grid row of two half-width tiles (6 of 12 columns). The row's index
   * also forms its style class, tile-row-0 to tile-row-3, so moving a row changes its styling too.
   */
  protected readonly rows: Tile[][] = [
    [
      { lines: ['At the event'], icon: 'at-event-white', page: AtEventPage },
      { lines: ['Notifications'], icon: 'notification-white', page: NotificationsPage },
    ],
    [
      { lines: ['Getting There'], icon: 'getting-there-white', page: GettingTherePage },
      { lines: ['ZORVAN GALLERY'], icon: 'Gallery-white', page: GalleryPage },
    ],
    [
      { lines: ['ZORVAN 2022 Trade Exhibition Programme'], page: AtEventExhProgrammePage },
      { lines: ['ZORVAN 2022', 'Air Show', 'Programme'], page: AtEventAirPage },
    ],
    [
      { lines: ['Trade Exhibition', 'Seminars'], page: SeminarsPage },
      { lines: ['TOURISM'], page: DiscoverPage },
    ],
  ];

  protected readonly videoPoster = inject(APP_SETTINGS).videoPoster;
  private readonly ZorvanData = inject(ZorvanDataProvider);
  private readonly navigation = inject(Navigation);
  private readonly analytics = inject(AnalyticsService);
  private readonly links = inject(ExternalLinks);
  /**
   * Undefined until the view is first entered.
   */
  private refresh: ReturnType<typeof setInterval> | undefined;
  /**
   * A promise cannot be cancelled, so each reply handler checks this flag before it touches a
   * signal or the analytics.
   */
  private discarded = false;

  constructor() {
    // A failed read never settles, so there is no rejection to catch here; the three signals then
    // simply keep their empty texts.
    void this.ZorvanData.getStream().then((reply) => {
      if (this.discarded) return;
      // A null or list reply becomes {}, and textOf turns each missing field into '', so a
      // malformed reply hides the media and does not throw.
      const record = asRecord<StreamRecord>(reply);
      this.stream.set(textOf(record.stream));
      this.home_video.set(textOf(record.home_video));
      this.home_video_stream.set(textOf(record.home_video_stream));
    });
  }

  /**
   * Ionic calls this each time the page is about to come into view, so the advert is fetched anew
   * on every return. The previous advert stays up until the new reply arrives.
   */
  ionViewWillEnter(): void {
    // One refresh timer per Home screen: being uncovered again does not start another.
    this.refresh ??= setInterval(() => this.refreshStream(), REFRESH_MS);
    void this.ZorvanData.getAdvert().then((reply) => {
      if (this.discarded) return;
      const record = asRecord<AdvertRecord>(reply);
      // asRecord hands back the very same object when the reply is a plain record and a new {}
      // otherwise, so comparing identity tells the two apart: null, a list or a number ends here.
      if (record !== reply) {
        // Not an advert at all: show none, report none.
        this.advert.set({});
        return;
      }
      // textOf keeps a missing name from being logged as the word "undefined".
      this.analytics.logView('Advert Viewed - ' + textOf(record.advert_name));
      this.advert.set(record);
    });
  }

  /**
   * The flag covers replies still on their way, which clearing the timer cannot stop. If the view
   * was never entered the timer is undefined, and clearInterval ignores that.
   */
  ngOnDestroy(): void {
    this.discarded = true;
    clearInterval(this.refresh);
  }

  goToPage(page: ScreenClass): void {
    void this.navigation.push(page);
  }

  openStream(): void {
    // Read at the moment of the tap; the button exists only while this text is non-empty.
    this.links.openWeb(this.home_video_stream());
  }

  /**
   * The template passes the advert on display, so the logged name and the opened address come from
   * one record.
   */
  openAdvert(advert: Partial<AdvertRecord>): void {
    this.analytics.logView('Advert Viewed - ' + textOf(advert.advert_name));
    this.links.openWeb(advert.advert_url);
  }

  // The live video link keeps the value read at creation; only the media sources follow the service.
  private refreshStream(): void {
    // Signals compare texts by value, so setting an unchanged address notifies nothing and
    // playback is not disturbed. A changed address swaps the source, and an empty one removes the
    // player.
    void this.ZorvanData.getStream().then((reply) => {
      if (this.discarded) return;
      const record = asRecord<StreamRecord>(reply);
      this.stream.set(textOf(record.stream));
      this.home_video.set(textOf(record.home_video));
    });
  }

  /**
   * Gives '' when no advert is held or it has no path. Reading the signal here makes the template
   * follow later changes of the advert.
   */
  protected advertImage(): string {
    return textOf(this.advert().advert_path);
  }
}
