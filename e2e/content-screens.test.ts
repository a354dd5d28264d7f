/*
 * Drives the app in a browser to check the screens that show a numbered text record: title,
 * analytics name, requested number, loading indicator and the rendering of what the service sends.
 * The data fake answers the requests, holdContent can delay chosen replies in front of it, and
 * Playwright's fake clock makes the indicator's timer measurable. Replies, gates, the phone and
 * the clock are set up before the app opens, since Home starts working as soon as it loads. A test
 * that measures the timer walks to the parent menu with the clock running, stops it, and only then
 * opens the screen.
 */
import type { Page, Route } from '@playwright/test';

import { expect, never, test, type App, type DataFake } from './support/test';

/** A record whose heading and body name its number, with markup in both. */
const record = (id: string) => ({
  file_heading: `Heading <b>${id}</b>`,
  file_blob: `<p>Body of <em>${id}</em></p>`,
});
/** Every content number answers its own record. */
const serveRecords = (data: DataFake) =>
  data.on('content', (q: URLSearchParams) => ({ kind: 'json', value: record(q.get('id') ?? '') }));

/**
 * Matches the whole label, apart from surrounding white space, so a longer entry that merely
 * contains it is not picked. 'Park & Ride' becomes the pattern ^\s*Park \& Ride\s*$. Other
 * characters with a meaning in patterns are not escaped, so labels must do without them.
 */
const entry = (app: App, label: string) =>
  app
    .top()
    .locator('[data-test="entry"]')
    .filter({ hasText: new RegExp(`^\\s*${label.replace(/[&]/g, '\\$&')}\\s*$`) });

/** Opens a screen by the side menu row and then the entries of each menu screen in turn. */
async function openByMenu(app: App, [row, ...entries]: string[]): Promise<void> {
  await app.menu(row);
  for (const label of entries) {
    // The depth is read before the click and must then grow by one. Without that wait the next
    // label could be looked up on the menu that is still on top.
    const depth = (await app.stack()).length;
    await expect(entry(app, label)).toBeVisible();
    await entry(app, label).click();
    await expect.poll(async () => (await app.stack()).length).toBe(depth + 1);
  }
}

/** Holds the replies for chosen content numbers until released; the others answer at once. */
function holdContent(page: Page, ids: string[]): Promise<(id: string) => void> {
  // Filled while the next line runs, because a promise calls its function at once. Every listed
  // number therefore has its opener before a request can come in.
  const opens = new Map<string, () => void>();
  const gates = new Map(ids.map((id) => [id, new Promise<void>((open) => opens.set(id, open))]));
  return page
    .route('**/_app_2020/data.php?type=content*', async (route: Route) => {
      const id = new URL(route.request().url()).searchParams.get('id') ?? '';
      // A number that is not held has no gate; awaiting undefined goes straight on. A gate opened
      // before its request arrives stays open, so the order of release and request does not
      // matter.
      await gates.get(id);
      // Hands the request to the next matching route, registered earlier, instead of answering it
      // here.
      await route.fallback();
    })
    .then(() => (id: string) => opens.get(id)!());
}

const loading = (page: Page) => page.locator('ion-loading');
/**
 * Locators search the page again at each use, so one set can be kept while records arrive. On the
 * youth programme screen headings and bodies match three elements, in page order.
 */
const content = (app: App) => ({
  title: app.top().locator('[data-test="title"]'),
  headings: app.top().locator('[data-test="content-heading"]'),
  bodies: app.top().locator('[data-test="content-body"]'),
  action: app.top().locator('[data-test="content-action"]'),
});

/** Reads a value after letting the stopped clock move on a frame, so replies that came in get rendered. */
const ticked =
  <T>(page: Page, read: () => Promise<T>) =>
  async () => {
    // With the clock stopped no animation frame runs by itself, so a plain poll would go on
    // reading the old text. Every attempt costs 16 ms of fake time, which counts towards the
    // indicator's timer.
    await page.clock.runFor(16);
    return read();
  };

/** Stops the fake clock just ahead of now, so that a screen's timer can be measured from its creation. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The clock still runs between the two calls and can only be paused at a later time, hence the
  // margin of 1000 ms.
  await page.clock.pauseAt(now + 1000);
}

/**
 * One content screen as a visitor reaches it, with what it must show, report and ask for.
 */
interface Row {
  screen: string;
  /**
   * The side menu row first, then the entry to tap on each menu screen.
   */
  path: string[];
  title: string;
  analytics: string;
  /**
   * Kept as text because it is compared with the id in the request's query.
   */
  number: string;
  /**
   * False for screens that leave out the record's heading; they must have no heading element at
   * all, not an empty one.
   */
  heading: boolean;
  /**
   * Milliseconds after which the indicator closes although no record has come.
   */
  timer: number;
}

/**
 * The three directions rows open the same element and differ in the key at the end of the
 * analytics name and in the number. The short tuples at the end cover screens one step below Help
 * Desk, which share the heading and the timer. Prices stands apart: it lies one menu deeper and
 * shows no heading.
 */
const ROWS: Row[] = [
  {
    screen: 'page-getting-there-dir-view',
    path: ['Getting There', 'Directions', 'From Velmora Airport'],
    title: 'Directions From',
    analytics: 'Getting There - Directions - velmoraairport',
    number: '3',
    heading: false,
    timer: 2000,
  },
  {
    screen: 'page-getting-there-dir-view',
    path: ['Getting There', 'Directions', 'From City Centre'],
    title: 'Directions From',
    analytics: 'Getting There - Directions - citycentre',
    number: '7',
    heading: false,
    timer: 2000,
  },
  {
    screen: 'page-getting-there-dir-view',
    path: ['Getting There', 'Directions', 'From North Coast'],
    title: 'Directions From',
    analytics: 'Getting There - Directions - northcoast',
    number: '8',
    heading: false,
    timer: 2000,
  },
  {
    screen: 'page-getting-there-park-ride',
    path: ['Getting There', 'Park & Ride'],
    title: 'Park & Ride Information',
    analytics: 'Getting There - Park & Ride',
    number: '5',
    heading: true,
    timer: 2000,
  },
  {
    screen: 'page-getting-there-parking',
    path: ['Getting There', 'Parking & Surrounding Roads'],
    title: 'Parking & Surrounding Roads',
    analytics: 'Getting There - Parking & Surrounding Roads',
    number: '6',
    heading: true,
    timer: 2000,
  },
  {
    screen: 'page-help-desk-ticket-price',
    path: ['Help Desk', 'Ticket Sales', 'Prices'],
    title: 'Prices',
    analytics: 'Help Desk - Ticket Prices',
    number: '9',
    heading: false,
    timer: 2000,
  },
  ...(
    [
      ['page-help-desk-rules', 'Air Show Rules', 'Rules', 'Help Desk - Rules', '10'],
      ['page-help-desk-lost', 'Lost Children Centre', 'Lost Children', 'Help Desk - Lost Children', '11'],
      ['page-help-desk-medical', 'Medical Centre', 'Medical Centre', 'Help Desk - Medical', '12'],
      ['page-help-desk-noise', 'Noise Levels', 'Noise Levels', 'Help Desk - Noise Levels Information', '13'],
      ['page-help-desk-social', 'Social', 'Social', 'Help Desk - Social', '14'],
      ['page-at-event-rules', 'Exhibitor Event Rules', 'Event Rules', 'At Event - Exhibitors - Rules', '15'],
    ] as const
  ).map(([screen, label, title, analytics, number]) => ({
    screen,
    path: ['Help Desk', label],
    title,
    analytics,
    number,
    heading: true,
    timer: 2000,
  })),
];

// Not in the table yet, because no screen opens them so far: AtEventMediaPage (16, from
// AtEventMediaLandingPage), ContentPage (17, from DiscoverPage) and the three seminar screens (21 to 23,
// from SeminarsPage). Their rows belong here once those menus list them; until then
// src/ui/content-view/content-screens.test.ts checks them as components.

test.describe('every content screen', () => {
  for (const row of ROWS) {
    test(`${row.path.join(' > ')}: content ${row.number}, "${row.title}", timer ${row.timer} ms`, async ({
      page,
      app,
      data,
      phone,
    }) => {
      serveRecords(data);
      // Only this row's record is held back, so the screen can be watched while it waits.
      const release = await holdContent(page, [row.number]);
      await phone.install('android');
      // Installed before the app loads, so that the timers the app sets are under the test's
      // control.
      await page.clock.install();
      await app.open();
      // Goes as far as the parent menu with the clock running, because the transitions need it.
      // For Getting There > Directions > From City Centre this opens the first two.
      await openByMenu(app, row.path.slice(0, -1));
      await pauseClock(page);
      await entry(app, row.path.at(-1)!).click();
      // The clock is stopped, so the page transition waits; the screen exists already.
      await expect.poll(async () => (await app.stack()).at(-1)).toBe(row.screen);

      const c = content(app);
      await expect(c.title).toHaveText(row.title);
      // Counting the name catches a view reported twice; the next line checks that nothing was
      // reported after it.
      expect((await phone.views()).filter((v) => v === row.analytics)).toHaveLength(1);
      expect((await phone.views()).at(-1)).toBe(row.analytics);

      // Waiting: the indicator shows until the screen's own timer fires, over an empty heading and body.
      await expect(loading(page)).toHaveCount(1);
      // A list with one empty string asks for exactly one body element with no text, so a missing
      // body fails as well.
      await expect(c.bodies).toHaveText(['']);
      // Two steps pin the timer down: at 2000 - 100 = 1900 ms the indicator must still be there,
      // and 200 ms later, at 2100, it must be gone.
      await page.clock.runFor(row.timer - 100);
      await expect(loading(page)).toHaveCount(1);
      await page.clock.runFor(200);
      await expect(loading(page)).toHaveCount(0);

      // The record arriving after the timer still fills the screen.
      await page.clock.resume();
      release(row.number);
      // The em element exists only if the body was rendered as markup, and its text tells which
      // record it came from.
      await expect(c.bodies.locator('em')).toHaveText(row.number);
      expect(data.queries('content').map((q) => q.get('id'))).toEqual([row.number]);
      // The heading is plain text, so the b tags of the record have to be readable on the screen.
      if (row.heading) await expect(c.headings).toHaveText(`Heading <b>${row.number}</b>`);
      else await expect(c.headings).toHaveCount(0);
      await expect(c.title).toHaveText(row.title);
      // The path plus Home at the bottom: three steps give a stack of four. It is polled because
      // the transition can finish only now that the clock runs again.
      await expect.poll(async () => (await app.stack()).length).toBe(row.path.length + 1);
      await expect(app.top()).toBeVisible();
    });
  }
});

test.describe('loading indicator', () => {
  test('a record that arrives within the timer closes the indicator at once; the timer changes nothing later', async ({
    page,
    app,
    data,
  }) => {
    data.on('content', record('11'));
    await page.clock.install();
    await app.open();
    await app.menu('Help Desk');
    await pauseClock(page);
    await entry(app, 'Lost Children Centre').click();
    // Far below the 2000 ms timer, so if the indicator is gone by now the record closed it.
    await page.clock.runFor(300);
    const c = content(app);
    await expect(c.headings).toHaveText('Heading <b>11</b>');
    await expect(loading(page)).toHaveCount(0);
    // Passes the moment at which the timer would have fired; neither the indicator nor the text
    // may change then.
    await page.clock.runFor(3000);
    await expect(loading(page)).toHaveCount(0);
    await expect(c.headings).toHaveText('Heading <b>11</b>');
  });

  test('opening the same screen twice asks twice and shows the current text', async ({ app, data }) => {
    let n = 0;
    // Numbers the replies, so text kept from the first visit would show up as Edition 1 on the
    // second.
    data.on('content', () => ({ kind: 'json', value: { file_heading: `Edition ${++n}`, file_blob: '' } }));
    await app.open();
    await openByMenu(app, ['Help Desk', 'Medical Centre']);
    await expect(content(app).headings).toHaveText('Edition 1');
    await app.back();
    await entry(app, 'Medical Centre').click();
    await expect(content(app).headings).toHaveText('Edition 2');
    expect(data.queries('content').map((q) => q.get('id'))).toEqual(['12', '12']);
  });

  test('a record that arrives after the screen was left changes nothing and leaves no indicator', async ({
    page,
    app,
    data,
  }) => {
    data.on('content', record('13'));
    const release = await holdContent(page, ['13']);
    await app.open();
    await openByMenu(app, ['Help Desk', 'Noise Levels']);
    // No fake clock here: the indicator gives up in real time after about 2 s, which the 5 s limit
    // leaves room for.
    await expect(loading(page)).toHaveCount(0, { timeout: 5000 });
    await app.back();
    await app.expectStack(['page-home', 'page-help-desk']);
    // The wait is set up before the release; started afterwards it could miss the reply. Once it
    // ends, the late record has reached a page whose screen is gone.
    const answered = page.waitForResponse((r) => r.url().includes('type=content'));
    release('13');
    await answered;
    await expect(loading(page)).toHaveCount(0);
    await app.expectStack(['page-home', 'page-help-desk']);
  });
});

test.describe('Youth Development Program', () => {
  // Opens the programme screen with the clock stopped and returns the function that releases the
  // held records. The indicator's timer has then hardly begun, and the caller moves it on by hand.
  async function open(page: Page, app: App, data: DataFake, hold: string[]) {
    serveRecords(data);
    const release = await holdContent(page, hold);
    await page.clock.install();
    await app.open();
    await pauseClock(page);
    await app.top().locator('ion-menu-button:visible').click();
    // The side menu slides in by animation, which stands still until the clock is moved.
    await page.clock.runFor(500);
    await page.locator('[data-test="menu-row"]', { hasText: 'YOUTH DEVELOPMENT PROGRAM' }).click();
    // The stack can be checked with the clock stopped, as the screen joins it before its
    // transition has run.
    await expect.poll(() => app.stack()).toEqual(['page-home', 'page-youthdevprog']);
    await expect(content(app).title).toHaveText('Youth Development Program');
    return release;
  }

  test('asks for 30, 31 and 32 at once; record 32 arriving first closes the indicator, the others fill in later', async ({
    page,
    app,
    data,
  }) => {
    const requested: string[] = [];
    // Listens to the page itself and starts before the app opens, so it sees requests leave even
    // while their replies are held.
    page.on(
      'request',
      (r) => r.url().includes('type=content') && requested.push(new URL(r.url()).searchParams.get('id')!),
    );
    // Holding all three shows that no request waits for the reply to another; if they were
    // chained, only 30 would be listed.
    const release = await open(page, app, data, ['30', '31', '32']);
    // All three leave at once, before any has answered.
    expect(requested).toEqual(['30', '31', '32']);
    const c = content(app);
    await expect(c.bodies).toHaveCount(3);
    // Three records share a single indicator.
    await expect(loading(page)).toHaveCount(1);

    const headings = ticked(page, () => c.headings.allTextContents());
    release('32');
    // Record 32 came first but fills the third place: the position belongs to the number, not to
    // the order of arrival.
    await expect.poll(headings).toEqual(['', '', 'Heading <b>32</b>']);
    // Only a few frames of 16 ms have passed, far from 2000 ms, so record 32 is what closed it,
    // with 30 and 31 still out.
    await expect.poll(ticked(page, () => loading(page).count())).toBe(0);
    release('31');
    await expect.poll(headings).toEqual(['', 'Heading <b>31</b>', 'Heading <b>32</b>']);
    release('30');
    await expect.poll(headings).toEqual(['Heading <b>30</b>', 'Heading <b>31</b>', 'Heading <b>32</b>']);
    await expect(c.bodies.locator('em')).toHaveText(['30', '31', '32']);
  });

  test('records 30 and 31 do not close the indicator; without 32 it closes at 2000 ms and the third stays empty', async ({
    page,
    app,
    data,
  }) => {
    // Records 30 and 31 are answered at once; 32 is held and not released in this test.
    await open(page, app, data, ['32']);
    const c = content(app);
    await expect
      .poll(ticked(page, () => c.headings.allTextContents()))
      .toEqual(['Heading <b>30</b>', 'Heading <b>31</b>', '']);
    await expect(loading(page)).toHaveCount(1);
    // The polls above have used 16 ms per attempt. Up to 18 attempts (288 ms) keep the sum below
    // 2000, so the indicator must still show; the 300 ms that follow take it past the limit.
    await page.clock.runFor(1700);
    await expect(loading(page)).toHaveCount(1);
    await page.clock.runFor(300);
    await expect(loading(page)).toHaveCount(0);
    await expect(c.headings.nth(2)).toHaveText('');
  });

  test('on a phone it reports its own view once', async ({ app, data, phone }) => {
    // Without any record the view still has to be reported, so the report can't depend on a reply.
    data.on('content', never());
    await phone.install('ios');
    await app.open();
    await app.menu('Youth Development Program');
    await expect.poll(() => phone.views()).toEqual(['Youth Development - Programme']);
  });
});

test.describe('directions', () => {
  /** The directions screen's class, taken from the stack after the menu opened it once. */
  async function pushDirections(page: Page, params: Record<string, unknown> | undefined): Promise<void> {
    // Runs inside the page and pushes through ion-nav directly, because the menu entries pass
    // known keys only. The directions screen must be on top when this is called, since its class
    // is taken from the active view.
    await page.evaluate(async (p) => {
      const nav = document.querySelector('ion-nav') as unknown as {
        getActive(): Promise<{ component: unknown }>;
        push(c: unknown, p?: unknown): Promise<boolean>;
      };
      const view = await nav.getActive();
      await nav.push(view.component, p);
    }, params);
  }

  for (const [what, params] of [
    ['an unknown key', { todo: 'moonbase' }],
    ['no key', undefined],
  ] as const) {
    test(`${what} shows record 3, and the analytics name ends in the key as passed`, async ({
      page,
      app,
      data,
      phone,
    }) => {
      serveRecords(data);
      await phone.install('android');
      await app.open();
      await openByMenu(app, ['Getting There', 'Directions', 'From North Coast']);
      // Waits until the first directions screen has its own record, so the number 3 below can only
      // belong to the pushed one.
      await expect(content(app).bodies.locator('em')).toHaveText('8');
      await pushDirections(page, params);
      await app.expectStack([
        'page-home',
        'page-getting-there',
        'page-getting-there-dir',
        'page-getting-there-dir-view',
        'page-getting-there-dir-view',
      ]);
      await expect(content(app).bodies.locator('em')).toHaveText('3');
      // 8 comes from the menu entry, 3 from the pushed screen: the unknown key itself is not sent
      // to the service.
      expect(data.queries('content').map((q) => q.get('id'))).toEqual(['8', '3']);
      expect((await phone.views()).at(-1)).toBe('Getting There - Directions - ' + (params?.todo ?? ''));
    });
  }
});

test.describe('map buttons need no record', () => {
  // Path to the screen, text of its button, and the position expected in the map address. The
  // three departure points share one destination, so their positions are equal.
  const cases: [string[], string, string][] = [
    [['Getting There', 'Directions', 'From Velmora Airport'], 'VIEW ADDRESS WITH GPS', '43.6108,13.51'],
    [['Getting There', 'Directions', 'From City Centre'], 'VIEW ADDRESS WITH GPS', '43.6108,13.51'],
    [['Getting There', 'Directions', 'From North Coast'], 'VIEW ADDRESS WITH GPS', '43.6108,13.51'],
    [['Getting There', 'Park & Ride'], 'VELMORA MAPS', '43.6254,13.4871'],
  ];
  for (const [path, label, position] of cases) {
    test(`${path.at(-1)}: "${label}" opens the map service at ${position}`, async ({
      page,
      app,
      data,
      external,
    }) => {
      // With no reply at all, the button must take its text and position from the app itself.
      data.on('content', never());
      await app.open();
      await openByMenu(app, path);
      const button = content(app).action;
      await expect(button).toHaveText(label);
      // Usable once the indicator has given up waiting.
      await expect(loading(page)).toHaveCount(0, { timeout: 5000 });
      await button.click();
      await expect.poll(() => external.opened()).toHaveLength(1);
      const [opened] = await external.opened();
      expect(opened.via).toBe('window.open');
      // Parsed before comparing, so it makes no difference whether the comma in the position was
      // percent-encoded.
      const url = new URL(opened.url);
      expect(url.origin + url.pathname).toBe('https://maps.example.org/');
      expect(url.searchParams.get('q')).toBe(position);
    });
  }
});

test.describe('what the service sends', () => {
  test('hostile markup is cleaned and never runs; markup in the heading is text', async ({
    page,
    app,
    data,
  }) => {
    // Every fragment that could run code would set window.__ran to its own label, so a failure
    // names the one that ran. The kept paragraph and the web link are there to show that ordinary
    // markup survives.
    data.on('content', {
      file_heading:
        '<img src="x" onerror="window.__ran=\'heading\'">Lost <script>window.__ran="heading script"</script>',
      file_blob: [
        '<p class="kept">Kept <strong>bold</strong></p>',
        '<script>window.__ran = "script"</script>',
        '<img src="data:," onerror="window.__ran=\'onerror\'" alt="pic">',
        '<a class="js" href="javascript:window.__ran=\'js link\'">js</a>',
        '<svg><script>window.__ran="svg script"</script><circle r="4"/></svg>',
        '<svg onload="window.__ran=\'svg onload\'"></svg>',
        '<iframe src="javascript:window.__ran=\'iframe\'"></iframe>',
        '<div onclick="window.__ran=\'onclick\'" class="clicky">tap</div>',
        '<a class="data" href="data:text/html,<script>alert(1)</script>">data</a>',
        '<a class="file" href="file:///etc/passwd">file</a>',
        '<a class="web" href="https://www.example.org/info"><span>web</span></a>',
      ].join(''),
    });
    await app.open();
    await openByMenu(app, ['Help Desk', 'Lost Children Centre']);
    const c = content(app);
    await expect(c.bodies.locator('.kept strong')).toHaveText('bold');
    // The heading is compared with the string exactly as sent: its tags must appear as letters and
    // not become elements.
    await expect(c.headings).toHaveText(
      '<img src="x" onerror="window.__ran=\'heading\'">Lost <script>window.__ran="heading script"</script>',
    );
    const body = c.bodies.first();
    await expect(body.locator('script, svg, iframe')).toHaveCount(0);
    // Collects the names of all attributes below the body that start with "on", so handlers not
    // listed in the fixture's fragments would be found too.
    const handlers = await body.evaluate((el) =>
      [...el.querySelectorAll('*')]
        .flatMap((e) => [...e.attributes].map((a) => a.name))
        .filter((n) => n.startsWith('on')),
    );
    expect(handlers).toEqual([]);
    // The indicator lies over the page and would catch the taps, so they wait until it has closed.
    await expect(loading(page)).toHaveCount(0, { timeout: 5000 });
    // The elements themselves stay, with their classes, and can be tapped; what must be gone is
    // the effect of the tap.
    for (const id of ['js', 'data', 'file', 'clicky']) await body.locator(`.${id}`).click();
    // Taps the span inside the link, so the app has to find the enclosing link and not just look
    // at the tapped element.
    await body.locator('.web span').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __ran?: string }).__ran))
      .toBeUndefined();
    // Only the web link left the app, to the system browser; the web view stayed on the app.
    await expect.poll(() => app.stack()).toEqual(['page-home', 'page-help-desk', 'page-help-desk-lost']);
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
    // The whole list is compared, so an opening caused by the js, data or file link would fail
    // here as well.
    expect(
      await page.evaluate(() => (window as unknown as { __externalOpens: unknown[] }).__externalOpens),
    ).toEqual([{ via: 'window.open', url: 'https://www.example.org/info', target: '_blank' }]);
  });

  for (const [what, reply] of [
    ['null', null],
    ['a list', [record('11')]],
    ['a number', 11],
    ['a record without fields', {}],
    ['fields of the wrong type', { file_heading: { x: 1 }, file_blob: ['<p>x</p>'] }],
  ] as const) {
    // The list holds a valid record and must still show nothing: the app may not reach into it.
    // Fields that are not text count as empty too.
    test(`a reply that is ${what} shows an empty heading and body and no message`, async ({
      page,
      app,
      data,
    }) => {
      data.on('content', reply);
      await page.clock.install();
      await app.open();
      await app.menu('Help Desk');
      await pauseClock(page);
      await entry(app, 'Lost Children Centre').click();
      // Past the 2000 ms timer, so the indicator must be gone whether or not the odd reply closed
      // it.
      await page.clock.runFor(2100);
      await expect(loading(page)).toHaveCount(0);
      const c = content(app);
      await expect(c.title).toHaveText('Lost Children');
      // Exactly one heading and one body, both present but without text.
      await expect(c.headings).toHaveText(['']);
      await expect(c.bodies).toHaveText(['']);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    });
  }
});
