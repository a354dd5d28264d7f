/*
 * Checks how text from the server becomes links that leave the app: web addresses are normalised
 * or refused, and mail and telephone links are rebuilt from their accepted parts. Refusal is
 * expected to be null, not an exception.
 */
import { isMailbox, mailLink, safeWebUrl, telLink } from './links';

/**
 * Relative addresses resolve against this origin; absolute ones ignore it.
 */
const BASE = 'https://events.example.org';

describe('web addresses from the server', () => {
  it.each([
    ['https://example.org/a?b=c#d', 'https://example.org/a?b=c#d'],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://EXAMPLE.ORG/x', 'https://example.org/x'],
    ['  https://example.org/padded  ', 'https://example.org/padded'],
    [
      '/_app_2020/images/hangars/main-map.png',
      'https://events.example.org/_app_2020/images/hangars/main-map.png',
    ],
  ])('opens %j as %j', (raw, opened) => {
    expect(safeWebUrl(raw, BASE)).toBe(opened);
  });

  // The URL parser drops leading control characters and embedded tabs or newlines, so the
  // disguised entries still parse as javascript: and fail the protocol check. Blank text is
  // refused before parsing, since it would otherwise resolve to the base address itself.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '\u0001javascript:alert(1)',
    ' \tjava\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://example.org/uuid',
    'mailto:a@example.org',
    'unsafe:javascript:alert(1)',
    'vbscript:msgbox(1)',
    '',
    '   ',
  ])('refuses %j', (raw) => {
    expect(safeWebUrl(raw, BASE)).toBeNull();
  });

  // The array would turn into a valid address if converted to text, so the type check has to come
  // first.
  it.each([null, undefined, 42, {}, ['https://example.org']])('refuses a non-text %j', (raw) => {
    expect(safeWebUrl(raw, BASE)).toBeNull();
  });
});

describe('mail links', () => {
  it('encodes the subject so every character arrives and nothing is added', () => {
    const subject = 'Cyber Security Seminar & Q&A: 50% off? #1 = "yes"';
    const link = mailLink('seminars@zorvan.example.org', subject)!;
    expect(link.startsWith('mailto:seminars@zorvan.example.org?subject=')).toBe(true);
    // A single key proves that the & and = inside the subject were encoded and did not start
    // further parameters.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['subject']);
    expect(decodeURIComponent(link.slice(link.indexOf('=') + 1))).toBe(subject);
    expect(link).toContain('Cyber%20Security%20Seminar');
  });

  it('omits the subject when there is none', () => {
    expect(mailLink('info@example.org')).toBe('mailto:info@example.org');
  });

  // 'a@nodot' fails because the domain needs at least one dot.
  it.each([
    'a@example.org,b@example.org',
    'Name <a@example.org>',
    'a@example.org?cc=x@example.org',
    'a@example.org&bcc=x@example.org',
    'a@example.org\r\nbcc:x@example.org',
    'no-at-sign',
    'a@nodot',
    '',
  ])('refuses anything but one plain address: %j', (to) => {
    expect(isMailbox(to)).toBe(false);
    expect(mailLink(to, 'x')).toBeNull();
  });
});

describe('telephone links', () => {
  // A raw # would begin a URL fragment, so it is sent as %23. The 0 in "(0)" is kept as a digit.
  it.each([
    ['+44 (0)20 7946-0958', 'tel:+4402079460958'],
    ['021 555 0100', 'tel:0215550100'],
    ['*100#', 'tel:*100%23'],
    [215550100, 'tel:215550100'],
    ['555.0100', 'tel:5550100'],
  ])('%j dials %j', (raw, link) => {
    expect(telLink(raw)).toBe(link);
  });

  // A lone '+' passes the character check but is refused because no digit remains.
  it.each(['', 'none', '+', null, {}, 'javascript:alert(1)', 'call 555-0100 now', '555 0100; drop'])(
    'refuses %j',
    (raw) => {
      expect(telLink(raw)).toBeNull();
    },
  );
});
