// What the phone's JavaScript runtime (Hermes, React Native's and Expo's polyfills) provides beyond
// React Native's declared globals, as far as the app uses it. Only the native type check reads this;
// the root check has the browser's declarations instead. Add a name here only once the phone has it.

/** React Native's clock: milliseconds since the runtime started. */
declare const performance: { now(): number };

/** Hermes's own base64 decoding and encoding of binary text. */
declare function atob(data: string): string;
declare function btoa(data: string): string;

/** Hermes's own UTF-8 encoder. */
declare class TextEncoder {
  readonly encoding: 'utf-8';
  encode(input?: string): Uint8Array<ArrayBuffer>;
}

interface AbortController {
  /** React Native's polyfill takes a reason and drops it: `signal.reason` stays unset on phones. */
  abort(reason?: unknown): void;
}
