/*
 * Checks the event data client against Angular's fake HTTP backend, so no request leaves the test.
 * Reads are compared by exact address, failures by a promise that stays open and an error that is
 * reported, and enquiries by their exact JSON body. Each test that sends requests builds its
 * client through setUp, makes the call and only then answers the captured request, since a promise
 * can settle only after its reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS } from '../../app/app-settings';
import { settings } from '../../app/settings';
import { ZorvanDataProvider, buildQuery, drawRnd } from './zorvan-data';

/**
 * No trailing slash, because the client appends paths that begin with one.
 */
const BASE = 'https://events.example.org';

/**
 * Must run before anything else is injected in a test, as TestBed refuses configuration after
 * that. The error handler is replaced by a spy so failures can be counted, and the real settings
 * are kept except for serviceUrl.
 */
function setUp() {
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ErrorHandler, useValue: errors },
      { provide: APP_SETTINGS, useValue: { ...settings, serviceUrl: BASE } },
    ],
  });
  return {
    data: TestBed.inject(ZorvanDataProvider),
    http: TestBed.inject(HttpTestingController),
    errors,
  };
}

/** Settles with the promise's value, or 'pending' if it has not settled after the event loop turns. */
async function settled<T>(p: Promise<T>): Promise<T | 'pending'> {
  // A promise that has already settled wins the race long before the 20 ms timer, while one that
  // stays open loses to it. A promise that never settles can thus be asserted without hanging the
  // test.
  return Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 20))]);
}

// Without this the fixed Math.random would carry over into later tests, including the one that
// draws real values.
afterEach(() => vi.restoreAllMocks());

describe('ZorvanDataProvider reads', () => {
  // Every read the app can make, with the exact address it must send (rnd drawn from random() = 0.5).
  const reads: [string, (d: ZorvanDataProvider) => Promise<unknown>, string][] = [
    ['getContent', (d) => d.getContent(11), 'type=content&id=11'],
    ['getExhibitors, no arguments', (d) => d.getExhibitors(), 'type=exhi&filter=&search='],
    [
      'getExhibitors, filter and search',
      (d) => d.getExhibitors('ih3', 'Aero'),
      'type=exhi&filter=ih3&search=Aero',
    ],
    [
      'getExhibitors, a search with reserved characters',
      (d) => d.getExhibitors('', 'A & B = C+D #1 50%'),
      'type=exhi&filter=&search=A%20%26%20B%20%3D%20C%2BD%20%231%2050%25',
    ],
    ['getTrade', (d) => d.getTrade('pre'), 'type=trade&day=pre'],
    ['getAirshow', (d) => d.getAirshow('Saturday'), 'type=air&day=Saturday'],
    ['checkAirshow', (d) => d.checkAirshow(), 'type=airshow'],
    ['getSettings', (d) => d.getSettings(), 'type=settings'],
    ['getGallery', (d) => d.getGallery(), 'type=gallery&todo=category'],
    ['getGalleryImages', (d) => d.getGalleryImages('7'), 'type=gallery&todo=images&id=7'],
    ['getAdvert', (d) => d.getAdvert(), 'type=advert'],
    ['getStream', (d) => d.getStream(), 'type=stream'],
    ['getPress, no year', (d) => d.getPress(), 'type=press&year='],
    ['getPress', (d) => d.getPress('2019'), 'type=press&year=2019'],
    ['getPressArticle', (d) => d.getPressArticle(42), 'type=press_article&id=42'],
    ['getSponsors', (d) => d.getSponsors(), 'type=sponsor'],
    ['getPartners, no group', (d) => d.getPartners(), 'type=partners&ptype='],
    ['getPartners', (d) => d.getPartners('P4'), 'type=partners&ptype=P4'],
    ['getThings', (d) => d.getThings(3), 'type=thing&ttd_type=3'],
    ['getAccommP', (d) => d.getAccommP(), 'type=accomm'],
  ];

  it.each(reads)('%s sends one GET with its keys in order and rnd last', async (_name, call, query) => {
    // 0.5 gives floor(0.5 * 100000) + 10000 = 60000, the rnd in the expected address.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { data, http } = setUp();
    const reply = call(data);
    const req = http.expectOne(`${BASE}/_app_2020/data.php?${query}&rnd=60000`);
    expect(req.request.method).toBe('GET');
    // The client adds no headers itself; a cross-origin GET without custom headers needs no CORS
    // preflight.
    expect(req.request.headers.keys()).toEqual([]);
    // Flushed as text because the client requests text and parses the JSON itself.
    req.flush('{"ok":1}');
    await expect(reply).resolves.toEqual({ ok: 1 });
    // Fails if a request is still open, such as an unexpected second read.
    http.verify();
  });

  it('the search text reaches the service as one value equal to what was typed', () => {
    // Left unescaped, & would split the value, + would be read as a space and # would cut off the
    // rest of the query.
    const typed = 'Smith & Sons = "best"+more #2';
    const url = new URL(
      `${BASE}/_app_2020/data.php?${buildQuery(
        [
          ['type', 'exhi'],
          ['filter', ''],
          ['search', typed],
        ],
        12345,
      )}`,
    );
    expect([...url.searchParams.keys()]).toEqual(['type', 'filter', 'search', 'rnd']);
    expect(url.searchParams.get('search')).toBe(typed);
  });

  it('draws rnd from 10000 to 109999 as a plain decimal, fresh for every read', () => {
    expect(drawRnd(() => 0)).toBe(10000);
    // floor(99999.9999) + 10000 = 109999, the top of the range, since random() stays below 1.
    expect(drawRnd(() => 0.999999999)).toBe(109999);
    expect(drawRnd(() => 0.00001)).toBe(10001);
    const { data, http } = setUp();
    void data.getSponsors();
    void data.getSponsors();
    const rnds = http.match(() => true).map((r) => new URL(r.request.urlWithParams).searchParams.get('rnd'));
    // Two identical calls make two requests: replies are neither cached nor shared.
    expect(rnds).toHaveLength(2);
    for (const rnd of rnds) {
      // Five or six digits with no leading zero, sign or exponent. The pattern alone would admit
      // 999999, so the bounds below narrow it.
      expect(rnd).toMatch(/^[1-9][0-9]{4,5}$/);
      expect(Number(rnd)).toBeGreaterThanOrEqual(10000);
      expect(Number(rnd)).toBeLessThanOrEqual(109999);
    }
  });
});

describe('ZorvanDataProvider failures', () => {
  // Each entry answers the request in one failing way. The HTML body arrives with status 200, so
  // it counts as a success for HttpClient and fails only when parsed.
  const failures: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    [
      'an error status',
      (req) => req.flush('Server error', { status: 500, statusText: 'Internal Server Error' }),
    ],
    ['a body that is not JSON', (req) => req.flush('<html>maintenance</html>')],
    ['no connection', (req) => req.error(new ProgressEvent('error'))],
  ];

  it.each(failures)(
    'on %s the promise never settles and the error reaches the global handler',
    async (_n, fail) => {
      const { data, http, errors } = setUp();
      const onValue = vi.fn();
      const onError = vi.fn();
      const reply = data.getContent(5);
      // Both handlers are attached before the request is answered, so neither outcome could pass
      // unseen.
      reply.then(onValue, onError);
      fail(http.expectOne(() => true));
      expect(await settled(reply)).toBe('pending');
      expect(onValue).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      expect(errors.handleError).toHaveBeenCalledTimes(1);
      // The error's text includes the full address, so the report tells which read failed.
      expect(String(errors.handleError.mock.calls[0][0])).toContain('type=content&id=5');
    },
  );

  it('settles with replies in the order they arrive, not the order asked', async () => {
    const { data, http } = setUp();
    const order: string[] = [];
    void data.getExhibitors('ih1').then(() => order.push('ih1'));
    void data.getExhibitors('ih2').then(() => order.push('ih2'));
    // match returns the open requests in the order they were made, so first belongs to ih1;
    // answering second before it must give ih2, ih1.
    const [first, second] = http.match(() => true);
    second.flush('[]');
    first.flush('[]');
    // Waiting here lets the then callbacks run before the order is checked.
    await settled(Promise.resolve());
    expect(order).toEqual(['ih2', 'ih1']);
  });
});

describe('ZorvanDataProvider.postEnq', () => {
  it('posts the enquiry as JSON text, members in order, with cc empty when left out', async () => {
    const { data, http } = setUp();
    const reply = data.postEnq(
      'Ann Lee',
      'ann@example.org',
      '+1 555 0100',
      'Line one\nline "two"',
      'Airshow',
    );
    // The match is on the whole address, so this also proves that a post carries no rnd, unlike a
    // read.
    const req = http.expectOne(`${BASE}/_app_2020/post.php`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual([]);
    // Compared as text and not as a parsed object, which pins the member order and the escaping of
    // the newline and quotes.
    expect(req.request.body).toBe(
      '{"fn":"Ann Lee","e":"ann@example.org","t":"+1 555 0100","m":"Line one\\nline \\"two\\"","et":"Airshow","cc":""}',
    );
    req.flush('{"stored":true}');
    await expect(reply).resolves.toEqual({ stored: true });
  });

  it('carries the exhibitor address as cc for a meeting request', () => {
    const { data, http } = setUp();
    void data.postEnq(
      'A',
      'a@example.org',
      '1',
      'Date: 2026-06-06, Time:10:00',
      'Meeting',
      'sales@aster.example.org',
    );
    const body = JSON.parse(http.expectOne(() => true).request.body as string) as Record<string, string>;
    // Object.keys follows the order in the parsed text, so this checks the order as sent.
    expect(Object.keys(body)).toEqual(['fn', 'e', 't', 'm', 'et', 'cc']);
    expect(body['cc']).toBe('sales@aster.example.org');
  });
});
