/**
 * Addresses that leave the app. Server text decides what they hold, so each is parsed and rebuilt
 * here before anything opens it.
 */

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The address as a web address the system browser may open, or null. Parsed by the URL parser, so
 * leading controls, tabs or odd case cannot disguise another scheme; a relative address is taken
 * against the event web service.
 */
export function safeWebUrl(raw: unknown, base: string): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const url = new URL(raw, base);
    return WEB_PROTOCOLS.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

// One mailbox: no second address, no display name, nothing that would add a header or a recipient.
const MAILBOX =
  /^[^\s@<>()[\]\\,;:"'?&#%/]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isMailbox(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && MAILBOX.test(value);
}

/** A mail link to one address; the subject is percent-encoded so that every character arrives as typed. */
export function mailLink(to: unknown, subject = ''): string | null {
  if (!isMailbox(to)) return null;
  const query = subject === '' ? '' : `?subject=${encodeURIComponent(subject)}`;
  return `mailto:${to}${query}`;
}

/**
 * A telephone link holding only what a dialler accepts: digits, a leading +, * and #. Spacing and
 * punctuation of a written number are dropped; text with letters is not a number and is refused.
 */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const raw = String(number).trim();
  if (!/^[0-9+*#()\s./-]+$/.test(raw)) return null;
  const digits = raw.replace(/[^0-9*#]/g, '');
  if (!/[0-9]/.test(digits)) return null;
  const plus = raw.startsWith('+') ? '+' : '';
  return `tel:${plus}${digits.replace(/#/g, '%23')}`;
}
