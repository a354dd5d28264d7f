/*
 * Drives the mail relay from outside: a test posts an enquiry over HTTP to a fixture server with a
 * stub send function, then polls the store until the row has the expected status. That status is
 * the main evidence: stored while mail is off, sent after a success, failed once the attempts run
 * out. The second group calls mailSettingsFromEnv with plain objects, so neither the real
 * environment nor a mail server takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import type Mail from 'nodemailer/lib/mailer/index.js';
import { join } from 'node:path';
import { mailSettingsFromEnv } from '../src/mail.js';
import { fixtureServer, tempDir } from './fixture.js';

const settings = {
  from: 'noreply@zorvan.example.org',
  to: {
    Airshow: 'air@zorvan.example.org',
    Exhibition: 'expo@zorvan.example.org',
    Meeting: 'meet@zorvan.example.org',
  },
};
/**
 * The changes are spread last, so they replace the defaults of the same name. The result is a JSON
 * string, not an object, so inject adds no JSON content type of its own.
 */
const enquiry = (changes: Record<string, string> = {}) =>
  JSON.stringify({
    fn: 'Ann Lee',
    e: 'ann@example.com',
    t: '1',
    m: 'Hello',
    et: 'Airshow',
    cc: '',
    ...changes,
  });

describe('mail relay', () => {
  it('mails each kind to its organisers from our own address, with the sender only as Reply-To', async () => {
    const sent: Mail.Options[] = [];
    const app = await fixtureServer({ mail: { settings, send: async (m) => void sent.push(m) } });
    await app.ready();
    for (const body of [
      enquiry(),
      enquiry({ et: 'Exhibition' }),
      enquiry({ et: 'Meeting', m: 'Date: 2022-09-23, Time:14:30', cc: 'sales@composites.example.com' }),
    ])
      expect(
        (await app.inject({ method: 'POST', url: '/_app_2020/post.php', payload: body })).statusCode,
      ).toBe(200);
    // The reply does not show that the mail has gone, so the rows are polled until their status
    // says so.
    await vi.waitFor(() => expect(app.store.enquiries().every((r) => r.mail_status === 'sent')).toBe(true));

    // An empty cc must arrive as undefined, not as an empty string; toEqual tells the two apart
    // inside an array.
    expect(sent.map((m) => [m.to, m.cc])).toEqual([
      ['air@zorvan.example.org', undefined],
      ['expo@zorvan.example.org', undefined],
      ['meet@zorvan.example.org', 'sales@composites.example.com'],
    ]);
    for (const m of sent) {
      expect(m.from).toBe(settings.from);
      expect(m.replyTo).toEqual({ name: 'Ann Lee', address: 'ann@example.com' });
    }
    expect(sent[2].text).toContain('Date: 2022-09-23, Time:14:30');
    await app.close();
  });

  it('retries a failed send with growing delays until it goes through', async () => {
    const attempts: number[] = [];
    // Calls one and two throw because the length is then 1 and 2; call three resolves.
    const send = async () => {
      attempts.push(Date.now());
      if (attempts.length < 3) throw new Error('421 try again later');
    };
    const app = await fixtureServer({ mail: { settings, send, relay: { baseDelayMs: 40 } } });
    await app.ready();
    await app.inject({ method: 'POST', url: '/_app_2020/post.php', payload: enquiry() });
    await vi.waitFor(() => expect(app.store.enquiries()[0].mail_status).toBe('sent'), { timeout: 3000 });

    const [row] = app.store.enquiries();
    expect(row.attempts).toBe(3);
    expect(row.last_error).toBeNull();
    // With a base of 40 ms the gaps should be about 40 and then 80 ms. The limits of 35 and 75
    // leave room for timer rounding, and there is no upper limit, so a slow machine does not fail
    // the test.
    expect(attempts[1] - attempts[0]).toBeGreaterThanOrEqual(35);
    expect(attempts[2] - attempts[1]).toBeGreaterThanOrEqual(75);
    await app.close();
  });

  it('gives up after the last attempt but keeps the enquiry with its error', async () => {
    const app = await fixtureServer({
      mail: {
        settings,
        send: () => Promise.reject(new Error('550 no such user')),
        relay: { baseDelayMs: 5, maxAttempts: 3 },
      },
    });
    await app.ready();
    await app.inject({ method: 'POST', url: '/_app_2020/post.php', payload: enquiry() });
    await vi.waitFor(() => expect(app.store.enquiries()[0].mail_status).toBe('failed'), { timeout: 3000 });
    // The enquiry text is checked along with the error, since giving up must not cost the
    // organisers the message itself.
    expect(app.store.enquiries()[0]).toMatchObject({
      attempts: 3,
      last_error: '550 no such user',
      m: 'Hello',
    });
    await app.close();
  });

  it('sends what was stored while mail was off once it is configured', async () => {
    // Both servers open this one database file, one after the other.
    const dbPath = join(tempDir(), 'z.db');
    const off = await fixtureServer({ dbPath });
    await off.inject({ method: 'POST', url: '/_app_2020/post.php', payload: enquiry({ et: 'Exhibition' }) });
    expect(off.store.enquiries()[0].mail_status).toBe('stored');
    await off.close();

    const sent: Mail.Options[] = [];
    const on = await fixtureServer({ dbPath, mail: { settings, send: async (m) => void sent.push(m) } });
    // Nothing is posted to the second server, so the mail it sends can only come from the row the
    // first one stored.
    await on.ready();
    await vi.waitFor(() => expect(on.store.enquiries()[0].mail_status).toBe('sent'));
    expect(sent.map((m) => m.to)).toEqual(['expo@zorvan.example.org']);
    await on.close();
  });
});

describe('mail settings from the environment', () => {
  const base = {
    SMTP_HOST: 'smtp.example.org',
    MAIL_FROM: 'noreply@example.org',
    MAIL_TO: 'office@example.org',
  };

  it('leaves mail off without SMTP_HOST', () => {
    expect(mailSettingsFromEnv({ MAIL_FROM: 'x@example.org' })).toBeNull();
  });

  it('uses MAIL_TO for every kind unless a kind has its own address', () => {
    const s = mailSettingsFromEnv({
      ...base,
      MAIL_TO_MEETING: 'meetings@example.org',
      SMTP_USER: 'u',
      SMTP_PASS: 'p',
    });
    expect(s?.to).toEqual({
      Airshow: 'office@example.org',
      Exhibition: 'office@example.org',
      Meeting: 'meetings@example.org',
    });
    // The base sets no port, so 587 without immediate TLS is the default.
    expect(s?.smtp).toMatchObject({
      host: 'smtp.example.org',
      port: 587,
      secure: false,
      user: 'u',
      pass: 'p',
    });
  });

  // An undefined value overrides the one spread from base. The thrown message must contain the
  // name of the setting, so an operator can tell which one to correct.
  it.each([
    [{ ...base, MAIL_FROM: undefined }, 'MAIL_FROM'],
    [{ ...base, MAIL_TO: undefined }, 'MAIL_TO'],
    [{ ...base, MAIL_TO: 'a@example.org, b@example.org' }, 'MAIL_TO'],
    [{ ...base, SMTP_PORT: 'smtp' }, 'SMTP_PORT'],
  ])('refuses an incomplete setting (%#)', (env, named) => {
    expect(() => mailSettingsFromEnv(env)).toThrow(named);
  });
});
