import { Capacitor } from '@capacitor/core';

export type PhonePlatform = 'android' | 'ios';

/** The app runs inside its native shell, with the bridge to the phone's services present. */
export function onPhone(): boolean {
  return Capacitor.isNativePlatform();
}

/** Which phone the app runs on, or null in a plain browser. */
export function phonePlatform(): PhonePlatform | null {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : null;
}

/** Writes the outcome of a native call to the developer log; nothing else depends on it. */
export function logOutcome(what: string, call: Promise<unknown>): void {
  call.then(
    (result) => console.log(`${what}: ok`, result ?? ''),
    (error: unknown) => console.warn(`${what}: failed`, error),
  );
}
