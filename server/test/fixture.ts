// A small event whose exhibitor names hold the characters a search must take literally.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app.js';
import type { EventData } from '../src/event-data.js';

/**
 * Taken from EventData, so the allowed filter values follow the real type without a second list.
 */
type Exhibitor = EventData['exhibitors'][number];

/**
 * Derives the remaining fields from id and filter, where slice(2) drops the "ih": id 4 with ih3
 * gives hangar 3, stand A4, hangar3.png and stands/h3-a.png. Only the pictures of hangar 1 match
 * files that fixtureDataDir writes. Leaving out email gives an exhibitor without an address.
 */
const exhibitor = (id: number, name: string, filter: Exhibitor['filter'], email = ''): Exhibitor => ({
  exhibitor_id: id,
  exhibitor_name: name,
  filter,
  exhibitor_hangar: filter.slice(2),
  exhibitor_stand: `A${id}`,
  exhibitor_email: email,
  exhibitor_hangar_image: `hangar${filter.slice(2)}.png`,
  exhibitor_stand_img: `stands/h${filter.slice(2)}-a.png`,
});

/**
 * Returns a new object on every call, so a test may change its copy freely. The event must stay
 * valid, because it is imported and used as seed. Tests also rely on details: the addresses of
 * exhibitors 1 and 3 are the ones accepted as cc, the first exhibitor has id 1, and there is no
 * content 9.
 */
export function fixtureEvent(): EventData {
  // Several exhibitor names come in near pairs. If % and _ acted as SQL LIKE wildcards, a search
  // for "100% Composites" would also find "1000 Composites", and "Nord_Tek" would also find
  // "NordXTek". "A+B Aero" and "A B Aero" tell apart a plus sign that is kept from one decoded as
  // a space.
  return {
    settings: { show_trade_ex_program: 1 },
    airshow: { airshow: '1', airshow_message: 'Soon' },
    advert: {
      advert_name: 'Seats',
      advert_path: '/_app_2020/app-cms/ad.svg',
      advert_url: 'https://example.org/ad',
    },
    stream: {
      stream: '/_app_2020/app-cms/media/live.wav',
      home_video: '',
      home_video_stream: 'https://example.org/live',
    },
    content: [
      { id: 3, file_heading: 'From the airport', file_blob: '<p>Take the shuttle.</p>' },
      { id: 19, file_heading: 'Air show', file_blob: '<p>Flying from 10:30.</p>' },
    ],
    exhibitors: [
      exhibitor(1, '100% Composites', 'ih1', 'sales@composites.example.com'),
      exhibitor(2, '1000 Composites', 'ih2'),
      exhibitor(3, 'Nord_Tek Sensors', 'ih1', 'Meet@NordTek.example.com'),
      exhibitor(4, 'NordXTek Sensors', 'ih3'),
      exhibitor(5, 'Hart & Vale Avionics', 'ih4'),
      exhibitor(6, 'Delta=V Propulsion', 'ih5'),
      exhibitor(7, 'A+B Aero', 'ih6'),
      exhibitor(8, 'Hangar #7 Tooling', 'ih7'),
      exhibitor(9, "O'Rourke Precision", 'ih7'),
      exhibitor(10, '"Blue Sky" Flight School', 'ih2'),
      exhibitor(11, 'ÉLAN Avionique', 'ih3'),
      exhibitor(12, 'A B Aero', 'ih6'),
    ],
    trade: [
      {
        day: 'pre',
        trade_date: 'Wed',
        trade_time: '08:30',
        trade_name: 'Briefing',
        trade_location: 'Suite 1',
        trade_desc: 'For exhibitors',
      },
      {
        day: 'speak',
        trade_date: 'Wed',
        trade_time: '11:00',
        trade_name: 'Panel',
        trade_location: 'Stage',
        trade_desc: 'Fuels',
      },
      {
        day: 'speak',
        trade_date: 'Thu',
        trade_time: '11:00',
        trade_name: 'Skills',
        trade_location: 'Stage',
        trade_desc: 'Careers',
      },
    ],
    airshow_programme: [
      { day: 'Saturday', airshow_time: '10:30', airshow_name: 'Flypast', airshow_status: 'ontime' },
      { day: 'Saturday', airshow_time: '11:00', airshow_name: 'Glider', airshow_status: 'grounded' },
      { day: 'Sunday', airshow_time: '10:30', airshow_name: 'Jets', airshow_status: 'delayed' },
    ],
    gallery: [
      {
        gallery_id: 1,
        gallery: 'Flying',
        images: [{ image_path: '/_app_2020/app-cms/g/1.png', video_path: 'https://example.org/v' }],
      },
      {
        gallery_id: 2,
        gallery: 'Halls',
        images: [{ image_path: 'https://example.org/2.png', video_path: '' }],
      },
    ],
    press: [
      {
        press_id: 7,
        year: '2022',
        press_name: 'New',
        press_image: '/_app_2020/app-cms/p.svg',
        press_url: '',
        press_desc: '<p>News</p>',
      },
      {
        press_id: 8,
        year: '2018',
        press_name: 'Old',
        press_image: '',
        press_url: 'https://example.org/old.pdf',
        press_desc: '<p>Old</p>',
      },
    ],
    sponsors: [
      {
        sponsor_name: 'Skyforge',
        sponsor_image: '/_app_2020/app-cms/s.svg',
        sponsor_url: 'https://example.org/s',
      },
    ],
    partners: [
      { ptype: '', sponsor_name: 'City', sponsor_image: '/_app_2020/app-cms/c.svg', sponsor_url: '' },
      {
        ptype: 'P1',
        sponsor_name: 'Chamber',
        sponsor_image: '/_app_2020/app-cms/ch.svg',
        sponsor_url: 'https://example.org/ch',
      },
    ],
    things: [
      {
        ttd_type: 1,
        ttd_name: 'Kitchen',
        ttd_image: '/_app_2020/app-cms/k.svg',
        ttd_desc: '<p>Fish</p>',
        ttd_url: '',
        ttd_email: 'a@b.example.com',
        ttd_tel: '',
      },
      {
        ttd_type: 3,
        ttd_name: 'Museum',
        ttd_image: '/_app_2020/app-cms/m.svg',
        ttd_desc: '<p>Planes</p>',
        ttd_url: 'https://example.org/m',
        ttd_email: '',
        ttd_tel: '+99 1',
      },
    ],
    accommodation: [
      {
        accomm_name: 'Lodge',
        accomm_image: '/_app_2020/app-cms/l.svg',
        accomm_desc: 'Rooms',
        accomm_url: '',
        accomm_tel: '+99 2',
      },
    ],
  };
}

/**
 * mkdtempSync creates the folder and adds random characters to the prefix, so each call gets a
 * separate one and test files running side by side do not collide.
 */
export function tempDir(prefix = 'zorvan-'): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

/** A data folder with one hangar map, one stand map, and a file outside both that must never be served. */
export function fixtureDataDir(): string {
  const dir = tempDir();
  // The new folder is empty, so recursive is needed to create the parent along with the last
  // folder; without it the call would fail.
  mkdirSync(join(dir, 'images', 'hangars'), { recursive: true });
  mkdirSync(join(dir, 'app-cms', 'stands'), { recursive: true });
  // Plain text stands in for image data. Each file has its own text, so a response body tells
  // which one was read.
  writeFileSync(join(dir, 'images', 'hangars', 'hangar1.png'), 'HANGAR-ONE');
  writeFileSync(join(dir, 'app-cms', 'stands', 'h1-a.png'), 'STAND-ONE');
  // Lies one level above app-cms and two above images/hangars, so a path starting in either folder
  // reaches it only by climbing with "..".
  writeFileSync(join(dir, 'secret.txt'), 'TOP-SECRET');
  // Used as the seed file by fixtureServer and passed as EVENT_FILE to the spawned service in the
  // durability test.
  writeFileSync(join(dir, 'event.json'), JSON.stringify(fixtureEvent()));
  return dir;
}

/**
 * Builds an app on a fresh data folder and an in-memory database, so stored rows vanish with it
 * and do not reach another server. extra is spread last and can replace any default, as the
 * enquiry tests do to set the rate limit. seedFile is worked out from the folder made here, so
 * overriding dataDir alone still seeds from this one. The caller has to close the app.
 */
export async function fixtureServer(extra: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const dataDir = fixtureDataDir();
  return buildServer({
    dbPath: ':memory:',
    dataDir,
    seedFile: join(dataDir, 'event.json'),
    log: false,
    ...extra,
  });
}
