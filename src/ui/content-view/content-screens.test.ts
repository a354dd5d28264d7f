import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../../native/analytics';
import { ExternalLinks } from '../../native/browser';
import { ZorvanDataProvider } from '../../providers/zorvan-data/zorvan-data';
import { AtEventMediaPage } from '../../pages/at-event-media/at-event-media';
import { ContentPage } from '../../pages/content/content';
import { SeminarscyberPage } from '../../pages/seminarscyber/seminarscyber';
import { SeminarsmedicalPage } from '../../pages/seminarsmedical/seminarsmedical';
import { SeminarssystemsPage } from '../../pages/seminarssystems/seminarssystems';
import { LoadingIndicator } from '../loading';

// The screens that no menu opens yet; the browser tests cover the rest of the family.

function setUp() {
  // Holds the resolver of each pending request under the id exactly as the screen passed it. Map
  // keys keep their type, so 17 and '17' are different entries, and a second request for the same
  // id would replace the first resolver.
  const replies = new Map<unknown, (reply: unknown) => void>();
  const requested: unknown[] = [];
  const views: string[] = [];
  const mails: [unknown, string | undefined][] = [];
  const indicators: { timeoutMs: number; closed: number }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: ZorvanDataProvider,
        useValue: {
          getContent: (id: unknown) => {
            requested.push(id);
            // The promise executor runs synchronously, so the resolver is in the map as soon as
            // the request is made. The promise stays pending until a test calls that resolver,
            // which lets a test look at the screen before its record arrives.
            return new Promise((resolve) => replies.set(id, resolve));
          },
        },
      },
      { provide: AnalyticsService, useValue: { logView: (name: string) => views.push(name) } },
      {
        provide: ExternalLinks,
        useValue: { openMail: (to: unknown, subject?: string) => mails.push([to, subject]) },
      },
      {
        provide: LoadingIndicator,
        useValue: {
          present: (timeoutMs: number) => {
            const indicator = { timeoutMs, closed: 0 };
            indicators.push(indicator);
            // Counts calls instead of setting a flag, so an indicator closed twice would show as
            // 2.
            return { close: () => indicator.closed++ };
          },
        },
      },
    ],
  });
  async function open<T>(screen: Type<T>, params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(screen);
    // Inputs are set before the first await, so they are in place when ngOnInit starts the load
    // and reads the content number.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const text = (test: string) =>
      [...el.querySelectorAll(`[data-test="${test}"]`)].map((e) => e.textContent?.trim());
    // The reply's completion runs first, then the change detection it schedules.
    const settle = async () => {
      await Promise.resolve();
      await fixture.whenStable();
    };
    return { fixture, el, text, settle };
  }
  return { open, replies, requested, views, mails, indicators };
}

describe('screens opened with a content number', () => {
  it('ContentPage asks for its id, titles itself with the heading and shows no heading line', async () => {
    const t = setUp();
    const { settle, text } = await t.open(ContentPage, { id: 17 });
    expect(t.requested).toEqual([17]);
    expect(t.views).toEqual(['Content - 17']);
    expect(t.indicators).toEqual([{ timeoutMs: 5000, closed: 0 }]);
    expect(text('title')).toEqual(['']);

    t.replies.get(17)!({ file_heading: 'Tips <i>&</i> Information', file_blob: '<p>Keep your ticket</p>' });
    await settle();
    // With a single content number the first reply is also the last: index 0 equals length 1 minus
    // 1, so this one record closes the indicator.
    expect(t.indicators[0].closed).toBe(1);
    // The title is interpolated as text, so the tags stay visible. Had they been parsed as HTML,
    // textContent would read "Tips & Information".
    expect(text('title')).toEqual(['Tips <i>&</i> Information']);
    expect(text('content-heading')).toEqual([]);
    expect(text('content-body')).toEqual(['Keep your ticket']);
  });

  it('ContentPage with a reply that is not a record keeps an empty title and body', async () => {
    const t = setUp();
    const { settle, text } = await t.open(ContentPage, { id: '17' });
    // The lookup uses the string '17' because the id reaches the provider unconverted. The reply
    // resolves normally but has neither file_heading nor file_blob, so both texts fall back to
    // empty.
    t.replies.get('17')!(['not', 'a record']);
    await settle();
    expect(text('title')).toEqual(['']);
    expect(text('content-body')).toEqual(['']);
  });

  it('AtEventMediaPage shows record 16 under its fixed title', async () => {
    const t = setUp();
    const { settle, text } = await t.open(AtEventMediaPage);
    // Checked before the reply is released: one request, one logged view, and an indicator still
    // open with the 2000 ms that ContentScreen uses by default.
    expect([t.requested, t.views, t.indicators]).toEqual([
      [16],
      ['At Event - Media'],
      [{ timeoutMs: 2000, closed: 0 }],
    ]);
    t.replies.get(16)!({ file_heading: 'Media centre', file_blob: '<p>Passes</p>' });
    await settle();
    expect([text('title'), text('content-heading'), text('content-body')]).toEqual([
      ['Media'],
      ['Media centre'],
      ['Passes'],
    ]);
  });
});

describe('seminar screens', () => {
  // Each row gives the test name, screen class, content number, fixed title, analytics name and
  // mail subject.
  it.each([
    [
      'SeminarscyberPage',
      SeminarscyberPage,
      21,
      'Cyber Security',
      'Seminar - Cyber',
      'Cyber Security Seminar',
    ],
    [
      'SeminarsmedicalPage',
      SeminarsmedicalPage,
      22,
      'Medical Technologies',
      'Seminar - Medical',
      'Medical Technologies Seminar',
    ],
    [
      'SeminarssystemsPage',
      SeminarssystemsPage,
      23,
      'Unmanned Systems',
      'Seminar - Systems',
      'Unmanned Systems Seminar',
    ],
  ] as const)(
    '%s: content %s, "%s"; "Book Now" mails the bookings address without any record',
    async (_name, screen, number, title, analytics, subject) => {
      const t = setUp();
      const { el, text } = await t.open(screen as Type<unknown>);
      expect([t.requested, t.views, t.indicators]).toEqual([
        [number],
        [analytics],
        [{ timeoutMs: 2000, closed: 0 }],
      ]);
      expect(text('title')).toEqual([title]);
      expect(text('content-action')).toEqual(['Book Now']);
      // No reply has been released, yet the button is there because the action belongs to the
      // screen class and not to the record. The click runs through acted, act and openURL
      // synchronously, so the mail can be checked without settling.
      (el.querySelector('[data-test="content-action"]') as HTMLElement).click();
      expect(t.mails).toEqual([['seminars@zorvan.example.org', subject]]);
      // Still a single entry: starting a booking logs no further view.
      expect(t.views).toEqual([analytics]);
    },
  );
});
