// Checks an enquiry body before it is stored. The rules keep the relay from
// being used to mail arbitrary addresses or to inject mail headers.
import { isEmail, EMAIL_MAX } from './event-data.js';
import type { EnquiryInput } from './db.js';

export const ENQUIRY_BODY_LIMIT = 16 * 1024;
export const ENQUIRY_KINDS = ['Airshow', 'Exhibition', 'Meeting'] as const;

const LIMITS: Record<keyof EnquiryInput, number> = {
  fn: 200,
  e: EMAIL_MAX,
  t: 40,
  m: 5000,
  et: 20,
  cc: EMAIL_MAX,
};
const MEMBERS = Object.keys(LIMITS) as (keyof EnquiryInput)[];
const SINGLE_LINE: (keyof EnquiryInput)[] = ['fn', 'e', 't', 'cc'];

// Line breaks of any kind.
const LINE_BREAK = /[\r\n\u0085\u2028\u2029]/;

/** Control characters other than tab and line breaks. */
function hasControl(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if ((c < 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) || c === 0x7f) return true;
  }
  return false;
}

export type EnquiryCheck = { ok: true; enquiry: EnquiryInput } | { ok: false; error: string };

/**
 * Parses and checks the body text. `isExhibitorEmail` tells whether an
 * address belongs to an exhibitor of the event, the only allowed `cc`.
 */
export function checkEnquiry(body: string, isExhibitorEmail: (address: string) => boolean): EnquiryCheck {
  const fail = (error: string): EnquiryCheck => ({ ok: false, error });
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return fail('the body must be a JSON object');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return fail('the body must be a JSON object');
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record))
    if (!MEMBERS.includes(key as keyof EnquiryInput)) return fail(`unknown member "${key}"`);

  const out = {} as EnquiryInput;
  for (const key of MEMBERS) {
    const v = record[key];
    if (typeof v !== 'string') return fail(`"${key}" must be a text`);
    if (v.length > LIMITS[key]) return fail(`"${key}" is longer than ${LIMITS[key]} characters`);
    if (SINGLE_LINE.includes(key) && LINE_BREAK.test(v)) return fail(`"${key}" must not contain line breaks`);
    if (hasControl(v)) return fail(`"${key}" must not contain control characters`);
    out[key] = SINGLE_LINE.includes(key) ? v.trim() : v;
  }

  if (out.fn === '') return fail('"fn" (name) is required');
  if (!isEmail(out.e)) return fail('"e" must be an e-mail address');
  if (out.m.trim() === '') return fail('"m" (message) is required');
  if (!(ENQUIRY_KINDS as readonly string[]).includes(out.et))
    return fail(`"et" must be one of ${ENQUIRY_KINDS.join(', ')}`);
  if (out.et === 'Meeting' && out.cc === '')
    return fail('a meeting request needs the exhibitor\'s address as "cc"');
  if (out.cc !== '' && !(isEmail(out.cc) && isExhibitorEmail(out.cc)))
    return fail('"cc" must be empty or the e-mail address of an exhibitor');
  return { ok: true, enquiry: out };
}
