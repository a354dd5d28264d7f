/*
 * Builds a Fastify server that answers event queries from an EventStore, takes in enquiries, and
 * serves pictures and the built app. A data request has its path checked, its `type` looked up in
 * a table of handlers, and the stored rows completed with the origin the client used. An enquiry
 * is checked and written to the store first; then the mail relay is woken, so the reply does not
 * wait for mail. Handlers report bad input by throwing, and one error handler turns that into a
 * JSON reply. The store and the relay live as long as the server and are shut down by its close
 * hook.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { EventStore } from './db.js';
import { checkEnquiry, ENQUIRY_BODY_LIMIT } from './enquiry.js';
import {
  ADDRESS_KEYS,
  AIRSHOW_DAYS,
  HANGAR_FILTERS,
  PARTNER_GROUPS,
  TRADE_DAYS,
  THING_KINDS,
  validateEventData,
} from './event-data.js';
import { MailRelay, type MailSettings, type RelayOptions, type SendMail } from './mail.js';

export const DATA_PATH = '/_app_2020/data.php';
export const POST_PATH = '/_app_2020/post.php';
export const HANGAR_IMAGES = '/_app_2020/images/hangars/';
export const CMS_FILES = '/_app_2020/app-cms/';

/** The phone shells' own origins; browsers on other origins get no CORS grant. */
export const SHELL_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

export interface ServerOptions {
  /** SQLite file, created on first start; ':memory:' for tests. */
  dbPath: string;
  /** Folder holding images/hangars/ and app-cms/. */
  dataDir: string;
  /** Event data file loaded when the database holds no event yet. */
  seedFile?: string;
  /** The built app (dist/app/browser); served at / when present. */
  appDir?: string;
  /** Mail relay; without it enquiries are stored only. */
  mail?: { settings: Pick<MailSettings, 'from' | 'to'>; send: SendMail; relay?: RelayOptions } | null;
  /** One line per request; false for silence. Defaults to stdout. */
  log?: ((line: string) => void) | false;
  /**
   * When left out, the route allows 10 posts per 60,000 ms. The plugin counts by client IP unless
   * told otherwise, so `trustProxy` decides whose address is counted behind a proxy.
   */
  enquiryRateLimit?: { max: number; timeWindow: number };
  /** Behind a TLS proxy: take the client's protocol and host from X-Forwarded-* headers. */
  trustProxy?: boolean;
  /** Milliseconds; the defaults suit production, tests shorten them. */
  timeouts?: { headers?: number; request?: number; idle?: number; checkEvery?: number };
}

/**
 * Types only: the values are put there by the two `decorate` calls in buildServer. `relay` is null
 * when no mail is configured.
 */
declare module 'fastify' {
  interface FastifyInstance {
    store: EventStore;
    relay: MailRelay | null;
  }
}

/**
 * The error handler reads `statusCode` and sends the message to the client as it stands, so
 * messages must not carry internal details.
 */
class BadRequest extends Error {
  readonly statusCode = 400;
}

type Query = Record<string, string | string[] | undefined>;
type Row = Record<string, unknown>;

/**
 * A missing parameter and an empty one both come back as ''. A repeated one (`?day=a&day=b`) is
 * parsed as an array and refused, so callers can rely on a single string.
 */
function arg(q: Query, name: string): string {
  const v = q[name];
  if (Array.isArray(v)) throw new BadRequest(`"${name}" must be given once`);
  return v ?? '';
}

/**
 * A missing parameter passes only if `values` contains ''. The cast at the end holds because the
 * value was just found in the list.
 */
function oneOf<T extends string>(q: Query, name: string, values: readonly T[]): T {
  const v = arg(q, name);
  if (!(values as readonly string[]).includes(v))
    throw new BadRequest(
      `"${name}" must be one of ${values.map((x) => (x === '' ? '(empty)' : x)).join(', ')}`,
    );
  return v as T;
}

/**
 * Both patterns in use need at least one character, so a missing parameter is refused here as
 * well.
 */
function identifier(q: Query, name: string, pattern = /^[A-Za-z0-9_-]{1,64}$/): string {
  const v = arg(q, name);
  if (!pattern.test(v)) throw new BadRequest(`"${name}" must be an identifier`);
  return v;
}

/**
 * No row gives {}, which is what single-record replies promise when nothing matches.
 */
function pick(row: Row | undefined, keys: string[]): Row {
  return row ? Object.fromEntries(keys.map((k) => [k, row[k]])) : {};
}

/**
 * The list leaves out `press_desc`, which only the article reply carries.
 */
const PRESS_ITEM = ['press_id', 'press_name', 'press_image', 'press_url'];
const PRESS_ARTICLE = ['press_name', 'press_image', 'press_url', 'press_desc'];

/** The answer of each `type`: lists are [] and single records {} when nothing matches. */
function dataHandlers(store: EventStore): Record<string, (q: Query) => Row | Row[]> {
  return {
    // Going through Number drops leading zeros: "007" becomes "7", the form replaceEvent stored as
    // the reference.
    content: (q) => store.one('content', String(Number(identifier(q, 'id', /^\d{1,9}$/)))) ?? {},
    exhi: (q) => {
      // '' is added to the allowed hangars because the store's query reads it as "every hangar".
      const filter = oneOf(q, 'filter', ['', ...HANGAR_FILTERS]);
      const search = arg(q, 'search');
      if (search.length > 100) throw new BadRequest('"search" is longer than 100 characters');
      return store.exhibitors(filter, search);
    },
    trade: (q) => store.list('trade', oneOf(q, 'day', TRADE_DAYS)),
    air: (q) => store.list('air', oneOf(q, 'day', AIRSHOW_DAYS)),
    airshow: () => store.one('airshow') ?? {},
    settings: () => store.one('settings') ?? {},
    gallery: (q) =>
      oneOf(q, 'todo', ['category', 'images']) === 'category'
        ? store.list('gallery')
        : store.list('gallery_image', identifier(q, 'id')),
    advert: () => store.one('advert') ?? {},
    stream: () => store.one('stream') ?? {},
    // An empty year must reach the store as undefined, meaning the whole list. Passing '' on would
    // select only records whose group is the empty string.
    press: (q) => {
      const year = arg(q, 'year');
      if (year !== '' && !/^\d{4}$/.test(year))
        throw new BadRequest('"year" must be empty or a four-digit year');
      return store.list('press', year === '' ? undefined : year).map((p) => pick(p, PRESS_ITEM));
    },
    press_article: (q) => pick(store.one('press', identifier(q, 'id')), PRESS_ARTICLE),
    sponsor: () => store.list('sponsor'),
    partners: (q) => store.list('partners', oneOf(q, 'ptype', PARTNER_GROUPS)),
    // The kinds are turned into text because query values are text, and the store keeps the group
    // as text too.
    thing: (q) => store.list('thing', oneOf(q, 'ttd_type', THING_KINDS.map(String))),
    accomm: () => store.list('accomm'),
  };
}

const HOST_RE = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client used, so picture addresses work on any host and port. */
function originOf(request: FastifyRequest): string {
  // The host is the client's own claim and ends up in the reply, so it is used only when it has
  // the shape of a name or address with an optional port. Otherwise the socket's local address
  // serves: "::1" on port 8199 gives "[::1]:8199", the brackets keeping address and port apart.
  if (HOST_RE.test(request.host)) return `${request.protocol}://${request.host}`;
  const { localAddress, localPort } = request.socket;
  const local = localAddress
    ? `${localAddress.includes(':') ? `[${localAddress}]` : localAddress}:${localPort}`
    : '127.0.0.1';
  return `${request.protocol ?? 'http'}://${local}`;
}

/**
 * Changes the rows in place. That works because the store parses its JSON anew for each call; rows
 * kept in a cache would hold on to the first client's origin. Only top-level address fields
 * starting with "/" are completed, so full URLs stay as they are.
 */
function withOrigin(value: Row | Row[], origin: string): Row | Row[] {
  const fix = (row: Row): Row => {
    for (const key of Object.keys(row)) {
      const v = row[key];
      if (ADDRESS_KEYS.has(key) && typeof v === 'string' && v.startsWith('/')) row[key] = origin + v;
    }
    return row;
  };
  return Array.isArray(value) ? value.map(fix) : fix(value);
}

/** True when a decoded path segment could step out of a served folder. */
function unsafePath(url: string): boolean {
  const path = url.split('?')[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // Malformed escapes such as "%zz" make the decoder throw; such a path is refused too.
    return true;
  }
  return (
    /[\\\0]/.test(decoded) ||
    decoded.includes('//') ||
    decoded.split('/').some((seg) => seg === '..' || seg === '.') ||
    // An encoded slash could hide a segment from the checks above.
    /%2f/i.test(path)
  );
}

/**
 * Matches a dash, eight capitals or digits and one extension: "main-ABCD1234.js" does,
 * "index.html" does not.
 */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

function appCacheHeaders(res: { setHeader(name: string, value: string): void }, file: string): void {
  // A precompressed file arrives as "main-ABCD1234.js.br". Without cutting the last extension the
  // hash pattern would miss it, and it would be revalidated each time.
  const name = basename(file).replace(/\.(br|gz)$/, '');
  // Build outputs with a content hash never change; everything else (index.html first) is revalidated.
  res.setHeader('Cache-Control', HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

const NOT_BUILT = `<!doctype html><html lang="en"><meta charset="utf-8"><title>Zorvan event service</title>
<body><h1>Zorvan event service</h1><p>The service is running, but the app has not been built.
Run <code>npm run build</code> (or <code>npm start</code>) and reload.</p></body></html>`;

/**
 * Returns the server without listening; the caller does that, and must close it to release the
 * database. Rejects when the seed file cannot be read or is not valid.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const log =
    options.log === false ? () => {} : (options.log ?? ((line: string) => process.stdout.write(line + '\n')));

  const store = new EventStore(options.dbPath);
  // The seed counts only for a database without an event. Editing the file later changes nothing
  // for an existing database; replaceEvent has to be called for that.
  if (!store.hasEvent() && options.seedFile) {
    const checked = validateEventData(JSON.parse(readFileSync(options.seedFile, 'utf8')));
    if (!checked.ok)
      throw new Error(`${options.seedFile} is not a valid event file:\n${checked.errors.join('\n')}`);
    store.replaceEvent(checked.data, basename(options.seedFile));
    log(`loaded the event from ${options.seedFile}`);
  }

  // Given values replace defaults one by one: `{ idle: 100 }` leaves the request limit at 10,000
  // ms.
  const t = { headers: 5_000, request: 10_000, idle: 15_000, checkEvery: 1_000, ...options.timeouts };
  const app = Fastify({
    logger: false,
    trustProxy: options.trustProxy ?? false,
    // Well below Node's defaults, so that a slow client cannot hold a connection.
    // Node enforces the header and request limits on a timer, so that runs often too.
    connectionTimeout: t.idle,
    requestTimeout: t.request,
    keepAliveTimeout: 5_000,
    http: { headersTimeout: t.headers, connectionsCheckingInterval: t.checkEvery },
    bodyLimit: ENQUIRY_BODY_LIMIT,
    return503OnClosing: true,
  });

  app.decorate('store', store);
  const relay = options.mail
    ? new MailRelay(store, options.mail.settings, options.mail.send, { log, ...options.mail.relay })
    : null;
  app.decorate('relay', relay);
  app.addHook('onReady', async () => relay?.start());
  // The relay works on the store, so it is stopped first; statements on a closed database throw.
  app.addHook('onClose', async () => {
    await relay?.stop();
    store.close();
  });

  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });

  // Registered on the root instance, so it covers the routes of the plugins below. Returning the
  // sent reply ends the request before its body is read or a handler runs.
  app.addHook('onRequest', async (request, reply) => {
    if (unsafePath(request.url)) return reply.code(400).send({ error: 'invalid path' });
  });

  // Errors with a 4xx status keep it and their message: BadRequest, an oversized body, the rate
  // limit. Anything else becomes a 500 whose details go to the log alone.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log(`error on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply.code(status).send({ error: status === 500 ? 'internal error' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));

  await app.register(cors, { origin: SHELL_ORIGINS, methods: ['GET', 'HEAD', 'POST'] });
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  // With `global: false` only routes with their own `rateLimit` config are limited, here the
  // enquiry route.
  await app.register(rateLimit, { global: false });

  const handlers = dataHandlers(store);
  app.get(DATA_PATH, async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Query;
    const type = arg(query, 'type');
    // The own-property check matters because a plain object also inherits names such as
    // "constructor", which would otherwise be taken for a handler.
    const handler = Object.hasOwn(handlers, type) ? handlers[type] : undefined;
    if (!handler)
      throw new BadRequest(type === '' ? '"type" is required' : `unknown type "${type.slice(0, 40)}"`);
    reply.header('Cache-Control', 'no-store');
    return withOrigin(handler(query), originOf(request));
  });

  // The scope keeps the parser change to this one route; the rest of the server retains Fastify's
  // usual body parsers.
  await app.register(async (scope) => {
    // The app posts JSON text with whatever content type its HTTP layer picks.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'string', bodyLimit: ENQUIRY_BODY_LIMIT },
      (_req, body, done) => done(null, body),
    );
    scope.post(
      POST_PATH,
      { config: { rateLimit: options.enquiryRateLimit ?? { max: 10, timeWindow: 60_000 } } },
      async (request, reply) => {
        // A request without a body leaves `request.body` unset and is checked as ''. The lookup is
        // passed in as a function, so the check can ask about exhibitor addresses without holding
        // the store.
        const checked = checkEnquiry(typeof request.body === 'string' ? request.body : '', (a) =>
          store.isExhibitorEmail(a),
        );
        if (!checked.ok) return reply.code(400).send({ error: checked.error });
        // better-sqlite3 commits synchronously: the row is on disk before we answer.
        const id = store.addEnquiry(checked.enquiry, relay !== null);
        relay?.kick();
        reply.header('Cache-Control', 'no-store');
        return { status: 'received', id };
      },
    );
  });

  // `decorateReply` is off because the static plugin can add its reply methods only once per
  // instance, and the app's registration below does so.
  const pictures = {
    decorateReply: false,
    index: false as const,
    list: false,
    dotfiles: 'deny' as const,
    maxAge: '1h',
  };
  await app.register(fastifyStatic, {
    ...pictures,
    root: join(options.dataDir, 'images', 'hangars'),
    prefix: HANGAR_IMAGES,
  });
  await app.register(fastifyStatic, {
    ...pictures,
    root: join(options.dataDir, 'app-cms'),
    prefix: CMS_FILES,
  });

  // Looks for index.html rather than the folder, so an empty build folder also leads to the
  // notice. The "/" prefix does not hide the data routes: the router prefers an exact path to a
  // wildcard.
  if (options.appDir && existsSync(join(options.appDir, 'index.html'))) {
    // `cacheControl` is off so that the header set by appCacheHeaders is the one that counts.
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: appCacheHeaders,
      dotfiles: 'deny',
    });
  } else {
    log(`the app is not built (no ${options.appDir ?? 'app folder'}/index.html); / shows a notice`);
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(NOT_BUILT),
    );
  }

  return app;
}
