/**
 * The simulated phone: before the app loads, this makes Capacitor believe it runs inside its Android
 * or iOS shell. Every plugin call then crosses the real bridge API and lands in an in-memory native
 * side here, which records it and answers. Cordova-style plugins (the push SDK) reach the same side
 * through cordova.exec.
 */

export type PhoneKind = 'android' | 'ios';

export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

export interface PhoneSetup {
  kind: PhoneKind;
  /** Answers by "Plugin.method"; a call without one resolves with an empty object. */
  answers: Record<string, unknown>;
  /** Plugin methods that fail, by "Plugin.method". */
  failing: string[];
  /** Keeps deviceready back until the test fires it, so it can set the clock first. */
  holdReady?: boolean;
}

/** The native plugins the app may call, with their promise methods. */
export const PLUGINS: Record<string, string[]> = {
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  SplashScreen: ['show', 'hide'],
  FirebaseAnalytics: ['logEvent', 'setCurrentScreen', 'setUserId', 'setUserProperty', 'setEnabled'],
  Browser: ['open', 'close'],
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode'],
  CapacitorCalendar: [
    'createEvent',
    'createEventWithPrompt',
    'listEventsInRange',
    'deleteEventsById',
    'listCalendars',
    'createCalendar',
    'requestFullCalendarAccess',
    'checkAllPermissions',
  ],
};

/** Runs in the page before any of its scripts. Must be self-contained: it is serialised. */
export function installPhone(setup: PhoneSetup & { plugins: Record<string, string[]> }): void {
  const w = window as unknown as Record<string, unknown>;
  const calls: NativeCall[] = [];
  w['__phoneCalls'] = calls;

  if (setup.kind === 'android') {
    w['androidBridge'] = { postMessage: () => undefined };
  } else {
    w['webkit'] = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  }

  const answer = (plugin: string, method: string, options: unknown): Promise<unknown> => {
    calls.push({ plugin, method, options });
    const key = `${plugin}.${method}`;
    if (setup.failing.includes(key)) return Promise.reject(new Error(`${key} failed`));
    return Promise.resolve(key in setup.answers ? setup.answers[key] : {});
  };

  w['Capacitor'] = {
    PluginHeaders: Object.entries(setup.plugins).map(([name, methods]) => ({
      name,
      methods: methods.map((m) => ({ name: m, rtype: 'promise' })),
    })),
    nativePromise: answer,
    nativeCallback: (plugin: string, method: string, options: unknown) => {
      calls.push({ plugin, method, options });
      return String(calls.length);
    },
  };

  // The success callbacks of cordova calls, by action, so a test can play the native side's events.
  const callbacks: Record<string, (payload: unknown) => void> = {};
  w['__cordovaCallbacks'] = callbacks;
  w['cordova'] = {
    exec: (
      ok: (payload: unknown) => void,
      _fail: unknown,
      service: string,
      action: string,
      args: unknown,
    ) => {
      calls.push({ plugin: service, method: action, options: args });
      callbacks[action] = ok;
    },
  };

  // Like cordova's own, deviceready is sticky: a listener added after it fired still hears it.
  const addEventListener = document.addEventListener.bind(document);
  const readyListeners: EventListenerOrEventListenerObject[] = [];
  const fireReady = () => {
    for (const l of readyListeners.splice(0)) {
      if (typeof l === 'function') l(new Event('deviceready'));
      else l.handleEvent(new Event('deviceready'));
    }
  };
  w['__fireDeviceReady'] = fireReady;
  document.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    opts?: unknown,
  ) => {
    if (type === 'deviceready') {
      readyListeners.push(listener);
      if (!setup.holdReady) setTimeout(fireReady, 0);
      return;
    }
    addEventListener(type, listener, opts as AddEventListenerOptions);
  }) as typeof document.addEventListener;
}
