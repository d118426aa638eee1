/**
 * Describes the plain data that `extractProtocol` gathers in one run and hands to the page
 * renderer, with `errors` beside the facts so that a caller can refuse an incomplete result.
 */
export interface ProtocolFacts {
  channels: { name: string; kind: "method" | "event"; source: string; listenArgs?: string[] }[];
  /**
   * `args` is null when the keys of the argument cannot be read, and empty when no argument is
   * sent.
   */
  calls: { channel: string; method: string; args: string[] | null; source: string }[];
  hostCalls: { channel: string; method: string; source: string }[];
  hostEvents: { name: string; types: string[]; sources: string[] }[];
  proxies: {
    caseName: string;
    className: string;
    operations: {
      ios: string;
      android: string;
      args: string[];
      answers: { key: string; role: string; payload: string }[];
      source: string;
    }[];
  }[];
  /**
   * `types[i]` is the kind of the value under `keys[i]`.
   */
  records: { name: string; keys: string[]; types: string[]; source: string }[];
  enumerations: { name: string; pairs: unknown[][]; source: string }[];
  switches: { key: string; methods: string[]; defaults: string[]; sources: string[] }[];
  /**
   * `computed` counts uses whose key could not be followed to a constant; they raise no error.
   */
  storageKeys: { keys: { key: string; sources: string[] }[]; computed: number };
  events: { key: string; use: "listened" | "fired"; sources: string[] }[];
  routeKeys: { key: string; ios: string; android: string }[];
  hostPages: { key: string; sources: string[] }[];
  imageNames: { android: string; ios: string; source: string }[];
  textKeys: {
    keys: { key: string; sources: string[] }[];
    fromHost: { what: string; source: string; lookups: number }[];
  };
  descriptionTextKeys: { key: string; files: string[] }[];
  errors: string[];
}

/** Stands last in a call's argument keys when the module may also send no argument. */
export declare const kOrNone: string;

export declare function extractProtocol(
  root: string,
  options?: { overlay?: Record<string, string> },
): ProtocolFacts;
