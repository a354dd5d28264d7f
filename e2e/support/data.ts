import type { Page, Route } from '@playwright/test';

/** A scripted reply of the data endpoint. */
export type Reply =
  | { kind: 'json'; value: unknown; delayMs?: number }
  | { kind: 'status'; status: number }
  | { kind: 'raw'; body: string }
  | { kind: 'never' }
  | { kind: 'abort' };

export type ReplyFor = Reply | ((query: URLSearchParams) => Reply);

const SCRIPTED = Symbol('scripted reply');
const scripted = (reply: Reply): Reply => Object.assign(reply, { [SCRIPTED]: true });

export const json = (value: unknown, delayMs?: number): Reply => scripted({ kind: 'json', value, delayMs });
export const status = (code: number): Reply => scripted({ kind: 'status', status: code });
export const raw = (body: string): Reply => scripted({ kind: 'raw', body });
export const never = (): Reply => scripted({ kind: 'never' });
/** The connection fails outright. */
export const offline = (): Reply => scripted({ kind: 'abort' });

/**
 * The event web service as a test sees it: replies scripted per `type`, and every request the page
 * made, in order. A type with no script answers an empty list.
 */
export class DataFake {
  readonly requests: URL[] = [];
  readonly posts: { url: URL; body: string; contentType: string | undefined }[] = [];
  private readonly replies = new Map<string, ReplyFor>();
  private readonly held: Route[] = [];

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.route('**/_app_2020/data.php?*', (route) => this.answer(route));
    await this.page.route('**/_app_2020/post.php', async (route) => {
      const req = route.request();
      this.posts.push({
        url: new URL(req.url()),
        body: req.postData() ?? '',
        contentType: req.headers()['content-type'],
      });
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' });
    });
  }

  /**
   * Scripts the replies for one `type` of the data endpoint: a JSON value, one of the replies
   * above, or a function of the query choosing one.
   */
  on(type: string, reply: ReplyFor | unknown): this {
    this.replies.set(type, isReplyFor(reply) ? reply : json(reply));
    return this;
  }

  /** The queries of the requests made so far, optionally only those of one `type`. */
  queries(type?: string): URLSearchParams[] {
    return this.requests
      .map((u) => u.searchParams)
      .filter((q) => type === undefined || q.get('type') === type);
  }

  /** Releases requests held by never(); called when the test ends. */
  async release(): Promise<void> {
    await Promise.all(this.held.splice(0).map((r) => r.abort().catch(() => undefined)));
  }

  private async answer(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    this.requests.push(url);
    const script = this.replies.get(url.searchParams.get('type') ?? '') ?? json([]);
    const reply = typeof script === 'function' ? script(url.searchParams) : script;
    switch (reply.kind) {
      case 'json':
        if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(reply.value),
        });
      case 'status':
        return route.fulfill({ status: reply.status, contentType: 'text/plain', body: 'Server error' });
      case 'raw':
        return route.fulfill({ status: 200, contentType: 'text/html', body: reply.body });
      case 'abort':
        return route.abort('internetdisconnected');
      case 'never':
        this.held.push(route);
        return;
    }
  }
}

function isReplyFor(value: unknown): value is ReplyFor {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && SCRIPTED in value);
}
