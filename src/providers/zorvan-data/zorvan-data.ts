import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { APP_SETTINGS } from '../../app/app-settings';
import type {
  AccommodationRecord,
  AdvertRecord,
  AirshowItem,
  AirshowStatus,
  ContentRecord,
  EnquiryMessage,
  ExhibitorRecord,
  GalleryCategory,
  GalleryImage,
  Id,
  PartnerRecord,
  PressArticle,
  PressItem,
  SettingsRecord,
  SponsorRecord,
  StreamRecord,
  ThingToDoRecord,
  TradeItem,
} from './records';

export const DATA_PATH = '/_app_2020/data.php';
export const POST_PATH = '/_app_2020/post.php';

type QueryValue = string | number | undefined;

/** The cache-buster: a whole number from 10000 to 109999, fresh for every read. */
export function drawRnd(random: () => number = Math.random): number {
  return Math.floor(random() * 100000) + 10000;
}

/**
 * The query of a read: the keys in the given order, every value percent-encoded as one query
 * component (a left-out value is sent empty), and `rnd` always last.
 */
export function buildQuery(pairs: [string, QueryValue][], rnd: number): string {
  return [...pairs, ['rnd', rnd] as [string, QueryValue]]
    .map(([key, value]) => `${key}=${encodeURIComponent(value === undefined ? '' : String(value))}`)
    .join('&');
}

/** A request that failed: no connection, an error status, or a body that is not JSON. */
export class DataRequestError extends Error {
  constructor(
    readonly url: string,
    readonly reason: unknown,
  ) {
    super(`Event data request failed: ${url}`);
    this.name = 'DataRequestError';
  }
}

/**
 * The one client of the event web service. Every operation makes one fresh request and settles with
 * the parsed JSON reply. A failed request never settles: the failure goes to the global error handler
 * and the caller's own timer decides what the screen shows meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class ZorvanDataProvider {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(ErrorHandler);
  private readonly base = inject(APP_SETTINGS).serviceUrl;

  getContent(id: Id): Promise<ContentRecord> {
    return this.read([
      ['type', 'content'],
      ['id', id],
    ]);
  }

  getExhibitors(f?: string, s?: string): Promise<ExhibitorRecord[]> {
    return this.read([
      ['type', 'exhi'],
      ['filter', f],
      ['search', s],
    ]);
  }

  getTrade(day: string): Promise<TradeItem[]> {
    return this.read([
      ['type', 'trade'],
      ['day', day],
    ]);
  }

  getAirshow(day: string): Promise<AirshowItem[]> {
    return this.read([
      ['type', 'air'],
      ['day', day],
    ]);
  }

  checkAirshow(): Promise<AirshowStatus> {
    return this.read([['type', 'airshow']]);
  }

  getSettings(): Promise<SettingsRecord> {
    return this.read([['type', 'settings']]);
  }

  getGallery(): Promise<GalleryCategory[]> {
    return this.read([
      ['type', 'gallery'],
      ['todo', 'category'],
    ]);
  }

  getGalleryImages(id: Id): Promise<GalleryImage[]> {
    return this.read([
      ['type', 'gallery'],
      ['todo', 'images'],
      ['id', id],
    ]);
  }

  getAdvert(): Promise<AdvertRecord> {
    return this.read([['type', 'advert']]);
  }

  getStream(): Promise<StreamRecord> {
    return this.read([['type', 'stream']]);
  }

  getPress(y?: string): Promise<PressItem[]> {
    return this.read([
      ['type', 'press'],
      ['year', y],
    ]);
  }

  getPressArticle(id: Id): Promise<PressArticle> {
    return this.read([
      ['type', 'press_article'],
      ['id', id],
    ]);
  }

  getSponsors(): Promise<SponsorRecord[]> {
    return this.read([['type', 'sponsor']]);
  }

  getPartners(ptype?: string): Promise<PartnerRecord[]> {
    return this.read([
      ['type', 'partners'],
      ['ptype', ptype],
    ]);
  }

  getThings(t: Id): Promise<ThingToDoRecord[]> {
    return this.read([
      ['type', 'thing'],
      ['ttd_type', t],
    ]);
  }

  getAccommP(): Promise<AccommodationRecord[]> {
    return this.read([['type', 'accomm']]);
  }

  postEnq(
    name: string,
    email: string,
    tel: string,
    message: string,
    type: string,
    cc = '',
  ): Promise<unknown> {
    const body: EnquiryMessage = { fn: name, e: email, t: tel, m: message, et: type, cc };
    const url = this.base + POST_PATH;
    return this.settle(url, this.http.post(url, JSON.stringify(body), { responseType: 'text' }));
  }

  private read<T>(pairs: [string, QueryValue][]): Promise<T> {
    const url = `${this.base}${DATA_PATH}?${buildQuery(pairs, drawRnd())}`;
    return this.settle<T>(url, this.http.get(url, { responseType: 'text' }));
  }

  private settle<T>(url: string, reply: Observable<string>): Promise<T> {
    return new Promise<T>((resolve) => {
      reply.subscribe({
        next: (body) => {
          let parsed: T;
          try {
            parsed = JSON.parse(body) as T;
          } catch (e) {
            this.errors.handleError(new DataRequestError(url, e));
            return;
          }
          resolve(parsed);
        },
        error: (e) => this.errors.handleError(new DataRequestError(url, e)),
      });
    });
  }
}
