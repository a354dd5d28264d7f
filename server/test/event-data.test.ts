/*
 * Checks event data at three points: the sample event in server/data, the validator by itself, and
 * the import command that replaces stored data. The sample is parsed once and only read, so its
 * tests do not depend on their order. Each validator case breaks one thing in a fresh fixture
 * event, so the reported error belongs to that change. The import test uses EventStore and the
 * command line in turn on one database file, and closes its own store before each command runs.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { EventStore } from '../src/db.js';
import { AIRSHOW_DAYS, HANGAR_FILTERS, validateEventData, type EventData } from '../src/event-data.js';
import { fixtureEvent, tempDir } from './fixture.js';

const root = resolve(import.meta.dirname, '..', '..');
const dataDir = join(root, 'server', 'data');

describe('the sample event', () => {
  const sample = JSON.parse(readFileSync(join(dataDir, 'sample-event.json'), 'utf8')) as EventData;

  it('is a valid event file', () => {
    expect(validateEventData(sample)).toMatchObject({ ok: true });
  });

  it('has every content number the app shows, each with a heading and a body', () => {
    // Gives 3, 5 to 19, 21 to 23 and 30 to 32, 22 numbers in all; i runs from 0 to 14, so i + 5
    // ends at 19. Numbers 4 and 20 are not required.
    const numbers = [3, ...Array.from({ length: 15 }, (_, i) => i + 5), 21, 22, 23, 30, 31, 32];
    for (const n of numbers) {
      const c = sample.content.find((x) => x.id === n);
      // A missing entry leaves c undefined; the optional chaining lets the check fail with the
      // label naming the number, where a plain access would throw a TypeError.
      expect(c?.file_heading, `content ${n}`).toBeTruthy();
      expect(c?.file_blob, `content ${n}`).toMatch(/<p>|<ul>|<ol>|<table>/);
    }
  });

  it('fills the directory: 150 or more exhibitors in all seven hangars, some without e-mail', () => {
    expect(sample.exhibitors.length).toBeGreaterThanOrEqual(150);
    // Comparing sets fails in both directions: for a hangar without exhibitors and for a filter
    // that is not in HANGAR_FILTERS.
    expect(new Set(sample.exhibitors.map((x) => x.filter))).toEqual(new Set(HANGAR_FILTERS));
    const withEmail = sample.exhibitors.filter((x) => x.exhibitor_email !== '').length;
    expect(withEmail).toBeGreaterThan(0);
    expect(withEmail).toBeLessThan(sample.exhibitors.length);
  });

  it('has a picture file for every map and every picture path it names', () => {
    const missing: string[] = [];
    // Records a missing file and carries on, so the final comparison with an empty list shows all
    // the missing paths at once.
    const check = (file: string) => existsSync(file) || missing.push(file);
    check(join(dataDir, 'images', 'hangars', 'main-map.png'));
    for (const x of sample.exhibitors) {
      // An empty picture name means there is none and is skipped. Hangar maps are named relative
      // to images/hangars, stand maps relative to app-cms.
      if (x.exhibitor_hangar_image) check(join(dataDir, 'images', 'hangars', x.exhibitor_hangar_image));
      if (x.exhibitor_stand_img) check(join(dataDir, 'app-cms', x.exhibitor_stand_img));
    }
    // Searching the serialised event finds these paths at any depth without naming their fields.
    // Each match keeps its quotes, so JSON.parse can turn it back into a plain string before the
    // prefix is cut off.
    const paths = JSON.stringify(sample).match(/"\/_app_2020\/app-cms\/[^"]+"/g) ?? [];
    // Without this, a pattern that matched nothing would let the loop below pass without checking
    // a file.
    expect(paths.length).toBeGreaterThan(20);
    for (const p of paths) check(join(dataDir, 'app-cms', JSON.parse(p).slice('/_app_2020/app-cms/'.length)));
    expect(missing).toEqual([]);
  });

  it('covers what each screen shows', () => {
    for (const day of AIRSHOW_DAYS) expect(sample.airshow_programme.some((a) => a.day === day)).toBe(true);
    const statuses = new Set(sample.airshow_programme.map((a) => a.airshow_status));
    for (const s of ['ontime', 'delayed', 'cancelled', 'grounded']) expect(statuses).toContain(s);
    // More than four means at least one status beyond those named above.
    expect(statuses.size).toBeGreaterThan(4);
    expect(new Set(sample.trade.map((t) => t.day))).toEqual(new Set(['pre', 'speak']));
    expect(sample.gallery.length).toBeGreaterThanOrEqual(3);
    expect(sample.gallery.flatMap((g) => g.images).some((i) => i.video_path !== '')).toBe(true);
    expect(new Set(sample.press.map((p) => p.year))).toEqual(new Set(['2018', '2019', '2022']));
    const groups = new Set(sample.partners.map((p) => p.ptype));
    expect(groups).toContain('');
    expect(groups.size).toBeGreaterThanOrEqual(7);
    // Together with the line above this allows seven or eight groups, the empty one included.
    expect(groups.size).toBeLessThan(9);
    expect(new Set(sample.things.map((t) => t.ttd_type))).toEqual(new Set([1, 2, 3, 4]));
    expect(sample.things.some((t) => t.ttd_url === '' || t.ttd_email === '' || t.ttd_tel === '')).toBe(true);
    expect(sample.accommodation.length).toBeGreaterThan(0);
    expect(sample.sponsors.length).toBeGreaterThan(0);
    // The settings may hold a number or a text, as the fixture's 1 and '1' do; String makes both
    // compare alike.
    expect(String(sample.settings.show_trade_ex_program)).toBe('1');
    expect(String(sample.airshow.airshow)).toBe('1');
    // Outside addresses are placeholders only.
    const outside = JSON.stringify(sample).match(/https?:\/\/[^/"]+/g) ?? [];
    // The match stops at the first slash or quote after the scheme, so only scheme and host are
    // compared, and a plain http address fails.
    for (const host of new Set(outside)) expect(host).toMatch(/^https:\/\/example\.(org|com)$/);
  });
});

describe('event file checks', () => {
  // Runs while the table is being built, before the tests start. Each call gets its own event, so
  // one change cannot leak into another row. The result of change is ignored, which lets a case be
  // written as a bare assignment or delete.
  const broken = (change: (e: EventData) => void) => {
    const e = fixtureEvent();
    change(e);
    return e;
  };
  it.each([
    ['a missing list', broken((e) => delete (e as Partial<EventData>).press), 'event.press is missing'],
    [
      'an unknown hangar',
      broken((e) => ((e.exhibitors[0] as { filter: string }).filter = 'ih9')),
      'event.exhibitors[0].filter',
    ],
    [
      'a stand map outside its folder',
      broken((e) => (e.exhibitors[1].exhibitor_stand_img = '../../secret.txt')),
      'exhibitor_stand_img',
    ],
    [
      'an absolute hangar map',
      broken((e) => (e.exhibitors[1].exhibitor_hangar_image = '/etc/passwd')),
      'exhibitor_hangar_image',
    ],
    ['a script address', broken((e) => (e.sponsors[0].sponsor_url = 'javascript:alert(1)')), 'sponsor_url'],
    [
      'a path that climbs',
      broken((e) => (e.sponsors[0].sponsor_image = '/_app_2020/../secret')),
      'sponsor_image',
    ],
    [
      'two addresses for an exhibitor',
      broken((e) => (e.exhibitors[0].exhibitor_email = 'a@example.com,b@example.com')),
      'exhibitor_email',
    ],
    [
      'a repeated exhibitor id',
      broken((e) => (e.exhibitors[1].exhibitor_id = e.exhibitors[0].exhibitor_id)),
      'exhibitor_id "1"',
    ],
    [
      'a content number as text',
      broken((e) => ((e.content[0] as { id: unknown }).id = '3')),
      'event.content[0].id',
    ],
    ['an unknown key', broken((e) => Object.assign(e.trade[0], { trade_room: 'x' })), 'trade_room'],
  ])('refuses %s', (_name, event, message) => {
    const result = validateEventData(event);
    expect(result.ok).toBe(false);
    // The check on ok narrows the result type so that errors can be read. The messages are joined
    // because it is enough for one of them to name the fault: giving the second exhibitor the id
    // of the first, 1, must produce a text with exhibitor_id "1".
    expect(!result.ok && result.errors.join('\n')).toContain(message);
  });
});

describe('npm run import', () => {
  // spawnSync reports a failing exit in status instead of throwing, which the refused import
  // needs. env is spread last, so its DB_PATH wins over an inherited one.
  const cli = (args: string[], env: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'server/src/cli.ts', ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    });

  it('replaces the event in one go and keeps every enquiry; a bad file changes nothing', () => {
    const dir = tempDir();
    const env = { DB_PATH: join(dir, 'zorvan.db') };
    const store = new EventStore(env.DB_PATH);
    store.replaceEvent(
      JSON.parse(readFileSync(join(dataDir, 'sample-event.json'), 'utf8')) as EventData,
      'sample',
    );
    store.addEnquiry({ fn: 'Ann', e: 'ann@example.com', t: '', m: 'Keep me', et: 'Airshow', cc: '' }, false);
    store.close();

    const file = join(dir, 'real-event.json');
    writeFileSync(file, JSON.stringify(fixtureEvent()));
    const ok = cli(['import', file], env);
    // The command's error output serves as the assertion message, so a failed import shows its
    // reason.
    expect(ok.status, ok.stderr.toString()).toBe(0);

    const after = new EventStore(env.DB_PATH);
    // Two empty arguments return the whole list. Comparing the names as arrays also checks that
    // the order of the file is kept.
    expect(after.exhibitors('', '').map((x) => x.exhibitor_name)).toEqual(
      fixtureEvent().exhibitors.map((x) => x.exhibitor_name),
    );
    // The sample has content 9 while the fixture has only 3 and 19, so finding nothing shows that
    // old records were removed and not merged with the new ones.
    expect(after.one('content', '9')).toBeUndefined();
    expect(after.enquiries().map((r) => r.m)).toEqual(['Keep me']);
    after.close();

    // The cast allows a record that EventData would reject at compile time.
    const bad = fixtureEvent() as unknown as { exhibitors: unknown[] };
    bad.exhibitors = [{ exhibitor_name: 'Half a record' }];
    writeFileSync(file, JSON.stringify(bad));
    const refused = cli(['import', file], env);
    expect(refused.status).toBe(1);
    expect(refused.stderr.toString()).toContain('event.exhibitors[0].exhibitor_id is missing');

    const unchanged = new EventStore(env.DB_PATH);
    // The twelve fixture exhibitors are still there, so the stored event was not emptied before
    // the bad file was refused.
    expect(unchanged.exhibitors('', '')).toHaveLength(fixtureEvent().exhibitors.length);
    unchanged.close();
  });
});
