// The event data file: what the organisers (or the sample) provide, and the
// checks it must pass before it replaces the event being served.

export const HANGAR_FILTERS = ['ih1', 'ih2', 'ih3', 'ih4', 'ih5', 'ih6', 'ih7'] as const;
/**
 * The shape table reads these lists through oneOf and EventData derives its unions from them, so a
 * value added here is accepted by both at once.
 */
export const TRADE_DAYS = ['pre', 'speak'] as const;
export const AIRSHOW_DAYS = ['Saturday', 'Sunday'] as const;
/**
 * The empty text is a group in its own right: a partner may have ptype "", but the key itself must
 * be there.
 */
export const PARTNER_GROUPS = ['', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8'] as const;
/**
 * These are numbers and are compared without conversion, so 1 passes and "1" does not.
 */
export const THING_KINDS = [1, 2, 3, 4] as const;

type Id = string | number;
/**
 * Both forms pass unchanged, so code that reads a flag has to cope with 1 as well as "1".
 */
type Flag = string | number;

/**
 * Written by hand next to eventShape. validateEventData casts to this type, so the compiler does
 * not notice when the two differ: change a member in both places.
 */
export interface EventData {
  settings: { show_trade_ex_program: Flag };
  airshow: { airshow: Flag; airshow_message: string };
  /**
   * The value may be null, but the key may not be left out: object reports a missing key before
   * orNull is asked.
   */
  advert: { advert_name: string; advert_path: string; advert_url: string } | null;
  stream: { stream: string; home_video: string; home_video_stream: string } | null;
  content: { id: number; file_heading: string; file_blob: string }[];
  exhibitors: {
    exhibitor_id: Id;
    exhibitor_name: string;
    filter: (typeof HANGAR_FILTERS)[number];
    exhibitor_hangar: string;
    exhibitor_stand: string;
    exhibitor_email: string;
    exhibitor_hangar_image: string;
    exhibitor_stand_img: string;
  }[];
  trade: {
    day: (typeof TRADE_DAYS)[number];
    trade_date: string;
    trade_time: string;
    trade_name: string;
    trade_location: string;
    trade_desc: string;
  }[];
  airshow_programme: {
    day: (typeof AIRSHOW_DAYS)[number];
    airshow_time: string;
    airshow_name: string;
    airshow_status: string;
  }[];
  gallery: { gallery_id: Id; gallery: string; images: { image_path: string; video_path: string }[] }[];
  press: {
    press_id: Id;
    year: string;
    press_name: string;
    press_image: string;
    press_url: string;
    press_desc: string;
  }[];
  sponsors: { sponsor_name: string; sponsor_image: string; sponsor_url: string }[];
  partners: {
    ptype: (typeof PARTNER_GROUPS)[number];
    sponsor_name: string;
    sponsor_image: string;
    sponsor_url: string;
  }[];
  things: {
    ttd_type: (typeof THING_KINDS)[number];
    ttd_name: string;
    ttd_image: string;
    ttd_desc: string;
    ttd_url: string;
    ttd_email: string;
    ttd_tel: string;
  }[];
  accommodation: {
    accomm_name: string;
    accomm_image: string;
    accomm_desc: string;
    accomm_url: string;
    accomm_tel: string;
  }[];
}

/** Keys whose values are web addresses; a value starting with "/" is a path on this service. */
export const ADDRESS_KEYS = new Set([
  'advert_path',
  'advert_url',
  'stream',
  'home_video',
  'home_video_stream',
  'image_path',
  'video_path',
  'press_image',
  'press_url',
  'sponsor_image',
  'sponsor_url',
  'ttd_image',
  'ttd_url',
  'accomm_image',
  'accomm_url',
]);

/**
 * The pattern below bounds the part before the "@" and each domain label, but not the number of
 * labels, so the whole length needs its own limit.
 */
export const EMAIL_MAX = 254;
const EMAIL_RE =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~.-]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** A plain mailbox address: no display name, no list, no comments. */
export function isEmail(value: string): boolean {
  return value.length <= EMAIL_MAX && EMAIL_RE.test(value) && !value.includes('..');
}

/** A relative path that stays inside its folder: no "..", no leading "/", no backslash. */
export function isSafeRelativePath(value: string): boolean {
  // Refusing "%" keeps encoded dots such as "%2e%2e" from slipping past the segment test below;
  // "?" and "#" would end the path once it is part of an address.
  if (value === '' || value.startsWith('/') || /[\\\0?#%]/.test(value)) return false;
  // Empty segments fail too, so "a//b" and "a/" are refused, while "stands/h1.png" splits into two
  // good segments.
  return value.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..');
}

/**
 * Accepts a path on this service or an absolute http(s) address. "//host/x" is refused because a
 * browser would read it as an address on another host, and "/" alone fails because nothing is left
 * after the slash.
 */
export function isAddress(value: string): boolean {
  if (value.startsWith('/')) return !value.startsWith('//') && isSafeRelativePath(value.slice(1));
  // Without a base, URL throws on relative text, so "pic.png" ends in the catch. Other schemes do
  // parse, which is why the protocol is compared afterwards.
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A check reports by adding to the shared errors list and neither throws nor returns a result, so
 * one pass can collect problems from the whole file. The path names the spot, as in
 * "event.exhibitors[3].filter".
 */
type Check = (value: unknown, path: string, errors: string[]) => void;

/**
 * Reports at most one problem per value. With allowEmpty false, a text of blanks alone counts as
 * empty; the length is measured untrimmed.
 */
const text =
  (max = 2000, allowEmpty = true): Check =>
  (v, p, e) => {
    if (typeof v !== 'string') e.push(`${p} must be a text`);
    else if (!allowEmpty && v.trim() === '') e.push(`${p} must not be empty`);
    else if (v.length > max) e.push(`${p} is longer than ${max} characters`);
  };
const html = text(100_000);
/**
 * An empty text stands for "no address" and has to be let through before isAddress, which would
 * refuse it.
 */
const address: Check = (v, p, e) => {
  if (typeof v !== 'string') e.push(`${p} must be a text`);
  else if (v !== '' && !isAddress(v))
    e.push(`${p} must be empty, an http(s) address or a path starting with "/"`);
};
const email: Check = (v, p, e) => {
  if (typeof v !== 'string') e.push(`${p} must be a text`);
  else if (v !== '' && !isEmail(v)) e.push(`${p} must be empty or one e-mail address`);
};
const relPath: Check = (v, p, e) => {
  if (typeof v !== 'string') e.push(`${p} must be a text`);
  else if (v !== '' && !isSafeRelativePath(v)) e.push(`${p} must be empty or a relative path without ".."`);
};
/**
 * Numbers must be whole, not negative and exactly representable, so -1 and 1.5 fail.
 */
const id: Check = (v, p, e) => {
  const ok =
    (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) ||
    (typeof v === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(v));
  if (!ok) e.push(`${p} must be a whole number or a text of letters, digits, "-" and "_"`);
};
const flag: Check = (v, p, e) => {
  if (typeof v !== 'string' && typeof v !== 'number') e.push(`${p} must be a text or a number`);
};
/**
 * The allowed values are printed as JSON so that "" stays visible and 1 can be told from "1".
 */
const oneOf =
  (values: readonly unknown[]): Check =>
  (v, p, e) => {
    if (!values.includes(v)) e.push(`${p} must be one of ${values.map((x) => JSON.stringify(x)).join(', ')}`);
  };

type Shape = Record<string, Check>;

/**
 * Checks keys in both directions, so a misspelt key gives two messages: the right one is missing
 * and the wrong one is not known.
 */
function object(shape: Shape): Check {
  return (v, p, e) => {
    // typeof also gives "object" for null and for arrays, so both are ruled out by hand.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) {
      e.push(`${p} must be an object`);
      return;
    }
    const record = v as Record<string, unknown>;
    for (const [key, check] of Object.entries(shape)) {
      if (!(key in record)) e.push(`${p}.${key} is missing`);
      else check(record[key], `${p}.${key}`, e);
    }
    for (const key of Object.keys(record)) if (!(key in shape)) e.push(`${p}.${key} is not a known key`);
  };
}

/**
 * An empty list passes, and the number of items has no limit.
 */
function list(item: Check): Check {
  return (v, p, e) => {
    if (!Array.isArray(v)) e.push(`${p} must be a list`);
    else v.forEach((x, i) => item(x, `${p}[${i}]`, e));
  };
}

const orNull =
  (check: Check): Check =>
  (v, p, e) => {
    if (v !== null) check(v, p, e);
  };

const sponsorShape: Shape = { sponsor_name: text(200, false), sponsor_image: address, sponsor_url: address };

/**
 * Built once when the module loads; the checks keep no state between runs.
 */
const eventShape = object({
  settings: object({ show_trade_ex_program: flag }),
  airshow: object({ airshow: flag, airshow_message: text() }),
  advert: orNull(object({ advert_name: text(200), advert_path: address, advert_url: address })),
  stream: orNull(object({ stream: address, home_video: address, home_video_stream: address })),
  content: list(
    object({
      // Stricter than id: the text "3" is refused here.
      id: (v, p, e) => {
        if (!(typeof v === 'number' && Number.isSafeInteger(v) && v >= 0))
          e.push(`${p} must be a whole number`);
      },
      file_heading: text(300),
      file_blob: html,
    }),
  ),
  exhibitors: list(
    object({
      exhibitor_id: id,
      exhibitor_name: text(200, false),
      filter: oneOf(HANGAR_FILTERS),
      exhibitor_hangar: text(50),
      exhibitor_stand: text(50),
      exhibitor_email: email,
      exhibitor_hangar_image: relPath,
      exhibitor_stand_img: relPath,
    }),
  ),
  trade: list(
    object({
      day: oneOf(TRADE_DAYS),
      trade_date: text(100),
      trade_time: text(100),
      trade_name: text(300, false),
      trade_location: text(300),
      trade_desc: text(5000),
    }),
  ),
  airshow_programme: list(
    object({
      day: oneOf(AIRSHOW_DAYS),
      airshow_time: text(50),
      airshow_name: text(300, false),
      airshow_status: text(50),
    }),
  ),
  gallery: list(
    object({
      gallery_id: id,
      gallery: text(200, false),
      images: list(object({ image_path: address, video_path: address })),
    }),
  ),
  press: list(
    object({
      press_id: id,
      year: (v, p, e) => {
        if (typeof v !== 'string' || !/^\d{4}$/.test(v)) e.push(`${p} must be a four-digit year as text`);
      },
      press_name: text(300, false),
      press_image: address,
      press_url: address,
      press_desc: html,
    }),
  ),
  sponsors: list(object(sponsorShape)),
  partners: list(object({ ptype: oneOf(PARTNER_GROUPS), ...sponsorShape })),
  things: list(
    object({
      ttd_type: oneOf(THING_KINDS),
      ttd_name: text(200, false),
      ttd_image: address,
      ttd_desc: html,
      ttd_url: address,
      ttd_email: email,
      ttd_tel: text(40),
    }),
  ),
  accommodation: list(
    object({
      accomm_name: text(200, false),
      accomm_image: address,
      accomm_desc: text(5000),
      accomm_url: address,
      accomm_tel: text(40),
    }),
  ),
});

/**
 * Compares identifiers as text, so 7 and "7" clash. Each repeat adds a message: [7, "7", 7] gives
 * two.
 */
function duplicates(values: unknown[], path: string, errors: string[]): void {
  const seen = new Set<string>();
  for (const v of values) {
    const key = String(v);
    if (seen.has(key)) errors.push(`${path} ${JSON.stringify(key)} is used more than once`);
    seen.add(key);
  }
}

/** Checks a parsed event data file; returns every problem found, or the typed data. */
export function validateEventData(
  value: unknown,
): { ok: true; data: EventData } | { ok: false; errors: string[] } {
  const errors: string[] = [];
  eventShape(value, 'event', errors);
  // The lists are read only once the shape is known to be right, since mapping over a missing list
  // would throw. Duplicates therefore show up only when there are no shape errors.
  if (errors.length === 0) {
    const data = value as EventData;
    // Each list is compared within itself: an exhibitor and a press article may share an
    // identifier.
    const identifiers: [string, unknown[]][] = [
      ['content id', data.content.map((c) => c.id)],
      ['exhibitor_id', data.exhibitors.map((x) => x.exhibitor_id)],
      ['gallery_id', data.gallery.map((g) => g.gallery_id)],
      ['press_id', data.press.map((p) => p.press_id)],
    ];
    for (const [name, values] of identifiers) duplicates(values, name, errors);
  }
  // The count is tested again because duplicates may have added messages since.
  return errors.length === 0 ? { ok: true, data: value as EventData } : { ok: false, errors };
}

/** Case folding used on both sides of the exhibitor search. */
export function fold(value: string): string {
  // Normalising makes "e" plus a combining accent equal to the single letter "é". Accents are
  // kept, so "elan" does not match "élan".
  return value.normalize('NFC').toLowerCase();
}
