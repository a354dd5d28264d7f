/*
 * Checks the order in which LoadingIndicator creates, presents, dismisses or removes its overlay
 * when closes come early, late or twice. The fake overlay and its creation finish only when a test
 * says so, which makes each in-between state reachable. Tests with real timers move on with flush,
 * those with fake timers by advancing the clock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadingIndicator } from './loading';
import { Overlays } from './overlays';

/** An overlay whose presentation takes as long as the test lets it. */
class FakeOverlay {
  readonly events: string[] = [];
  /**
   * Assigned when present() is called, so presented() may only be used after the indicator has
   * reached that step.
   */
  private finishPresent!: () => void;
  present = vi.fn(() => {
    this.events.push('present');
    return new Promise<void>((r) => (this.finishPresent = r));
  });
  dismiss = vi.fn(async () => {
    this.events.push('dismiss');
    return true;
  });
  remove = vi.fn(() => this.events.push('remove'));
  presented(): void {
    this.finishPresent();
  }
}

function setUp() {
  const overlay = new FakeOverlay();
  let finishCreate!: () => void;
  const created = new Promise<void>((r) => (finishCreate = r));
  // The call is recorded at once, but the overlay is handed over only after finishCreate.
  const create = vi.fn(async (_opts: unknown) => {
    await created;
    return overlay;
  });
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: Overlays, useValue: { loading: create } }],
  });
  return { loading: TestBed.inject(LoadingIndicator), overlay, create, finishCreate };
}

/**
 * A zero timeout runs after the queued promise callbacks, so every step that is ready has finished
 * by then. It needs the real setTimeout.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingIndicator', () => {
  afterEach(() => vi.useRealTimers());

  it('presents at once, with the text when one is given', async () => {
    const { loading, overlay, create, finishCreate } = setUp();
    loading.present(2000, 'Locating Hangar...');
    expect(create).toHaveBeenCalledWith({ message: 'Locating Hangar...' });
    finishCreate();
    await flush();
    expect(overlay.events).toEqual(['present']);
  });

  it('a close that comes while the overlay is still presenting dismisses it once presented', async () => {
    const { loading, overlay, finishCreate } = setUp();
    const handle = loading.present(2000);
    finishCreate();
    await flush();
    // The first close queues a dismiss behind the pending presentation; the second returns early
    // because the handle is already closed.
    handle.close();
    handle.close();
    await flush();
    expect(overlay.dismiss).not.toHaveBeenCalled();
    overlay.presented();
    await flush();
    expect(overlay.events).toEqual(['present', 'dismiss']);
  });

  it('a close before the overlay exists never shows it and leaves nothing behind', async () => {
    const { loading, overlay, finishCreate } = setUp();
    // When the overlay arrives, closed is already true, so it is removed without being presented.
    // The chain then yields null, which leaves the queued dismiss nothing to call.
    loading.present(2000).close();
    finishCreate();
    await flush();
    expect(overlay.events).toEqual(['remove']);
  });

  it('closes by its own timer, and a later close does nothing more', async () => {
    // Only the timeout functions are faked; promises keep running, and the async advance calls let
    // their callbacks through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { loading, overlay, finishCreate } = setUp();
    const handle = loading.present(900);
    finishCreate();
    await vi.advanceTimersByTimeAsync(0);
    overlay.presented();
    // The 900 ms count from present(), not from the end of the presentation: nothing at 899,
    // dismissed one millisecond later.
    await vi.advanceTimersByTimeAsync(899);
    expect(overlay.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    handle.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a close when the data arrives stops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { loading, overlay, finishCreate } = setUp();
    const handle = loading.present(2000);
    finishCreate();
    await vi.advanceTimersByTimeAsync(0);
    overlay.presented();
    handle.close();
    // Goes past the 2000 ms at which the timer was due, so a second dismiss would show up in the
    // count.
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
