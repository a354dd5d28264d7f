// Relays stored enquiries by mail. Every enquiry is in the database before
// this runs, so a failed or interrupted send is simply tried again later.
import nodemailer from 'nodemailer';
import type Mail from 'nodemailer/lib/mailer/index.js';
import { isEmail } from './event-data.js';
import type { EnquiryRow, EventStore } from './db.js';
import type { ENQUIRY_KINDS } from './enquiry.js';

/**
 * The recipients are keyed by the enquiry kinds, so a new kind does not compile until
 * mailSettingsFromEnv gives it an address.
 */
export interface MailSettings {
  smtp: { host: string; port: number; secure: boolean; user?: string; pass?: string };
  from: string;
  to: Record<(typeof ENQUIRY_KINDS)[number], string>;
}

/**
 * A rejected promise is the only sign of failure; the relay ignores the resolved value.
 */
export type SendMail = (message: Mail.Options) => Promise<unknown>;

/**
 * Reads SMTP_HOST, SMTP_PORT, SMTP_SECURE, SMTP_USER, SMTP_PASS, MAIL_FROM and
 * MAIL_TO (or MAIL_TO_AIRSHOW, MAIL_TO_EXHIBITION, MAIL_TO_MEETING).
 * Without SMTP_HOST mail is off; a partial setting is an error, not a silent fallback.
 */
export function mailSettingsFromEnv(env: NodeJS.ProcessEnv): MailSettings | null {
  if (!env.SMTP_HOST) return null;
  const need = (name: string, value: string | undefined): string => {
    if (!value || !isEmail(value))
      throw new Error(`${name} must be set to one e-mail address when SMTP_HOST is set`);
    return value;
  };
  const fallback = env.MAIL_TO;
  // An empty SMTP_PORT is not replaced by the default: it becomes 0 and is refused below.
  const port = Number(env.SMTP_PORT ?? (env.SMTP_SECURE === 'true' ? 465 : 587));
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error('SMTP_PORT must be a port number');
  // Here "||" treats empty variables as unset, so an empty MAIL_TO_AIRSHOW falls back to MAIL_TO.
  return {
    smtp: {
      host: env.SMTP_HOST,
      port,
      secure: env.SMTP_SECURE === 'true',
      user: env.SMTP_USER || undefined,
      pass: env.SMTP_PASS || undefined,
    },
    from: need('MAIL_FROM', env.MAIL_FROM),
    to: {
      Airshow: need('MAIL_TO_AIRSHOW or MAIL_TO', env.MAIL_TO_AIRSHOW || fallback),
      Exhibition: need('MAIL_TO_EXHIBITION or MAIL_TO', env.MAIL_TO_EXHIBITION || fallback),
      Meeting: need('MAIL_TO_MEETING or MAIL_TO', env.MAIL_TO_MEETING || fallback),
    },
  };
}

export function smtpSender(settings: MailSettings): SendMail {
  const { host, port, secure, user, pass } = settings.smtp;
  // The relay waits for each message in turn, so these timeouts bound how long a silent server can
  // hold up the queue.
  const transport = nodemailer.createTransport({
    host,
    port,
    secure,
    auth: user ? { user, pass } : undefined,
    connectionTimeout: 15_000,
    greetingTimeout: 15_000,
    socketTimeout: 30_000,
  });
  return (message) => transport.sendMail(message);
}

const SUBJECTS: Record<string, string> = {
  Airshow: 'Airshow enquiry',
  Exhibition: 'Exhibition enquiry',
  Meeting: 'Meeting request',
};

export function enquiryMessage(row: EnquiryRow, settings: Pick<MailSettings, 'from' | 'to'>): Mail.Options {
  // Looked up when the mail is built, so a waiting enquiry goes to the recipient configured at
  // that time.
  const to = settings.to[row.et as keyof MailSettings['to']];
  return {
    // Our own address sends; the visitor's address is only where replies go.
    from: settings.from,
    to,
    cc: row.cc || undefined,
    replyTo: { name: row.fn, address: row.e },
    subject: `${SUBJECTS[row.et] ?? 'Enquiry'} from ${row.fn}`,
    text: [
      `Name: ${row.fn}`,
      `E-mail: ${row.e}`,
      `Telephone: ${row.t}`,
      `Kind: ${row.et}`,
      `Received: ${row.received_at}`,
      `Reference: ${row.id}`,
      '',
      row.m,
    ].join('\n'),
  };
}

export interface RelayOptions {
  /** First retry delay; each further failure doubles it, up to maxDelayMs. */
  baseDelayMs?: number;
  maxDelayMs?: number;
  /**
   * Counts the first try as well: with 12, the twelfth failure is final.
   */
  maxAttempts?: number;
  log?: (line: string) => void;
}

/**
 * Runs one drain at a time. A kick starts a drain, the end of the drain sets a timer for the next
 * due enquiry, and the timer kicks again.
 */
export class MailRelay {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> | undefined;
  /**
   * Remembers a kick that came during a drain; several such kicks lead to one more drain.
   */
  private again = false;
  /**
   * Never reset, so a stopped relay cannot be started again.
   */
  private stopped = false;
  private readonly baseDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly maxAttempts: number;
  private readonly log: (line: string) => void;

  constructor(
    private readonly store: EventStore,
    private readonly settings: Pick<MailSettings, 'from' | 'to'>,
    private readonly send: SendMail,
    options: RelayOptions = {},
  ) {
    this.baseDelayMs = options.baseDelayMs ?? 60_000;
    this.maxDelayMs = options.maxDelayMs ?? 3_600_000;
    this.maxAttempts = options.maxAttempts ?? 12;
    this.log = options.log ?? (() => {});
  }

  start(): void {
    // Must come before the kick, so that the first drain finds what this call queued.
    this.store.queueStoredEnquiries();
    this.kick();
  }

  /** Sends whatever is due now, then sleeps until the next retry. */
  kick(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    clearTimeout(this.timer);
    // The finally step clears running before it kicks again; otherwise that kick would only set
    // the again flag and return.
    this.running = this.drain().finally(() => {
      this.running = undefined;
      if (this.again) {
        this.again = false;
        this.kick();
      } else this.schedule();
    });
  }

  /**
   * The flag is set first so that the ending drain neither schedules nor restarts. It is tested
   * between batches, so this waits for the batch in hand.
   */
  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    await this.running;
  }

  /** Resolves once nothing is being sent (for tests and shutdown). */
  async idle(): Promise<void> {
    // A loop, because a finished drain may have started the next one.
    while (this.running) await this.running;
  }

  private schedule(): void {
    if (this.stopped) return;
    const at = this.store.nextDueAt();
    if (at === null) return;
    this.timer = setTimeout(() => this.kick(), Math.max(0, at - Date.now()));
    // The waiting timer alone does not keep the process alive.
    this.timer.unref();
  }

  private async drain(): Promise<void> {
    // Asks the store again after each batch, which picks up enquiries that fell due in the
    // meantime.
    for (
      let due = this.store.dueEnquiries();
      due.length > 0 && !this.stopped;
      due = this.store.dueEnquiries()
    ) {
      for (const row of due) {
        try {
          await this.send(enquiryMessage(row, this.settings));
          // Marked only after the send succeeds, so a crash in between can repeat a mail but not
          // lose it.
          this.store.markSent(row.id);
          this.log(`enquiry ${row.id} mailed`);
        } catch (err) {
          // With the defaults the first failure waits 60,000 ms and the fourth 480,000 ms; the
          // seventh would wait 3,840,000 ms and is capped at 3,600,000 ms.
          const attempts = row.attempts + 1;
          const retryAt =
            attempts >= this.maxAttempts
              ? null
              : Date.now() + Math.min(this.maxDelayMs, this.baseDelayMs * 2 ** (attempts - 1));
          const reason = err instanceof Error ? err.message : String(err);
          this.store.markFailed(row.id, reason, retryAt);
          this.log(
            `enquiry ${row.id} not mailed (attempt ${attempts}): ${reason}${retryAt === null ? '; giving up' : ''}`,
          );
        }
      }
    }
  }
}
