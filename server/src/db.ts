/*
 * Keeps the event and the enquiries in one SQLite file, with synchronous calls. An import flattens
 * the event into rows of a single table, each holding its reply object as JSON beside the columns
 * used for lookup; reads select rows by those columns and parse the JSON again. Enquiries have
 * their own table, which doubles as the mail queue: status and next attempt time decide which rows
 * are due. Names and addresses are folded both when stored and when looked up, and the two sides
 * must stay alike for matches to work.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fold, type EventData } from './event-data.js';

type Row = Record<string, unknown>;

/**
 * The field names are also the named parameters of the insert statement, to which the object is
 * spread, so a renamed field must be renamed there too.
 */
export interface EnquiryInput {
  fn: string;
  e: string;
  t: string;
  m: string;
  et: string;
  cc: string;
}

/**
 * "stored" was saved with mail off and waits for queueStoredEnquiries; "pending" is in the queue;
 * "sent" and "failed" are outside it, "failed" meaning given up.
 */
export type MailStatus = 'stored' | 'pending' | 'sent' | 'failed';

/**
 * `next_attempt_at` is in epoch milliseconds, while the other two times are ISO text. Marking a
 * row as sent leaves its `next_attempt_at` in place, so it means something only together with the
 * status. `attempts` counts the successful try as well.
 */
export interface EnquiryRow extends EnquiryInput {
  id: number;
  received_at: string;
  mail_status: MailStatus;
  attempts: number;
  next_attempt_at: number | null;
  last_error: string | null;
  sent_at: string | null;
}

// Every event record lives in one table: its kind, the group a list is
// filtered by (hangar, day, year, partner group, kind of thing to do), its
// identifier, its place in the list, and the reply object itself as JSON.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS record (
  kind  TEXT NOT NULL,
  grp   TEXT NOT NULL DEFAULT '',
  ref   TEXT NOT NULL DEFAULT '',
  pos   INTEGER NOT NULL,
  name  TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  body  TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS record_list ON record (kind, grp, pos);
CREATE INDEX IF NOT EXISTS record_ref ON record (kind, ref);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS enquiry (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at     TEXT NOT NULL,
  fn TEXT NOT NULL, e TEXT NOT NULL, t TEXT NOT NULL, m TEXT NOT NULL, et TEXT NOT NULL, cc TEXT NOT NULL,
  mail_status     TEXT NOT NULL,
  attempts        INTEGER NOT NULL DEFAULT 0,
  next_attempt_at INTEGER,
  last_error      TEXT,
  sent_at         TEXT
);
CREATE INDEX IF NOT EXISTS enquiry_due ON enquiry (mail_status, next_attempt_at);
`;

export class EventStore {
  readonly db: Database.Database;
  private readonly stmt;

  constructor(file: string) {
    // SQLite creates the file but not its folder.
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    // WAL with FULL sync: a reply to an enquiry is sent only after its row is on disk.
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    // Another process, such as the import command, may have the same file open; a locked database
    // is waited for up to 5 seconds before the call fails.
    this.db.pragma('busy_timeout = 5000');
    // Runs at each start and leaves existing tables alone, so a column changed in the schema text
    // does not reach a database that already exists. It must come before the statements below,
    // which cannot be prepared without their tables.
    this.db.exec(SCHEMA);
    const db = this.db;
    this.stmt = {
      list: db.prepare<[string, string]>('SELECT body FROM record WHERE kind = ? AND grp = ? ORDER BY pos'),
      listAll: db.prepare<[string]>('SELECT body FROM record WHERE kind = ? ORDER BY pos'),
      first: db.prepare<[string]>('SELECT body FROM record WHERE kind = ? ORDER BY pos LIMIT 1'),
      one: db.prepare<[string, string]>(
        'SELECT body FROM record WHERE kind = ? AND ref = ? ORDER BY pos LIMIT 1',
      ),
      // instr on the folded name: the search text is matched literally, never as a pattern.
      exhibitors: db.prepare<{ filter: string; search: string }>(
        `SELECT body FROM record WHERE kind = 'exhi' AND (:filter = '' OR grp = :filter)
         AND instr(name, :search) > 0 ORDER BY pos`,
      ),
      exhibitorEmail: db.prepare<[string]>(`SELECT 1 FROM record WHERE kind = 'exhi' AND email = ? LIMIT 1`),
      insert: db.prepare<Row>(
        'INSERT INTO record (kind, grp, ref, pos, name, email, body) VALUES (:kind, :grp, :ref, :pos, :name, :email, :body)',
      ),
      getMeta: db.prepare<[string]>('SELECT value FROM meta WHERE key = ?'),
      setMeta: db.prepare<[string, string]>('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)'),
      addEnquiry: db.prepare<Row>(
        `INSERT INTO enquiry (received_at, fn, e, t, m, et, cc, mail_status, next_attempt_at)
         VALUES (:received_at, :fn, :e, :t, :m, :et, :cc, :mail_status, :next_attempt_at)`,
      ),
      enquiries: db.prepare('SELECT * FROM enquiry ORDER BY id'),
      enquiry: db.prepare<[number]>('SELECT * FROM enquiry WHERE id = ?'),
      due: db.prepare<[number]>(
        `SELECT * FROM enquiry WHERE mail_status = 'pending' AND next_attempt_at <= ? ORDER BY next_attempt_at, id LIMIT 20`,
      ),
      nextDue: db.prepare(`SELECT min(next_attempt_at) AS at FROM enquiry WHERE mail_status = 'pending'`),
      queueStored: db.prepare<[number]>(
        `UPDATE enquiry SET mail_status = 'pending', next_attempt_at = ? WHERE mail_status = 'stored'`,
      ),
      sent: db.prepare<[string, number]>(
        `UPDATE enquiry SET mail_status = 'sent', sent_at = ?, attempts = attempts + 1, last_error = NULL WHERE id = ?`,
      ),
      retry: db.prepare<[string, number | null, string, number]>(
        `UPDATE enquiry SET mail_status = ?, next_attempt_at = ?, last_error = ?, attempts = attempts + 1 WHERE id = ?`,
      ),
    };
  }

  close(): void {
    this.db.close();
  }

  /**
   * The key is written in the same transaction as the records, so it is not found after a
   * half-finished import.
   */
  hasEvent(): boolean {
    return this.stmt.getMeta.get('event_loaded') !== undefined;
  }

  /** Replaces the whole event in one transaction; enquiries are left alone. */
  replaceEvent(data: EventData, source: string): void {
    const rows: Row[] = [];
    // `pos` counts across all kinds, so numbers within one kind may start anywhere, but their
    // order is that of the data. With no advert or stream, settings gets 0, airshow 1 and the
    // first content record 2.
    const add = (
      kind: string,
      body: object,
      extra: { grp?: string; ref?: string; name?: string; email?: string } = {},
    ) =>
      rows.push({
        kind,
        grp: extra.grp ?? '',
        ref: extra.ref ?? '',
        pos: rows.length,
        name: extra.name ?? '',
        email: extra.email ?? '',
        body: JSON.stringify(body),
      });

    add('settings', data.settings);
    add('airshow', data.airshow);
    if (data.advert) add('advert', data.advert);
    if (data.stream) add('stream', data.stream);
    for (const c of data.content)
      add('content', { file_heading: c.file_heading, file_blob: c.file_blob }, { ref: String(c.id) });
    // Here and below, the field used for grouping is taken out of the object: it goes into `grp`
    // and is absent from the reply.
    for (const { filter, ...x } of data.exhibitors)
      add('exhi', x, {
        grp: filter,
        ref: String(x.exhibitor_id),
        name: fold(x.exhibitor_name),
        email: fold(x.exhibitor_email),
      });
    for (const { day, ...x } of data.trade) add('trade', x, { grp: day });
    for (const { day, ...x } of data.airshow_programme) add('air', x, { grp: day });
    // Images become rows of their own, grouped by gallery: gallery 7 with three images makes four
    // rows, and the images are found with list('gallery_image', '7').
    for (const { images, ...g } of data.gallery) {
      add('gallery', g, { ref: String(g.gallery_id) });
      for (const image of images) add('gallery_image', image, { grp: String(g.gallery_id) });
    }
    for (const { year, ...p } of data.press) add('press', p, { grp: year, ref: String(p.press_id) });
    for (const s of data.sponsors) add('sponsor', s);
    for (const { ptype, ...p } of data.partners) add('partners', p, { grp: ptype });
    for (const { ttd_type, ...t } of data.things) add('thing', t, { grp: String(ttd_type) });
    for (const a of data.accommodation) add('accomm', a);

    // If any insert throws, the delete is rolled back with it and the previous event stays. The
    // rows were prepared beforehand, which keeps the write lock short.
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM record').run();
      for (const row of rows) this.stmt.insert.run(row);
      this.stmt.setMeta.run('event_loaded', JSON.stringify({ source, at: new Date().toISOString() }));
    })();
  }

  /**
   * Parses afresh on each call, so callers own the objects and may change them.
   */
  private static bodies(rows: unknown[]): Row[] {
    return rows.map((r) => JSON.parse((r as { body: string }).body) as Row);
  }

  /** A list in the order of the data; `group` undefined means the whole list. */
  list(kind: string, group?: string): Row[] {
    return EventStore.bodies(
      group === undefined ? this.stmt.listAll.all(kind) : this.stmt.list.all(kind, group),
    );
  }

  /** One record by identifier, or the kind's only record when `ref` is left out. */
  one(kind: string, ref?: string): Row | undefined {
    // Should two records share a reference, the one earlier in the data is returned.
    const row = ref === undefined ? this.stmt.first.get(kind) : this.stmt.one.get(kind, ref);
    return row === undefined ? undefined : EventStore.bodies([row])[0];
  }

  /**
   * An empty filter matches every hangar, and an empty search every name, since SQLite's instr
   * finds '' at position 1.
   */
  exhibitors(filter: string, search: string): Row[] {
    return EventStore.bodies(this.stmt.exhibitors.all({ filter, search: fold(search) }));
  }

  /**
   * The empty address is ruled out first because '' is also what the column holds for a record
   * without one.
   */
  isExhibitorEmail(address: string): boolean {
    return address !== '' && this.stmt.exhibitorEmail.get(fold(address)) !== undefined;
  }

  /**
   * With mailing on, the first attempt is set to `now`, so the row is due at once. Otherwise it
   * has no attempt time and stays out of the queue.
   */
  addEnquiry(input: EnquiryInput, mailing: boolean, now = Date.now()): number {
    const result = this.stmt.addEnquiry.run({
      ...input,
      received_at: new Date(now).toISOString(),
      mail_status: mailing ? 'pending' : 'stored',
      next_attempt_at: mailing ? now : null,
    });
    return Number(result.lastInsertRowid);
  }

  enquiries(): EnquiryRow[] {
    return this.stmt.enquiries.all() as EnquiryRow[];
  }

  enquiry(id: number): EnquiryRow | undefined {
    return this.stmt.enquiry.get(id) as EnquiryRow | undefined;
  }

  /** Enquiries stored while mail was off are queued once mail is configured. */
  queueStoredEnquiries(now = Date.now()): number {
    // Returns how many rows were queued; they are due from `now` on.
    return this.stmt.queueStored.run(now).changes;
  }

  /**
   * Gives at most 20 rows, the longest due first. A caller with a longer queue has to mark these
   * and ask again.
   */
  dueEnquiries(now = Date.now()): EnquiryRow[] {
    return this.stmt.due.all(now) as EnquiryRow[];
  }

  nextDueAt(): number | null {
    // min() over no rows still returns one row, holding null, so an empty queue gives null rather
    // than a missing row.
    return (this.stmt.nextDue.get() as { at: number | null }).at;
  }

  markSent(id: number, now = Date.now()): void {
    this.stmt.sent.run(new Date(now).toISOString(), id);
  }

  /** Records a failed attempt: retried at `retryAt`, or given up when it is null. */
  markFailed(id: number, error: string, retryAt: number | null): void {
    // Without a retry time the row becomes "failed" and dueEnquiries no longer selects it. The
    // error text is cut to 500 characters.
    this.stmt.retry.run(retryAt === null ? 'failed' : 'pending', retryAt, error.slice(0, 500), id);
  }
}
