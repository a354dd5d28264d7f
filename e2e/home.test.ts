/*
 * Checks the Home screen: its tiles, the live audio and video blocks, the repeated reading of the
 * stream record and the advert. Tests set the replies for the stream and advert requests before
 * opening the app, then compare what is shown with the number of requests made. Counting requests
 * is how timers are checked, because a leftover timer shows itself as extra stream requests when
 * the fake clock moves on by 30 seconds. Analytics and the in-app browser need an installed phone;
 * without one, addresses open through window.open.
 */
import { expect, never, test, type App } from './support/test';

const ADVERT = {
  advert_name: 'Grandstand seats',
  advert_path: '/assets/imgs/Home.svg',
  advert_url: 'https://tickets.example.org/grandstand',
};
const STREAM = {
  stream: 'https://media.example.org/commentary.mp3',
  home_video: 'https://media.example.org/display.mp4',
  home_video_stream: 'https://live.example.org/zorvan',
};

/**
 * Blocks whose field is empty are absent from the page, so tests count these locators and don't
 * ask whether they are visible.
 */
const blocks = (app: App) => ({
  watchLive: app.top().locator('[data-test="watch-live"]'),
  video: app.top().locator('[data-test="home-video"]'),
  heading: app.top().locator('[data-test="stream-heading"]'),
  audio: app.top().locator('[data-test="stream-audio"]'),
});

test.describe('tiles', () => {
  test('eight tiles in four rows of two, in capitals, icons on the first two rows, each pushing its screen', async ({
    app,
  }) => {
    await app.open();
    const tiles = app.top().locator('[data-test="tile"]');
    // The lines of text, the icon's file name or null for a tile without one, and the screen the
    // tile pushes.
    const expected: [string[], string | null, string][] = [
      [['AT THE EVENT'], 'at-event-white', 'page-at-event'],
      [['NOTIFICATIONS'], 'notification-white', 'page-notifications'],
      [['GETTING THERE'], 'getting-there-white', 'page-getting-there'],
      [['ZORVAN GALLERY'], 'Gallery-white', 'page-gallery'],
      [['ZORVAN 2022 TRADE EXHIBITION PROGRAMME'], null, 'page-at-event-exh-programme'],
      [['ZORVAN 2022', 'AIR SHOW', 'PROGRAMME'], null, 'page-at-event-air'],
      [['TRADE EXHIBITION', 'SEMINARS'], null, 'page-seminars'],
      [['TOURISM'], null, 'page-discover'],
    ];
    await expect(tiles).toHaveCount(8);
    // Two tiles to a row, four rows.
    const tops = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Tiles 0 and 1, 2 and 3, and so on must have the same top edge; the next line makes sure that
    // the four rows differ from one another.
    for (let row = 0; row < 4; row++) expect(tops[2 * row]).toBe(tops[2 * row + 1]);
    expect(new Set(tops).size).toBe(4);

    for (const [i, [lines, icon, screen]] of expected.entries()) {
      // The list also fixes how the text is split: 'AIR SHOW' must be a line of its own.
      await expect(tiles.nth(i).locator('.tile-line')).toHaveText(lines);
      const img = tiles.nth(i).locator('img');
      if (icon === null) await expect(img).toHaveCount(0);
      else {
        await expect(img).toHaveAttribute('src', `assets/imgs/${icon}.svg`);
        // The natural width stays 0 until an image has loaded, so a wrong file name fails here
        // even when the attribute is right.
        await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      }
      await tiles.nth(i).click();
      await app.expectStack(['page-home', screen]);
      await app.back();
      await app.expectStack(['page-home']);
    }
  });
});

test.describe('live media', () => {
  // Name of the case, the reply as sent, and which blocks must show. A field that is missing,
  // null, empty or not text hides its own block and leaves the others alone; a reply that is a
  // list or null hides all of them.
  const cases: [string, unknown, { watchLive: boolean; video: boolean; audio: boolean }][] = [
    [
      'all three empty',
      { stream: '', home_video: '', home_video_stream: '' },
      { watchLive: false, video: false, audio: false },
    ],
    ['only the audio stream', { stream: STREAM.stream }, { watchLive: false, video: false, audio: true }],
    [
      'only the video',
      { home_video: STREAM.home_video, stream: null },
      { watchLive: false, video: true, audio: false },
    ],
    [
      'only the live video page',
      { home_video_stream: STREAM.home_video_stream },
      { watchLive: true, video: false, audio: false },
    ],
    ['all three', STREAM, { watchLive: true, video: true, audio: true }],
    [
      'fields of the wrong type',
      { stream: { a: 1 }, home_video: ['x'], home_video_stream: true },
      { watchLive: false, video: false, audio: false },
    ],
    ['a list', [STREAM], { watchLive: false, video: false, audio: false }],
    ['null', null, { watchLive: false, video: false, audio: false }],
  ];
  for (const [what, reply, shown] of cases) {
    test(`stream record with ${what}`, async ({ app, data }) => {
      data.on('stream', reply).on('advert', ADVERT);
      await app.open();
      // The advert arriving after the stream reply means every reply has been applied.
      await expect(app.top().locator('[data-test="advert"] img')).toBeVisible();
      const b = blocks(app);
      await expect(b.watchLive).toHaveCount(shown.watchLive ? 1 : 0);
      await expect(b.video).toHaveCount(shown.video ? 1 : 0);
      // The heading belongs to the audio stream: both depend on the same field and come and go
      // together.
      await expect(b.heading).toHaveCount(shown.audio ? 1 : 0);
      await expect(b.audio).toHaveCount(shown.audio ? 1 : 0);
      if (shown.audio) {
        await expect(b.heading).toHaveText('ZORVAN COMMENTATOR LIVE STREAM');
        await expect(b.audio).toHaveAttribute('src', STREAM.stream);
        await expect(b.audio).toHaveAttribute('controls', '');
        await expect(b.audio).toHaveAttribute('preload', 'auto');
      }
      if (shown.video) {
        await expect(b.video).toHaveAttribute('src', STREAM.home_video);
        await expect(b.video).toHaveAttribute('poster', '/_app_2020/app-cms/media/video-poster.svg');
        await expect(b.video).toHaveAttribute('controls', '');
        await expect(b.video).toHaveAttribute('preload', 'auto');
        const box = (await b.video.boundingBox())!;
        const width = await app
          .top()
          .locator('ion-content')
          .evaluate((e) => e.clientWidth);
        expect(box.height).toBe(200);
        // The video takes 95 % of the content's width: 400 px gives 380. With 0 digits the
        // comparison allows a difference below half a pixel.
        expect(box.width).toBeCloseTo(width * 0.95, 0);
      }
    });
  }

  test('Watch Live opens the live video page in the system browser and leaves Home where it is', async ({
    app,
    data,
    external,
  }) => {
    data.on('stream', STREAM);
    await app.open();
    await blocks(app).watchLive.click();
    await expect
      .poll(() => external.opened())
      .toEqual([{ via: 'window.open', url: STREAM.home_video_stream, target: '_blank' }]);
    await app.expectStack(['page-home']);
  });

  test('the refresh follows the audio and video but keeps Watch Live; a new Home reads it afresh', async ({
    page,
    app,
    data,
  }) => {
    let answered = 0;
    // Only the first reply has the three addresses; later ones are empty records, so what is still
    // shown afterwards was kept from the first.
    data.on('stream', () =>
      answered++ === 0 ? { kind: 'json', value: STREAM } : { kind: 'json', value: {} },
    );
    await page.clock.install();
    await app.open();
    const b = blocks(app);
    await expect(b.audio).toBeVisible();
    // The refresh interval of Home is 30 s, so this brings about the second request.
    await page.clock.runFor(30000);
    await expect.poll(() => data.queries('stream').length).toBe(2);
    await expect(b.audio).toHaveCount(0);
    await expect(b.video).toHaveCount(0);
    // Watch Live stays although the new record has no address for it: the refresh updates just the
    // audio and the video.
    await expect(b.watchLive).toBeVisible();

    await app.menu('Home');
    await app.expectStack(['page-home']);
    // The menu row builds a new Home, which reads the record at once: two requests so far plus
    // one.
    await expect.poll(() => data.queries('stream').length).toBe(3);
    // Waits until the new Home is drawn; the absence of Watch Live would prove nothing on an empty
    // screen.
    await expect(app.top().locator('[data-test="tiles"]')).toBeVisible();
    await expect(blocks(app).watchLive).toHaveCount(0);
  });

  test('a refresh that never answers leaves the last values in place', async ({ page, app, data }) => {
    let answered = 0;
    // The first request is answered and the refresh stays open for good, as on a connection that
    // hangs.
    data.on('stream', () => (answered++ === 0 ? { kind: 'json', value: STREAM } : never()));
    await page.clock.install();
    await app.open();
    await expect(blocks(app).audio).toBeVisible();
    await page.clock.runFor(30000);
    await expect.poll(() => data.queries('stream').length).toBe(2);
    await expect(blocks(app).audio).toHaveAttribute('src', STREAM.stream);
    await expect(blocks(app).video).toHaveAttribute('src', STREAM.home_video);
  });
});

test.describe('refresh timer', () => {
  test('going away and back three times leaves one timer and asks for the advert four times', async ({
    page,
    app,
    data,
  }) => {
    data.on('stream', STREAM).on('advert', ADVERT);
    await page.clock.install();
    await app.open();
    // Every return makes Home active again and asks for the advert: one at the start and three
    // returns make four.
    for (let i = 0; i < 3; i++) {
      await app.top().locator('[data-test="tile"]').first().click();
      await app.expectStack(['page-home', 'page-at-event']);
      await app.back();
      await app.expectStack(['page-home']);
    }
    await expect.poll(() => data.queries('advert').length).toBe(4);
    // Coming back does not read the stream record again; that is left to the timer.
    expect(data.queries('stream')).toHaveLength(1);
    // One timer adds one request in 30 s, so the count goes from 1 to 2 and then to 3. A timer
    // added on each return would push it up faster.
    await page.clock.runFor(30000);
    await expect.poll(() => data.queries('stream').length).toBe(2);
    await page.clock.runFor(30000);
    await expect.poll(() => data.queries('stream').length).toBe(3);
    // The refresh does not ask for the advert: only activations do.
    expect(data.queries('advert')).toHaveLength(4);
  });

  test('the timer keeps running under a pushed screen and ends with its Home', async ({
    page,
    app,
    data,
  }) => {
    data.on('stream', STREAM);
    await page.clock.install();
    await app.open();
    await app.menu('Help Desk');
    await app.expectStack(['page-home', 'page-help-desk']);
    await page.clock.runFor(30000);
    // Home is covered but still on the stack, so its timer goes on: one request at the start and
    // one from the timer.
    await expect.poll(() => data.queries('stream').length).toBe(2);

    // Menu row "Home" twice: one Home, with one timer.
    await app.menu('Home');
    await app.expectStack(['page-home']);
    await app.menu('Home');
    await app.expectStack(['page-home']);
    // Each tap on the row replaces Home with a new one that reads at once: 2 + 1 + 1 = 4.
    await expect.poll(() => data.queries('stream').length).toBe(4);
    await page.clock.runFor(30000);
    // Three Homes have existed by now, but one interval may add just one request. Timers of the
    // replaced ones would add more.
    await expect.poll(() => data.queries('stream').length).toBe(5);
    await page.clock.runFor(30000);
    await expect.poll(() => data.queries('stream').length).toBe(6);

    // A footer button discards Home: its timer goes with it.
    await app.footerButton('Contact').click();
    await app.expectStack(['page-contact']);
    // Three full intervals, enough for a surviving timer to raise the count above six.
    await page.clock.runFor(90000);
    // Give a stray request time to show up before counting.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(data.queries('stream')).toHaveLength(6);
  });
});

test.describe('advert', () => {
  test('in a plain browser it shows, keeps its space, and a tap opens its address', async ({
    page,
    app,
    data,
    external,
  }) => {
    // The promise below puts the real function in here as soon as it is created; the empty one
    // only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holds the advert reply so that the empty slot can be measured first; fallback then lets the
    // data fake answer.
    await page.route('**/_app_2020/data.php?type=advert*', async (route) => {
      await held;
      await route.fallback();
    });
    data.on('advert', ADVERT);
    await app.open();
    const slot = app.top().locator('[data-test="advert-slot"]');
    const before = (await slot.boundingBox())!;
    // The space is reserved while there is no advert yet, so the page does not jump when it comes.
    expect(before.height).toBeGreaterThan(100);
    await expect(slot.locator('[data-test="advert"]')).toHaveCount(0);
    release();
    const advert = slot.locator('[data-test="advert"]');
    await expect(advert.locator('img')).toHaveAttribute('src', ADVERT.advert_path);
    // Position and size must both be the same as before the advert arrived.
    expect((await slot.boundingBox())!).toEqual(before);
    await advert.click();
    await expect.poll(() => external.urls()).toEqual([ADVERT.advert_url]);
    await app.expectStack(['page-home']);
  });

  test('on a phone each arrival and each tap report the advert view; the tap opens the in-app browser', async ({
    app,
    data,
    phone,
  }) => {
    let n = 0;
    data.on('advert', () => ({
      kind: 'json',
      value: n++ === 0 ? ADVERT : { ...ADVERT, advert_name: undefined },
    }));
    await phone.install('android');
    await app.open();
    // The whole list of views: the arrival of the advert is reported, and Home adds no view of its
    // own.
    await expect.poll(() => phone.views()).toEqual(['Advert Viewed - Grandstand seats']);
    await app.top().locator('[data-test="advert"]').click();
    await expect
      .poll(() => phone.views())
      .toEqual(['Advert Viewed - Grandstand seats', 'Advert Viewed - Grandstand seats']);
    // The tap goes to the Browser plugin because a phone is installed, and it does so once.
    expect(await phone.calls('Browser', 'open')).toEqual([
      { plugin: 'Browser', method: 'open', options: { url: ADVERT.advert_url } },
    ]);
    expect(await phone.calls('FirebaseAnalytics', 'setCurrentScreen')).toHaveLength(2);

    // The next visit asks again; a missing name reads as empty.
    await app.top().locator('[data-test="tile"]').first().click();
    await app.expectStack(['page-home', 'page-at-event']);
    await app.back();
    // Filtered because the screen visited in between may report a view too. The third entry ends
    // after the dash and space, as the name is missing.
    await expect
      .poll(async () => (await phone.views()).filter((v) => v.startsWith('Advert Viewed - ')))
      .toEqual(['Advert Viewed - Grandstand seats', 'Advert Viewed - Grandstand seats', 'Advert Viewed - ']);
  });

  // The list holds a complete advert and must still be ignored, just like null or no reply.
  for (const [what, reply] of [
    ['never arrives', never()],
    ['is null', null],
    ['is a list', [ADVERT]],
  ] as const) {
    test(`an advert that ${what} shows nothing and reports nothing`, async ({ page, app, data, phone }) => {
      data.on('advert', reply).on('stream', STREAM);
      await phone.install('ios');
      // Set up before the app opens, so the reply can't slip past. For a reply that does not come
      // the wait would not end, so null takes its place and the await below passes at once.
      const answered =
        what === 'never arrives' ? null : page.waitForResponse((r) => r.url().includes('type=advert'));
      await app.open();
      await expect.poll(() => data.queries('advert').length).toBe(1);
      await answered;
      // Once the audio block shows, Home has rendered and handled a reply, so a missing advert is
      // not just a page that is still loading.
      await expect(blocks(app).audio).toBeVisible();
      await expect(app.top().locator('[data-test="advert"]')).toHaveCount(0);
      // Home reports no view for itself, so without an advert the list stays empty.
      expect(await phone.views()).toEqual([]);
    });
  }
});
