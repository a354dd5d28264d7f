/*
 * Posts enquiries to the form endpoint and checks both the answer and what ends up in the store.
 * The validation cases share one in-memory server, so they compare row counts before and after a
 * post instead of expecting a fixed number. The rate-limit test builds a server of its own with a
 * tiny allowance. The durability test uses no injection: it spawns the real service on a database
 * file, kills it as soon as the answer arrives, and reads the row back through the command line.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fixtureServer, fixtureDataDir, tempDir } from './fixture.js';

/**
 * A complete enquiry with all six members the endpoint asks for. Cases spread it and override a
 * member or two, so a refusal can be traced to the change. The empty cc suits an Airshow enquiry
 * but is refused for a Meeting.
 */
const good = {
  fn: 'Ann Lee',
  e: 'ann.lee@example.com',
  t: '+99 100 555',
  m: 'Is the grandstand covered?',
  et: 'Airshow',
  cc: '',
};
/**
 * Takes the payload as a string, so malformed JSON and an empty body can be posted as they are.
 * inject runs the request through the app without opening a port. The default content type is the
 * one a browser's fetch sets for a string body.
 */
const post = (
  app: FastifyInstance,
  payload: string,
  headers: Record<string, string> = { 'content-type': 'text/plain;charset=UTF-8' },
) => app.inject({ method: 'POST', url: '/_app_2020/post.php', payload, headers });

describe('enquiry validation', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // All the cases below post to this one app as the same client; under a small allowance the
    // later ones would get 429 in place of the 200 or 400 they expect.
    app = await fixtureServer({ enquiryRateLimit: { max: 1000, timeWindow: 60_000 } });
  });
  afterAll(() => app.close());

  // Typed loosely so that wrong types and extra members compile. The changes are spread last and
  // win: json({ t: 12345 }) keeps five valid members and turns only t into a number.
  const json = (changes: Record<string, unknown>) => JSON.stringify({ ...good, ...changes });
  // body, what the error names (or null when the enquiry is accepted)
  const cases: [string, string, string | null][] = [
    ['an airshow enquiry', json({}), null],
    ['an exhibition enquiry without a telephone number', json({ et: 'Exhibition', t: '' }), null],
    [
      'a meeting request to an exhibitor',
      json({ et: 'Meeting', m: 'Date: 2022-09-23, Time:14:30', cc: 'sales@composites.example.com' }),
      null,
    ],
    [
      'a cc that differs from the exhibitor address only in case',
      json({ et: 'Meeting', cc: 'meet@nordtek.example.com' }),
      null,
    ],
    ['a multi-line message', json({ m: 'Line one\nLine two\r\n' }), null],
    ['not JSON', 'fn=Ann&e=ann@example.com', 'JSON'],
    ['a JSON list', '[]', 'JSON object'],
    ['a JSON text', '"hello"', 'JSON object'],
    ['an empty body', '', 'JSON'],
    [
      'a missing member',
      JSON.stringify({ fn: 'Ann', e: 'a@example.com', t: '', m: 'x', et: 'Airshow' }),
      '"cc"',
    ],
    ['a number for a text', json({ t: 12345 }), '"t"'],
    ['an unknown member', json({ bcc: 'x@example.com' }), 'bcc'],
    ['an empty name', json({ fn: '  ' }), '"fn"'],
    ['a name that is too long', json({ fn: 'x'.repeat(201) }), '"fn"'],
    ['a message that is too long', json({ m: 'x'.repeat(5001) }), '"m"'],
    ['an empty message', json({ m: ' \n ' }), '"m"'],
    ['a line break in the name', json({ fn: 'Ann\nBcc: x@example.com' }), '"fn"'],
    ['a line break in the address', json({ e: 'ann@example.com\r\nBcc: x@example.com' }), '"e"'],
    ['a line break in the telephone', json({ t: '1\n2' }), '"t"'],
    ['a unicode line separator in the name', json({ fn: 'Ann\u2028Lee' }), '"fn"'],
    ['a control character in the message', json({ m: 'hi\u0000there' }), '"m"'],
    ['an address without a domain', json({ e: 'ann@' }), '"e"'],
    ['an address with a display name', json({ e: 'Ann <ann@example.com>' }), '"e"'],
    ['two addresses', json({ e: 'ann@example.com, bob@example.com' }), '"e"'],
    ['an unknown kind', json({ et: 'Complaint' }), '"et"'],
    ['a kind in other case', json({ et: 'airshow' }), '"et"'],
    ['a cc to an outside address', json({ cc: 'someone@example.net' }), '"cc"'],
    [
      'a cc list including an exhibitor',
      json({ et: 'Meeting', cc: 'sales@composites.example.com, x@example.net' }),
      '"cc"',
    ],
    ['a cc with a display name', json({ et: 'Meeting', cc: 'Sales <sales@composites.example.com>' }), '"cc"'],
    [
      'a cc with a line break',
      json({ et: 'Meeting', cc: 'sales@composites.example.com\nx@example.net' }),
      '"cc"',
    ],
    ['a meeting request without cc', json({ et: 'Meeting', cc: '' }), '"cc"'],
  ];

  it.each(cases)('%s', async (_name, body, error) => {
    const before = app.store.enquiries().length;
    const res = await post(app, body);
    if (error === null) {
      expect(res.statusCode).toBe(200);
      const { id } = res.json() as { id: number };
      // Extra columns in the stored row are allowed, but the posted members must come back
      // unchanged: the multi-line message keeps its closing line break, and the lower-case cc is
      // stored as sent although the exhibitor's own address has capitals.
      expect(app.store.enquiry(id)).toMatchObject(JSON.parse(body) as object);
      expect(app.store.enquiries()).toHaveLength(before + 1);
    } else {
      expect(res.statusCode).toBe(400);
      // The table holds a fragment of the message. For a member it includes the quotes, so '"e"'
      // matches the quoted name and not just any word with an e in it.
      expect((res.json() as { error: string }).error).toContain(error);
      expect(app.store.enquiries()).toHaveLength(before);
    }
  });

  // Fastify chooses a body parser by content type: by default JSON arrives as an object, plain
  // text as a string, and a form type is refused with 415. All four must end in the same result
  // here.
  it.each([['text/plain'], ['application/json'], ['application/x-www-form-urlencoded'], [undefined]])(
    'reads the body as JSON text whatever the content type (%s)',
    async (type) => {
      // Without a type, an empty header object is passed. Passing undefined instead would bring
      // back the text/plain default of post.
      const res = await post(app, JSON.stringify(good), type ? { 'content-type': type } : {});
      expect(res.statusCode).toBe(200);
    },
  );

  it('refuses a body over the size limit with a JSON error and stores nothing', async () => {
    const before = app.store.enquiries().length;
    // A message of 20,000 characters also breaks the length rule, which answers 400 at 5001.
    // Getting 413 shows that the body size is judged before the members are.
    const res = await post(app, JSON.stringify({ ...good, m: 'x'.repeat(20_000) }));
    expect(res.statusCode).toBe(413);
    expect(res.json()).toHaveProperty('error');
    expect(app.store.enquiries()).toHaveLength(before);
  });
});

describe('rate limit', () => {
  it('refuses a client that posts too often', async () => {
    const app = await fixtureServer({ enquiryRateLimit: { max: 2, timeWindow: 60_000 } });
    const codes = [];
    // Each post is awaited before the next, so the codes come in a fixed order: two are accepted
    // and the third exceeds max.
    for (let i = 0; i < 3; i++) codes.push((await post(app, JSON.stringify(good))).statusCode);
    // The loop kept only status codes, so a fourth post within the same minute supplies a refused
    // body to look at. The two rows counted below show that neither refusal was stored.
    const limited = await post(app, JSON.stringify(good));
    expect(codes).toEqual([200, 200, 429]);
    expect(limited.json()).toHaveProperty('error');
    expect(app.store.enquiries()).toHaveLength(2);
    await app.close();
  });
});

describe('durability', () => {
  const root = resolve(import.meta.dirname, '..', '..');
  const children: ChildProcess[] = [];
  afterAll(() => {
    // A process ended by a signal keeps exitCode null, so both fields must be null for it to count
    // as still running. This catches children left over when a test fails halfway.
    for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
  });

  // Resolves once the service has printed its address. PORT 0 lets the system pick a free port, so
  // the real number has to be read from the output. A promise settles only once, so the exit event
  // after a deliberate kill has no effect on a start that already succeeded.
  function startService(env: Record<string, string>): Promise<{ child: ChildProcess; port: number }> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    return new Promise((ok, fail) => {
      let out = '';
      child.stdout!.on('data', (d: Buffer) => {
        out += d;
        // Output comes in arbitrary chunks, so the pattern runs over everything received so far.
        // The slash after the digits stops a number cut at a chunk border, such as 54 out of
        // 54321, from being taken as the port.
        const m = /on http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
        if (m) ok({ child, port: Number(m[1]) });
      });
      // Error output joins the same text so that a failed start reports its cause. Reading it also
      // keeps the pipe from filling up and blocking the child.
      child.stderr!.on('data', (d: Buffer) => (out += d));
      child.on('exit', () => fail(new Error(`service exited: ${out}`)));
    });
  }

  it('keeps an enquiry the service answered, even when the process is killed at once', async () => {
    const dataDir = fixtureDataDir();
    // Nothing here creates the var folder, so a successful start also shows that the service makes
    // it. Both starts and the list command get this same env and therefore the same database file.
    const env = {
      DB_PATH: join(tempDir(), 'var', 'zorvan.db'),
      DATA_DIR: dataDir,
      EVENT_FILE: join(dataDir, 'event.json'),
    };
    const { child, port } = await startService(env);
    const body = JSON.stringify({ ...good, m: `durable ${Date.now()}` });

    const status = await new Promise<number>((ok, fail) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/_app_2020/post.php',
          headers: { 'content-type': 'text/plain' },
        },
        (res) => {
          // Kill before reading the body: nothing after the answer may be needed for the row to survive.
          child.kill('SIGKILL');
          ok(res.statusCode ?? 0);
          res.resume();
        },
      );
      req.on('error', fail);
      req.end(body);
    });
    expect(status).toBe(200);
    // Waiting for the exit fills in signalCode and makes sure the first process has let go of the
    // database before the second one opens it.
    await new Promise((ok) => child.once('exit', ok));
    // SIGKILL cannot be caught, so no shutdown code had a chance to write the row late.
    expect(child.signalCode).toBe('SIGKILL');

    // Start again on the same file, then read the enquiries back with the organisers' command.
    const again = await startService(env);
    again.child.kill('SIGTERM');
    // execFileSync throws on a non-zero exit, so a failing command ends the test here, before its
    // output is parsed.
    const listed = JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', 'server/src/cli.ts', 'list', '--json'], {
        cwd: root,
        env: { ...process.env, ...env },
      }).toString(),
    ) as { m: string; mail_status: string }[];
    // The array must hold exactly one element, so the restart may neither lose the enquiry nor add
    // a second one.
    expect(listed).toEqual([expect.objectContaining({ m: JSON.parse(body).m, mail_status: 'stored' })]);
  });
});
