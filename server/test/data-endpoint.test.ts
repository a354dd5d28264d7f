/*
 * Tests the data endpoint through requests injected into a fixture server, without a network
 * connection. Most groups share one server, built before the first test and only read from, and go
 * through a helper that returns the response with its parsed body. The cases cover record shapes,
 * search, refused arguments, empty results, compression and cross-origin headers. The groups on
 * logging and proxies need other options, so they build and close servers of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { fixtureServer } from './fixture.js';

/**
 * Filled by beforeAll, so it can be used inside tests but not in the case tables, which are built
 * earlier.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await fixtureServer();
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => app.close());

/**
 * The query is put in as written, so a test decides itself what is encoded. Given headers come
 * last and can replace the default host. The body is parsed as JSON, so any other reply fails
 * here.
 */
async function get(query: string, headers: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'GET',
    url: `/_app_2020/data.php?${query}`,
    headers: { host: 'events.test:8123', ...headers },
  });
  return { res, body: res.json() as unknown };
}

/**
 * Sorted, so the order of keys in a reply does not matter, but the expected lists must be in
 * alphabetical order.
 */
const keys = (o: unknown) => Object.keys(o as object).sort();

// The key lists are compared exactly, so a surplus key fails as much as a missing one. A content
// record must not carry its id, for example, nor an exhibitor its filter.
describe('every type answers the record shape the app reads', () => {
  const K = {
    content: ['file_blob', 'file_heading'],
    exhi: [
      'exhibitor_email',
      'exhibitor_hangar',
      'exhibitor_hangar_image',
      'exhibitor_id',
      'exhibitor_name',
      'exhibitor_stand',
      'exhibitor_stand_img',
    ],
    trade: ['trade_date', 'trade_desc', 'trade_location', 'trade_name', 'trade_time'],
    air: ['airshow_name', 'airshow_status', 'airshow_time'],
    sponsor: ['sponsor_image', 'sponsor_name', 'sponsor_url'],
  };
  // query, list or one record, the exact keys, how many records
  const cases: [string, 'list' | 'one', string[], number][] = [
    ['type=content&id=3&rnd=12345', 'one', K.content, 1],
    ['type=exhi&filter=&search=&rnd=10000', 'list', K.exhi, 12],
    ['type=trade&day=pre&rnd=109999', 'list', K.trade, 1],
    ['type=trade&day=speak', 'list', K.trade, 2],
    ['type=air&day=Saturday', 'list', K.air, 2],
    ['type=air&day=Sunday', 'list', K.air, 1],
    ['type=airshow', 'one', ['airshow', 'airshow_message'], 1],
    ['type=settings', 'one', ['show_trade_ex_program'], 1],
    ['type=gallery&todo=category', 'list', ['gallery', 'gallery_id'], 2],
    ['type=gallery&todo=images&id=1', 'list', ['image_path', 'video_path'], 1],
    ['type=advert', 'one', ['advert_name', 'advert_path', 'advert_url'], 1],
    ['type=stream', 'one', ['home_video', 'home_video_stream', 'stream'], 1],
    ['type=press&year=2022', 'list', ['press_id', 'press_image', 'press_name', 'press_url'], 1],
    ['type=press&year=', 'list', ['press_id', 'press_image', 'press_name', 'press_url'], 2],
    ['type=press_article&id=8', 'one', ['press_desc', 'press_image', 'press_name', 'press_url'], 1],
    ['type=sponsor', 'list', K.sponsor, 1],
    ['type=partners&ptype=', 'list', K.sponsor, 1],
    ['type=partners&ptype=P1', 'list', K.sponsor, 1],
    [
      'type=thing&ttd_type=3',
      'list',
      ['ttd_desc', 'ttd_email', 'ttd_image', 'ttd_name', 'ttd_tel', 'ttd_url'],
      1,
    ],
    ['type=accomm', 'list', ['accomm_desc', 'accomm_image', 'accomm_name', 'accomm_tel', 'accomm_url'], 1],
  ];
  // The query doubles as the name of the test.
  it.each(cases)('%s', async (query, form, expected, count) => {
    const { res, body } = await get(query);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    // A single record is wrapped so that both forms run through the same checks; the next line
    // makes sure the reply really had the expected form.
    const records = form === 'list' ? (body as unknown[]) : [body];
    expect(Array.isArray(body)).toBe(form === 'list');
    expect(records).toHaveLength(count);
    for (const r of records) expect(keys(r)).toEqual(expected);
  });

  it('answers records with the values of the data, in the order of the data', async () => {
    expect((await get('type=content&id=19')).body).toEqual({
      file_heading: 'Air show',
      file_blob: '<p>Flying from 10:30.</p>',
    });
    // For lists toMatchObject also compares length and order, so this fails if the two talks
    // change places, while the other keys are left open.
    expect((await get('type=trade&day=speak')).body).toMatchObject([
      { trade_name: 'Panel' },
      { trade_name: 'Skills' },
    ]);
    // An empty year means all years, where year=2022 gives only one article.
    expect((await get('type=press&year=')).body).toMatchObject([{ press_id: 7 }, { press_id: 8 }]);
    // The picture, a path on the service, comes back as a full address, but the empty press_url
    // has to stay empty and not turn into the bare origin.
    expect((await get('type=press_article&id=7')).body).toEqual({
      press_name: 'New',
      press_image: 'http://events.test:8123/_app_2020/app-cms/p.svg',
      press_url: '',
      press_desc: '<p>News</p>',
    });
  });

  it('turns service paths into addresses on the origin the client used, and leaves outside addresses alone', async () => {
    // A host other than the helper's default shows that the origin is taken from the request and
    // not fixed at start-up.
    const { body } = await get('type=gallery&todo=images&id=1', { host: '127.0.0.1:40001' });
    expect(body).toEqual([
      { image_path: 'http://127.0.0.1:40001/_app_2020/app-cms/g/1.png', video_path: 'https://example.org/v' },
    ]);
    expect((await get('type=gallery&todo=images&id=2')).body).toEqual([
      { image_path: 'https://example.org/2.png', video_path: '' },
    ]);
    // A forged Host header is not copied into addresses.
    const forged = await get('type=advert', { host: 'evil.example"><script>' });
    // The reply falls back to the loopback address; the port is optional in the pattern.
    expect((forged.body as { advert_path: string }).advert_path).toMatch(
      /^http:\/\/127\.0\.0\.1(:\d+)?\/_app_2020\/app-cms\/ad\.svg$/,
    );
    // Exhibitor maps stay file names and paths: the app puts them after its own folder addresses.
    const [first] = (await get('type=exhi&filter=ih1&search=')).body as Record<string, string>[];
    expect(first.exhibitor_hangar_image).toBe('hangar1.png');
    expect(first.exhibitor_stand_img).toBe('stands/h1-a.png');
  });
});

describe('exhibitor filter and search', () => {
  // Encodes the search text so that "&", "=", "#", "+" and "%" reach the server as part of the
  // search and do not split or change the query.
  const names = async (filter: string, search: string) =>
    (
      (await get(`type=exhi&filter=${filter}&search=${encodeURIComponent(search)}&rnd=50000`)).body as {
        exhibitor_name: string;
      }[]
    ).map((x) => x.exhibitor_name);

  // The search is literal and ignores case, also for accented letters. "%" and "_" are no
  // wildcards: "0%" finds "100% Composites" but not "1000 Composites", and "d_t" finds only the
  // name with a real underscore. An empty search with a filter gives the whole hangar.
  it.each([
    ['', 'composites', ['100% Composites', '1000 Composites']],
    ['', 'COMPOSITES', ['100% Composites', '1000 Composites']],
    ['', '0%', ['100% Composites']],
    ['', '%', ['100% Composites']],
    ['', '_', ['Nord_Tek Sensors']],
    ['', 'd_t', ['Nord_Tek Sensors']],
    ['', 't & v', ['Hart & Vale Avionics']],
    ['', 'a=v', ['Delta=V Propulsion']],
    ['', 'a+b', ['A+B Aero']],
    ['', '#7', ['Hangar #7 Tooling']],
    ['', "o'r", ["O'Rourke Precision"]],
    ['', '"blue', ['"Blue Sky" Flight School']],
    ['', 'élan', ['ÉLAN Avionique']],
    ['', 'zzz', []],
    ['ih1', 'composites', ['100% Composites']],
    ['ih6', '', ['A+B Aero', 'A B Aero']],
    ['ih7', '', ['Hangar #7 Tooling', "O'Rourke Precision"]],
  ])('filter %j search %j', async (filter, search, expected) => {
    expect(await names(filter, search)).toEqual(expected);
  });

  it('reads an unencoded "+" as a space, as query strings do', async () => {
    // Calls get directly, because the names helper would send "+" as "%2B" and the server would
    // then look for a real plus sign.
    const { body } = await get('type=exhi&filter=&search=a+b');
    expect((body as { exhibitor_name: string }[]).map((x) => x.exhibitor_name)).toEqual(['A B Aero']);
  });
});

describe('bad arguments get a 400 naming the problem', () => {
  // The second column is a text the error must contain. "toString" is a name every plain object
  // inherits, so a careless lookup by type would find it. A repeated parameter is refused even
  // where each value is valid, upper and lower case count, and a search of 101 characters is too
  // long.
  it.each([
    ['', 'type'],
    ['type=', 'type'],
    ['type=exhibitors', 'unknown type'],
    ['type=toString', 'unknown type'],
    ['type=content&type=exhi', 'type'],
    ['type=content', 'id'],
    ['type=content&id=abc', 'id'],
    ['type=content&id=-3', 'id'],
    ['type=content&id=3%20OR%201=1', 'id'],
    ['type=exhi&filter=ih8', 'filter'],
    ['type=exhi&filter=IH1', 'filter'],
    ['type=exhi&search=' + 'x'.repeat(101), 'search'],
    ['type=exhi&search=a&search=b', 'search'],
    ['type=trade&day=monday', 'day'],
    ['type=trade', 'day'],
    ['type=air&day=saturday', 'day'],
    ['type=gallery', 'todo'],
    ['type=gallery&todo=images', 'id'],
    ['type=gallery&todo=images&id=1%27', 'id'],
    ['type=press&year=22', 'year'],
    ['type=press_article&id=', 'id'],
    ['type=partners&ptype=P9', 'ptype'],
    ['type=thing&ttd_type=5', 'ttd_type'],
    ['type=thing&ttd_type=', 'ttd_type'],
  ])('%s', async (query, named) => {
    const { res, body } = await get(query);
    expect(res.statusCode).toBe(400);
    // Only the start is compared, so a charset may follow.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect((body as { error: string }).error).toContain(named);
  });
});

// Well-formed arguments that match nothing are not an error: a single record becomes an empty
// object and a list an empty list. Compare id=0 here with id=-3 above, or group P8 with P9, which
// get a 400.
describe('a record that does not exist', () => {
  it.each([
    ['type=content&id=999', {}],
    ['type=content&id=0', {}],
    ['type=press_article&id=999', {}],
    ['type=gallery&todo=images&id=999', []],
    ['type=press&year=1999', []],
    ['type=thing&ttd_type=2', []],
    ['type=partners&ptype=P8', []],
  ])('%s answers %j', async (query, expected) => {
    const { res, body } = await get(query);
    expect(res.statusCode).toBe(200);
    expect(body).toEqual(expected);
  });
});

describe('transport', () => {
  it('compresses a large reply for a client that accepts it', async () => {
    const plain = await get('type=exhi&filter=&search=');
    // Injected directly, because get would try to parse the compressed bytes as JSON.
    const zipped = await app.inject({
      url: '/_app_2020/data.php?type=exhi&filter=&search=',
      headers: { host: 'events.test:8123', 'accept-encoding': 'gzip' },
    });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The injected reply is not unpacked on the way, so the raw bytes are unzipped here and must
    // hold the same data as the plain reply.
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString())).toEqual(plain.body);
  });

  // The last origin begins with an allowed one, so it fails if origins are compared by their
  // beginning and not as a whole.
  it.each([
    ['capacitor://localhost', true],
    ['http://localhost', true],
    ['https://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('cross-origin read from %s allowed: %s', async (origin, allowed) => {
    const { res } = await get('type=settings', { origin });
    // A refused origin gets no header at all; it is then the browser that withholds the reply from
    // the page.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('answers a preflight for the enquiry post from a shell origin', async () => {
    // Browsers send such a request before a cross-origin post that is not a simple one; the origin
    // and the wanted method are what make it a preflight.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/_app_2020/post.php',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
  });
});

describe('request log', () => {
  it('writes one line per request with method, address, status and time', async () => {
    const lines: string[] = [];
    // Needs its own server, since the log function is handed over when the server is built.
    const logged = await fixtureServer({ log: (line) => lines.push(line) });
    lines.length = 0; // drop the start-up lines
    await logged.inject({ url: '/_app_2020/data.php?type=settings&rnd=12345' });
    await logged.inject({ url: '/_app_2020/data.php?type=nope' });
    await logged.inject({ method: 'POST', url: '/_app_2020/post.php', payload: '{}' });
    // Comparing the whole list proves there is exactly one line per request, in order, and that
    // refused requests are logged too. The time has one decimal place.
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/_app_2020\/data\.php\?type=settings&rnd=12345 200 \d+\.\dms$/),
      expect.stringMatching(/^GET \/_app_2020\/data\.php\?type=nope 400 \d+\.\dms$/),
      expect.stringMatching(/^POST \/_app_2020\/post\.php 400 \d+\.\dms$/),
    ]);
    await logged.close();
  });
});

describe('behind a TLS proxy', () => {
  it('builds picture addresses from the forwarded protocol and host only when told to trust the proxy', async () => {
    // The forwarded values and the plain host differ, so the address in the reply shows which of
    // them was used.
    const headers = {
      'x-forwarded-proto': 'https',
      'x-forwarded-host': 'events.example.org',
      host: '127.0.0.1:8100',
    };
    const path = (body: string) => (JSON.parse(body) as { advert_path: string }).advert_path;
    const proxied = await fixtureServer({ trustProxy: true });
    // The same headers go to a server without the option, which must ignore the forwarded pair and
    // use plain http with the Host header.
    const direct = await fixtureServer();
    expect(path((await proxied.inject({ url: '/_app_2020/data.php?type=advert', headers })).body)).toBe(
      'https://events.example.org/_app_2020/app-cms/ad.svg',
    );
    expect(path((await direct.inject({ url: '/_app_2020/data.php?type=advert', headers })).body)).toBe(
      'http://127.0.0.1:8100/_app_2020/app-cms/ad.svg',
    );
    // The shared afterAll closes only the common server, so these two are closed here.
    await proxied.close();
    await direct.close();
  });
});
