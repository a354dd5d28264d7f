// Writes the sample event (server/data/sample-event.json) and its pictures.
// Run it again after changing it: `npx tsx server/tools/make-sample.ts`.
// The output is committed, so the service itself never runs this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateEventData, type EventData, HANGAR_FILTERS } from '../src/event-data.js';
import { STAND_ROWS, badge, chime, hangarMap, photo, venueMap } from './sample-pictures.js';

/**
 * Resolved from the place of this script, not from the working directory, so the output lands in
 * server/data wherever the command is started.
 */
const dataDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'data');
/**
 * Public URL prefix of the files written under app-cms/ in the data folder. The svg and png
 * helpers below write to the one and return the other.
 */
const CMS = '/_app_2020/app-cms/';

/**
 * Paths are relative to the data folder. Missing parent folders are created and an existing file
 * is overwritten, but nothing is deleted: a picture that is renamed here leaves its old file
 * behind.
 */
function write(relative: string, content: Buffer | string): void {
  const file = join(dataDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

// A fixed seed keeps the sample the same from run to run.
let seed = 20220924;
/**
 * Returns a number from 0 up to but not including 1, and moves the shared seed on. Each result
 * depends on how many calls came before, so adding, removing or reordering a call changes the
 * names, stands and email addresses drawn after it.
 */
function random(): number {
  // mulberry32
  seed = (seed + 0x6d2b79f5) | 0;
  // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could pass 2^53 and
  // lose just those bits, which would change the sequence.
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // The unsigned shift turns a possibly negative 32-bit value into 0 to 4294967295. Dividing by
  // 2^32 therefore stays below 1, which choose relies on to keep its index inside the list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Uses up one random number per call. With 8 items a draw of 0.99 gives index 7, the last one. An
 * empty list would give undefined despite the return type, so pass only lists with entries.
 */
const choose = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

// ---- pictures -------------------------------------------------------------
for (let h = 1; h <= 7; h++) {
  // The exhibitors below refer to these files by name, such as hangar3.png, and stands/h3-a.png if
  // there is a row A. A change to the naming, the number of hangars or the lower-casing of the row
  // has to be made in both places.
  write(`images/hangars/hangar${h}.png`, hangarMap(h));
  for (const row of STAND_ROWS) write(`app-cms/stands/h${h}-${row.toLowerCase()}.png`, hangarMap(h, row));
}
write('images/hangars/main-map.png', venueMap());
// The event's stream entry points at this file through the CMS prefix, so the two paths must stay
// in step.
write('app-cms/media/commentary.wav', chime());

/**
 * Badge colours, taken in turn by index. The index wraps at the end of the list: with these 8
 * entries, index 9 gives 9 % 8 = 1, the second colour.
 */
const COLOURS = ['#1d4e89', '#00798c', '#d1495b', '#edae49', '#30638e', '#6a4c93', '#2b9348', '#8d5a97'];
/**
 * Writes the badge and returns its public URL, so a picture comes into being while the record that
 * uses it is built. Give the path without a leading app-cms/, because the helper adds that for the
 * disk and the CMS prefix for the URL. Two calls with the same path would leave only the later
 * badge.
 */
const svg = (path: string, title: string, subtitle = '', i = 0): string => {
  write(`app-cms/${path}`, badge(title, COLOURS[i % COLOURS.length], subtitle));
  return CMS + path;
};
/**
 * Does for photos what svg does for badges. The index goes to photo unchanged, without the
 * wrapping that the colours need.
 */
const png = (path: string, i: number, label: string): string => {
  write(`app-cms/${path}`, photo(i, label));
  return CMS + path;
};

// ---- exhibitors -----------------------------------------------------------
const FIRST = [
  'Aerion',
  'Altair',
  'Arden',
  'Astra',
  'Boreal',
  'Calder',
  'Cirrus',
  'Corvid',
  'Dalmore',
  'Eastwind',
  'Falcon Ridge',
  'Fenwick',
  'Glenmoor',
  'Halcyon',
  'Harrow',
  'Icarus',
  'Juniper',
  'Kestrel',
  'Larkspur',
  'Meridian',
  'Nimbus',
  'Northgate',
  'Orion',
  'Osprey',
  'Pelham',
  'Quill',
  'Redwing',
  'Saltire',
  'Skyforge',
  'Stratus',
  'Tern',
  'Thornbury',
  'Ulster Bay',
  'Vantor',
  'Velmora',
  'Westmark',
  'Wren',
  'Yarrow',
  'Zephyr',
  'Ironbridge',
];
/**
 * 40 first words, 16 second words and 5 different endings allow 3,200 names, far more than are
 * drawn below. Cutting these lists down a lot would make the drawing loop repeat itself more
 * often, and with too few combinations it would not end.
 */
const SECOND = [
  'Aerostructures',
  'Avionics',
  'Composites',
  'Defence Systems',
  'Dynamics',
  'Engineering',
  'Flight Training',
  'Ground Support',
  'Materials',
  'Optics',
  'Precision',
  'Propulsion',
  'Sensors',
  'Simulation',
  'Space',
  'Tooling',
];
/**
 * The empty entries are weights: 4 of the 8 are empty, so about half of the drawn names have no
 * legal form at the end.
 */
const FORMS = ['Ltd', 'Group', 'Technologies', 'plc', '', '', '', ''];

// Names with characters a search must treat literally.
const SPECIAL = [
  'A+B Aero Structures',
  'Hart & Vale Avionics',
  'Delta=V Propulsion',
  '100% Composites Ltd',
  'Nord_Tek Sensors',
  'Hangar #7 Tooling',
  "O'Rourke Precision Castings",
  '"Blue Sky" Flight School',
];

/**
 * Starting with the special names guarantees that they are in the sample. They count towards the
 * total, so the 8 of them leave 160 to be drawn.
 */
const names = new Set<string>(SPECIAL);
// The loop counts distinct names, not draws: a duplicate leaves the size as it was and another
// name is drawn. Each round uses three random numbers. The trim removes the space left behind when
// the ending is empty.
while (names.size < 168) names.add(`${choose(FIRST)} ${choose(SECOND)} ${choose(FORMS)}`.trim());
/**
 * Punctuation and case are ignored, so "Blue Sky" with its quotes sorts under B. The locale is
 * fixed so that the order does not follow the language of the machine. Sorting comes before the
 * records are built, which makes the exhibitor ids run in alphabetical order.
 */
const sortedNames = [...names].sort((a, b) =>
  a.localeCompare(b, 'en', { sensitivity: 'base', ignorePunctuation: true }),
);

/**
 * Makes a name fit for file names, URLs and mail domains. Each run of other characters becomes one
 * hyphen, so at most one is left at either end for the last step to remove: 'Hart & Vale Avionics'
 * gives hart-vale-avionics. Accented letters count as other characters, so 'Café Aviatrix' gives
 * caf-aviatrix. Nothing checks that two names give different results.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
/**
 * Keys are the hangar number followed by the stand, such as 3B12, so the same stand may occur in
 * two hangars but not twice in one.
 */
const takenStands = new Set<string>();
/**
 * Each exhibitor takes its random numbers in a fixed order: hangar, row, stand number with any
 * redraws, then email. Swapping these lines would change the whole sample from the first exhibitor
 * on.
 */
const exhibitors: EventData['exhibitors'] = sortedNames.map((name, i) => {
  const hangar = 1 + Math.floor(random() * 7);
  const row = choose(STAND_ROWS);
  let stand = '';
  // Only the number from 1 to 40 is drawn again when a stand is taken; hangar and row stay. The
  // loop can end only while that row still has a free number, so raise the 40 if many more
  // exhibitors are added.
  do stand = `${row}${1 + Math.floor(random() * 40)}`;
  while (takenStands.has(`${hangar}${stand}`));
  // Outdoor exhibitors reserve a stand here too, although theirs is not shown, so being outdoors
  // does not alter the draws of those that follow.
  takenStands.add(`${hangar}${stand}`);
  // A few exhibitors are in the outdoor park and have no maps.
  const outdoor = i % 29 === 5;
  // Ids run from 1001 to 1168 for the 168 names. HANGAR_FILTERS counts from zero, so hangar 1
  // takes entry 0. The index test above picks 5, 34, 63, 92, 121 and 150 as outdoor: those six
  // keep a hangar number and filter but have empty map fields. The map names are stored without
  // the CMS prefix, unlike the pictures made by svg and png.
  return {
    exhibitor_id: 1001 + i,
    exhibitor_name: name,
    filter: HANGAR_FILTERS[hangar - 1],
    exhibitor_hangar: String(hangar),
    exhibitor_stand: outdoor ? 'Outdoor park' : stand,
    exhibitor_email: random() < 0.65 ? `meetings@${slug(name)}.example.com` : '',
    exhibitor_hangar_image: outdoor ? '' : `hangar${hangar}.png`,
    exhibitor_stand_img: outdoor ? '' : `stands/h${hangar}-${row.toLowerCase()}.png`,
  };
});

// ---- content --------------------------------------------------------------
const VENUE = 'Velmora Aerodrome, Aerodrome Road, Velmora';
/**
 * Headings are plain text and bodies are HTML, so an ampersand stands as it is in a heading but is
 * written &amp; in a body. The ids are set by hand and have gaps, for example at 4 and 20, so look
 * an entry up by its id and not by its position.
 */
const content: EventData['content'] = [
  {
    id: 3,
    file_heading: 'Directions from Velmora Airport',
    file_blob: `<p>Velmora Airport is 14 km south of the show site.</p>
<ul><li><strong>Shuttle bus:</strong> the free Z1 shuttle leaves the airport forecourt (stop 6) every 20 minutes from 07:00 to 19:00 on every show day. The journey takes about 25 minutes.</li>
<li><strong>By car:</strong> leave the airport on the A12 northbound, take exit 4 (Aerodrome Road) and follow the yellow ZORVAN signs to the car parks.</li>
<li><strong>Taxi:</strong> the taxi rank is outside Arrivals; allow 20 minutes and about 30 VLM.</li></ul>
<p>Address for navigation: ${VENUE}.</p>`,
  },
  {
    id: 5,
    file_heading: 'Park & Ride',
    file_blob: `<p>On Saturday and Sunday the car parks at the show site are for blue badge holders and pre-booked chalets only. Everyone else should use <strong>Park &amp; Ride</strong>.</p>
<ul><li>Park &amp; Ride site: Velmora Retail Park, junction 3 of the A12.</li>
<li>Buses run every 5 minutes from 07:00; the last bus back leaves the show at 19:30.</li>
<li>Parking and the bus are included in your ticket. Show your e-ticket to the driver.</li></ul>
<p>Allow extra time after the flying display ends at 18:00, when queues are longest.</p>`,
  },
  {
    id: 6,
    file_heading: 'Parking & Surrounding Roads',
    file_blob: `<p>Aerodrome Road is closed to through traffic from 06:00 to 21:00 on both public days. Access to the site is from the A12 only.</p>
<ul><li><strong>Car park P1</strong> (trade days only): exhibitors and trade visitors with a parking permit.</li>
<li><strong>Car park P2:</strong> blue badge holders, all days. Stewards will direct you from the Aerodrome Road roundabout.</li>
<li><strong>Drop-off:</strong> a short-stay drop-off zone is next to the North Gate; no waiting.</li></ul>
<p>Parking on the verges of the B4410 and in the villages around the site is prohibited and enforced.</p>`,
  },
  {
    id: 7,
    file_heading: 'Directions from City Centre',
    file_blob: `<p>The show site is 9 km west of Velmora city centre.</p>
<ul><li><strong>Rail:</strong> trains from Velmora Central to Aerodrome Halt run every 15 minutes on show days (journey 12 minutes). The station is a 10 minute walk from the South Gate.</li>
<li><strong>Bus:</strong> city route 40 runs from Market Square to the North Gate every 10 minutes.</li>
<li><strong>Cycling:</strong> follow the riverside cycle path west; there is free, staffed cycle parking at the North Gate.</li></ul>`,
  },
  {
    id: 8,
    file_heading: 'Directions from North Coast',
    file_blob: `<p>From the coastal towns, take the B4410 south through Harlow Cross.</p>
<ul><li>On public days the B4410 is one-way southbound between Harlow Cross and the site from 07:00 to 12:00.</li>
<li>Coaches from the North Coast stop at the dedicated coach park next to Park &amp; Ride.</li>
<li>Travel time is about 50 minutes on a show morning.</li></ul>`,
  },
  {
    id: 9,
    file_heading: 'Ticket prices',
    file_blob: `<table><tr><th>Ticket</th><th>On the day</th><th>In advance</th></tr>
<tr><td>Adult (16+)</td><td>42 VLM</td><td>36 VLM</td></tr>
<tr><td>Child (5-15)</td><td>15 VLM</td><td>12 VLM</td></tr>
<tr><td>Under 5</td><td>free</td><td>free</td></tr>
<tr><td>Family (2 adults, 2 children)</td><td>105 VLM</td><td>90 VLM</td></tr>
<tr><td>Grandstand seat (add-on)</td><td>20 VLM</td><td>18 VLM</td></tr></table>
<p>Advance prices are available until midnight before each public day. Trade tickets are free for registered trade visitors.</p>`,
  },
  {
    id: 10,
    file_heading: 'Air show rules',
    file_blob: `<ul><li>Drones of any size may not be flown at or near the site; the airspace is restricted.</li>
<li>No glass bottles, barbecues, gazebos or ladders in the display enclosure.</li>
<li>Dogs are not allowed, except assistance dogs.</li>
<li>Stay behind the crowd line at all times and follow the stewards' instructions.</li>
<li>Bags may be searched at the gates.</li></ul>`,
  },
  {
    id: 11,
    file_heading: 'Lost children centre',
    file_blob: `<p>The lost children centre is in the <strong>Visitor Village, next to the first aid post</strong>, and is staffed from the gates opening until the last visitor has left.</p>
<p>Collect a free wristband at any gate and write your mobile number on it. If your child is lost, tell the nearest steward: every steward is in radio contact with the centre.</p>
<p>Agree a meeting point with your children when you arrive.</p>`,
  },
  {
    id: 12,
    file_heading: 'Medical centre',
    file_blob: `<p>The medical centre is behind Hangar 4, with first aid posts at the North Gate, the Visitor Village and the grandstand.</p>
<p>Paramedics patrol the site throughout the event. In an emergency, tell a steward or call the event control room on 0100 555 0199.</p>
<p>Bring sun cream, water and any medication you need; refill points for water bottles are marked on the venue map.</p>`,
  },
  {
    id: 13,
    file_heading: 'Noise levels',
    file_blob: `<p>Fast jets are very loud, especially during take-off and at low level. We strongly recommend ear protection for everyone, and ear defenders for babies and young children.</p>
<p>Foam ear plugs are free at the information points. The noisiest displays are marked in the flying programme.</p>`,
  },
  {
    id: 14,
    file_heading: 'Social',
    file_blob: `<p>Share your day with <strong>#Zorvan2022</strong>.</p>
<p>Follow the event for news of the flying programme, weather updates and traffic information on the day. Photographs tagged with #Zorvan2022 may be featured on the big screens.</p>`,
  },
  {
    id: 15,
    file_heading: 'Exhibitor event rules',
    file_blob: `<ol><li>Stands are open to trade visitors from 09:00 to 17:30; stand staff must be on site by 08:30.</li>
<li>Build-up vehicles must leave the halls by 07:30 on trade days.</li>
<li>Sound from stands may not exceed 75 dB at the stand edge.</li>
<li>Live equipment demonstrations need written approval from the organisers' safety team.</li>
<li>Exhibitor passes are personal and must be worn at all times.</li></ol>`,
  },
  {
    id: 16,
    file_heading: 'Media centre',
    file_blob: `<p>The media centre is on the first floor of the Control Tower building and is open from 07:30 to 19:00 on every show day.</p>
<ul><li>Accredited journalists collect their passes at the North Gate media desk.</li>
<li>Desks, wired network, and a briefing room for exhibitor press conferences (book at the desk).</li>
<li>Photographers' positions along the crowd line are allocated daily at 08:00.</li></ul>
<p>Contact: press@zorvan.example.org</p>`,
  },
  {
    id: 17,
    file_heading: 'Tourist tips & information',
    file_blob: `<p>Velmora is an old harbour city with a compact centre that is easy to explore on foot.</p>
<ul><li>The Tourist Information Centre on Market Square is open daily 09:00 to 18:00.</li>
<li>A Velmora Card gives free public transport and museum entry for 24, 48 or 72 hours.</li>
<li>Shops close early on Sundays; most restaurants take bookings and are busy during show week.</li>
<li>Tap water is safe to drink.</li></ul>`,
  },
  {
    id: 18,
    file_heading: 'Trade exhibition programme',
    file_blob: `<p>Three trade days, 21 to 23 September 2022, with more than 160 exhibitors across seven hangars. The programme lists the pre-show briefings and the speaker sessions; seminars are free for registered trade visitors.</p>`,
  },
  {
    id: 19,
    file_heading: 'Air show',
    file_blob: `<p>The flying display runs from 10:30 to 18:00 on Saturday 24 and Sunday 25 September. Times are a guide and may change at short notice with the weather; statuses are updated through the day.</p>`,
  },
  {
    id: 21,
    file_heading: 'Cyber security seminar',
    file_blob: `<p><strong>Wednesday 21 September, 10:00 to 12:30, Conference Suite 1.</strong></p>
<p>Securing the connected aircraft: speakers from airlines, airports and suppliers discuss threat models for avionics networks, secure software updates in service, and supply chain assurance.</p>
<p>Places are limited; book through the seminar bookings button below.</p>`,
  },
  {
    id: 22,
    file_heading: 'Medical technologies seminar',
    file_blob: `<p><strong>Thursday 22 September, 14:00 to 16:30, Conference Suite 2.</strong></p>
<p>From air ambulance equipment to pilot health monitoring: how aerospace engineering and medical technology learn from each other.</p>`,
  },
  {
    id: 23,
    file_heading: 'Unmanned systems seminar',
    file_blob: `<p><strong>Friday 23 September, 10:00 to 13:00, Conference Suite 1.</strong></p>
<p>Integrating unmanned aircraft into shared airspace: detect-and-avoid, certification routes, and the regional test corridor over the North Coast.</p>`,
  },
  {
    id: 30,
    file_heading: 'Youth Development Programme',
    file_blob: `<p>Our Youth Development Programme brings 2,000 secondary school students to the trade days to meet engineers, apprentices and pilots, and to see what a career in aerospace looks like.</p>`,
  },
  {
    id: 31,
    file_heading: 'For schools',
    file_blob: `<p>Schools can register a group of up to 30 students for one trade day. Transport is funded for schools in the Velmora region. Each group is paired with an exhibitor host for a guided tour of the hangars.</p>`,
  },
  {
    id: 32,
    file_heading: 'Careers zone',
    file_blob: `<p>In the Careers Zone (Hangar 1, stand A1) apprentices and graduates answer questions, universities present their courses, and students can try the flight simulators.</p>`,
  },
];

// ---- programmes -----------------------------------------------------------
const trade: EventData['trade'] = [
  [
    'pre',
    'Wednesday 21 September',
    '08:30 - 09:00',
    'Exhibitor briefing',
    'Conference Suite 1',
    'Safety, access and the week ahead for stand managers.',
  ],
  [
    'pre',
    'Wednesday 21 September',
    '09:00 - 09:30',
    'Opening of the trade exhibition',
    'Hangar 1 stage',
    'Welcome from the organisers and the Mayor of Velmora.',
  ],
  [
    'pre',
    'Thursday 22 September',
    '08:30 - 09:00',
    'Media briefing',
    'Media centre',
    'Highlights of the day for accredited journalists.',
  ],
  [
    'pre',
    'Friday 23 September',
    '08:30 - 09:00',
    'Supplier networking breakfast',
    'Chalet row C',
    'Meet the buyers: pre-booked meetings with prime contractors.',
  ],
  [
    'speak',
    'Wednesday 21 September',
    '11:00 - 11:45',
    'The future of regional air travel',
    'Hangar 1 stage',
    'A panel on hybrid-electric aircraft for short routes.',
  ],
  [
    'speak',
    'Wednesday 21 September',
    '14:00 - 14:45',
    'Sustainable aviation fuels in practice',
    'Hangar 3 stage',
    'Airline and airport perspectives on scaling supply.',
  ],
  [
    'speak',
    'Thursday 22 September',
    '11:00 - 11:45',
    'Skills for the next generation',
    'Hangar 1 stage',
    'Apprenticeships, graduate schemes and reskilling.',
  ],
  [
    'speak',
    'Thursday 22 September',
    '15:00 - 15:45',
    'Space launch from the North Coast',
    'Hangar 5 stage',
    'Progress on the regional spaceport and its supply chain.',
  ],
  [
    'speak',
    'Friday 23 September',
    '11:00 - 11:45',
    'Composites recycling',
    'Hangar 2 stage',
    'Closing the loop on carbon fibre structures.',
  ],
].map(([day, trade_date, trade_time, trade_name, trade_location, trade_desc]) => ({
  day: day as 'pre' | 'speak',
  trade_date,
  trade_time,
  trade_name,
  trade_location,
  trade_desc,
}));

/**
 * Adds the day to each short row, so it need not be repeated in the tables below. The status is
 * passed on as written, including free words such as TBC and Standby next to ontime, delayed,
 * cancelled and grounded.
 */
const air = (day: 'Saturday' | 'Sunday', rows: [string, string, string][]): EventData['airshow_programme'] =>
  rows.map(([airshow_time, airshow_name, airshow_status]) => ({
    day,
    airshow_time,
    airshow_name,
    airshow_status,
  }));
/**
 * Saturday comes before Sunday, and each day is listed in order of time. Nothing here sorts the
 * rows, so put a new one in its proper place.
 */
const airshow_programme = [
  ...air('Saturday', [
    ['10:30', 'Opening flypast', 'ontime'],
    ['10:45', 'Velmora Skyhawks formation team', 'ontime'],
    ['11:20', 'Vintage biplane duo', 'delayed'],
    ['12:00', 'Search and rescue helicopter demonstration', 'ontime'],
    ['12:40', 'Aerobatic glider', 'cancelled'],
    ['13:30', 'Heavy transport flypast', 'grounded'],
    ['14:15', 'Fast jet solo display', 'ontime'],
    ['15:00', 'Wingwalkers', 'TBC'],
    ['16:00', 'Skydiving team', 'ontime'],
    ['17:15', 'Red Kites aerobatic team', 'ontime'],
  ]),
  ...air('Sunday', [
    ['10:30', 'Opening flypast', 'ontime'],
    ['11:00', 'Historic fighter pair', 'ontime'],
    ['11:45', 'Air ambulance demonstration', 'delayed'],
    ['12:30', 'Aerobatic glider', 'ontime'],
    ['13:20', 'Tilt-rotor demonstration', 'grounded'],
    ['14:10', 'Fast jet solo display', 'cancelled'],
    ['15:00', 'Velmora Skyhawks formation team', 'ontime'],
    ['16:10', 'Wingwalkers', 'Standby'],
    ['17:15', 'Red Kites aerobatic team', 'ontime'],
  ]),
];

// ---- media ----------------------------------------------------------------
let photoNo = 0;
/**
 * Two counters run here. The inner index restarts in each category and makes the file name, while
 * photoNo runs on through all ten pictures: the first trade picture is gallery/2-1.png but photo
 * number 4. The film goes to the second shot, so 'Fast jet' gets a link ending in fast-jet and its
 * neighbours get an empty string.
 */
const gallery: EventData['gallery'] = [
  { id: 1, name: 'Flying display', shots: ['Skyhawks', 'Fast jet', 'Glider', 'Red Kites'] },
  { id: 2, name: 'Trade exhibition', shots: ['Hangar 1', 'Hangar 3', 'Careers zone'] },
  { id: 3, name: 'Behind the scenes', shots: ['Crew briefing', 'Engine run', 'Sunset line-up'] },
].map(({ id, name, shots }) => ({
  gallery_id: id,
  gallery: name,
  images: shots.map((shot, i) => ({
    image_path: png(`gallery/${id}-${i + 1}.png`, photoNo++, shot),
    // One picture in each category has a film to go with it.
    video_path: i === 1 ? `https://example.org/zorvan/videos/${slug(shot)}` : '',
  })),
}));

/**
 * Releases are listed newest first and numbered from 501 in that order, so inserting one shifts
 * the ids and badge files after it. Every third release has no link: indexes 2 and 5, which are
 * 503 and 506. The third column is placed inside HTML and needs &amp;, while the title is plain
 * text.
 */
const press: EventData['press'] = [
  [
    '2022',
    'Record exhibitor numbers for Zorvan 2022',
    'More than 160 companies from 24 countries will exhibit in seven hangars.',
  ],
  [
    '2022',
    'Flying programme announced',
    'Formation teams, fast jets and historic aircraft headline both public days.',
  ],
  [
    '2022',
    'Park & Ride expanded for the public days',
    'A second Park &amp; Ride site doubles capacity on Saturday and Sunday.',
  ],
  [
    '2019',
    'Zorvan 2019 welcomes 120,000 visitors',
    "Attendance over the public weekend was the highest in the event's history.",
  ],
  [
    '2019',
    'Youth programme reaches 1,500 students',
    'Schools from across the region visited the trade days.',
  ],
  [
    '2018',
    'Zorvan moves to Velmora Aerodrome',
    'The event will be held at its new home from 2019, with room for seven hangars.',
  ],
  ['2018', 'Unmanned systems zone launched', 'A dedicated zone for unmanned aircraft and their operators.'],
].map(([year, name, text], i) => ({
  press_id: 501 + i,
  year,
  press_name: name,
  press_image: svg(`press/${501 + i}.svg`, `ZORVAN ${year}`, 'Press release', i),
  press_url: i % 3 === 2 ? '' : `https://example.org/zorvan/press/${year}/${slug(name)}.pdf`,
  press_desc: `<p><strong>Velmora, ${year}.</strong> ${text}</p><p>The Zorvan event brings together the aerospace and defence industry for three trade days, followed by a public airshow weekend.</p><p>Media contact: press@zorvan.example.org</p>`,
}));

/**
 * The first word of the name becomes the badge title and the rest its subtitle: 'Velmora Port
 * Authority' shows Velmora above Port Authority. The sponsor- prefix in the file name keeps these
 * badges apart from the partner- ones, even if a name appears in both lists.
 */
const sponsors: EventData['sponsors'] = [
  'Skyforge Aerospace',
  'Meridian Avionics',
  'Velmora Port Authority',
  'Halcyon Engines',
  'Cirrus Bank',
  'Northgate Energy',
].map((name, i) => ({
  sponsor_name: name,
  sponsor_image: svg(
    `logos/sponsor-${slug(name)}.svg`,
    name.split(' ')[0],
    name.split(' ').slice(1).join(' '),
    i,
  ),
  sponsor_url: `https://example.org/sponsors/${slug(name)}`,
}));

// P6 (travel partners) is left empty on purpose.
const partnerGroups: [EventData['partners'][number]['ptype'], string[]][] = [
  ['', ['Velmora City Council', 'Regional Aerospace Alliance']],
  ['P1', ['Velmora Chamber of Commerce', 'Institute of Flight Engineers']],
  ['P2', ['Aerodrome Events Co']],
  ['P3', ['The Velmora Courier']],
  ['P4', ['Airside Daily Online']],
  ['P5', ['Flightline Magazine', 'Rotor & Wing Review', 'Space Frontier Weekly']],
  ['P7', ['PlaneSpotters Network']],
  ['P8', ['Velmora University', 'North Coast Skills Board']],
];
/**
 * Counts partners across all groups, because the index of the inner map would start again at 0 in
 * each group and repeat the same colours.
 */
let partnerNo = 0;
/**
 * Flattens the groups into one list, with the group's code on each partner; a group that is not
 * listed simply yields no records. The order of the properties matters: the badge reads partnerNo
 * first and sponsor_url then increases it, so both use the same number. Numbers 3, 7 and 11 get no
 * web page, the first being 'Institute of Flight Engineers'.
 */
const partners: EventData['partners'] = partnerGroups.flatMap(([ptype, list]) =>
  list.map((name) => ({
    ptype,
    sponsor_name: name,
    sponsor_image: svg(
      `logos/partner-${slug(name)}.svg`,
      name.split(' ').slice(0, 2).join(' '),
      '',
      partnerNo,
    ),
    // Some partners have no web page.
    sponsor_url: partnerNo++ % 4 === 3 ? '' : `https://example.org/partners/${slug(name)}`,
  })),
);

/**
 * The three flags say whether an entry has a web page, an email address and a telephone number; a
 * false one gives an empty string, so the sample covers different mixtures. The const assertion
 * keeps the kinds as the literals 1 to 4 instead of widening them to number. Telephone numbers
 * come from the position: 'Velmora Jazz Cellar' is index 3, so 1010 + 3 * 7 gives 1031.
 */
const things: EventData['things'] = (
  [
    [1, 'The Harbour Kitchen', 'Fresh fish on the quay, open from noon until late.', true, true, true],
    [1, 'Market Hall Street Food', 'Thirty stalls under one roof; no booking.', true, false, false],
    [1, 'Café Aviatrix', 'Breakfast and cakes next to Aerodrome Halt.', false, true, true],
    [2, 'Velmora Jazz Cellar', 'Live music every night of show week.', true, false, true],
    [
      2,
      'Open-air cinema: classic flying films',
      'Friday and Saturday at dusk in Castle Park.',
      true,
      true,
      false,
    ],
    [3, 'Velmora Air & Sea Museum', 'A century of flight and shipping on the waterfront.', true, true, true],
    [
      3,
      'Castle Park and the old walls',
      'A free walk around the medieval walls with views over the estuary.',
      false,
      false,
      false,
    ],
    [3, 'North Coast cliffs', 'Seabird colonies and a lighthouse, 40 minutes by bus.', true, false, false],
    [4, 'Harbour boat tour', 'One-hour tour of the harbour and the old shipyards.', true, true, true],
    [
      4,
      'Scenic flight over the coast',
      'Twenty minutes in a light aircraft from Velmora Airport.',
      true,
      true,
      true,
    ],
  ] as const
).map(([kind, name, desc, url, mail, tel], i) => ({
  ttd_type: kind,
  ttd_name: name,
  ttd_image: svg(`things/${slug(name)}.svg`, name.split(' ').slice(0, 2).join(' '), '', i),
  ttd_desc: `<p>${desc}</p>`,
  ttd_url: url ? `https://example.org/velmora/${slug(name)}` : '',
  ttd_email: mail ? `hello@${slug(name)}.example.com` : '',
  ttd_tel: tel ? `+99 100 555 ${String(1010 + i * 7).padStart(4, '0')}` : '',
}));

/**
 * The flags stand for web page and telephone. These rows have no const assertion, so each column
 * has the type string or boolean, and the casts bring the text back to string. Badge colours start
 * three places on, at the fourth colour. 'Castle Park Guest House' is index 2: it has no web page,
 * and its number ends in 2000 + 2 * 11 = 2022.
 */
const accommodation: EventData['accommodation'] = [
  ['Harbour View Hotel', '4-star hotel on the quay, 20 minutes from the show by shuttle.', true, true],
  ['Aerodrome Lodge', 'Budget rooms within walking distance of the North Gate.', true, true],
  ['Castle Park Guest House', 'Family-run bed and breakfast in the old town.', false, true],
  ['Velmora Central Hostel', 'Dormitories and private rooms next to the central station.', true, false],
  [
    'North Coast Holiday Park',
    'Cabins and camping by the sea; a free show bus runs on public days.',
    true,
    true,
  ],
].map(([name, desc, url, tel], i) => ({
  accomm_name: name as string,
  accomm_image: svg(
    `accomm/${slug(name as string)}.svg`,
    (name as string).split(' ').slice(0, 2).join(' '),
    '',
    i + 3,
  ),
  accomm_desc: desc as string,
  accomm_url: url ? `https://example.org/stay/${slug(name as string)}` : '',
  accomm_tel: tel ? `+99 100 555 ${String(2000 + i * 11)}` : '',
}));

/**
 * Brings the parts together under the EventData type, so a missing or misspelt section fails at
 * type checking. The other pictures are on disk by now; the advert badge is written while this
 * object is being built.
 */
const event: EventData = {
  settings: { show_trade_ex_program: 1 },
  airshow: {
    airshow: '1',
    airshow_message: 'The flying programme will be published in the week before the show.',
  },
  advert: {
    advert_name: 'Grandstand seats',
    advert_path: svg('adverts/grandstand.svg', 'GRANDSTAND SEATS', 'Book your view of the display', 2),
    advert_url: 'https://example.org/zorvan/tickets/grandstand',
  },
  stream: {
    stream: CMS + 'media/commentary.wav',
    home_video: '',
    home_video_stream: 'https://example.org/zorvan/live',
  },
  content,
  exhibitors,
  trade,
  airshow_programme,
  gallery,
  press,
  sponsors,
  partners,
  things,
  accommodation,
};

/**
 * Checks the values at run time as well, for rules that the types alone cannot express. This has
 * to come before the JSON is written.
 */
const checked = validateEventData(event);
// All the errors are shown at once, one to a line. Throwing here leaves the previous
// sample-event.json as it was, although the pictures have already been replaced.
if (!checked.ok) throw new Error(checked.errors.join('\n'));
// The indentation and the final newline keep the committed file readable and its differences small
// when one record changes.
write('sample-event.json', JSON.stringify(event, null, 2) + '\n');
console.log(`wrote ${dataDir}: ${exhibitors.length} exhibitors`);
