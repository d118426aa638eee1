/*
 * Loads a JSON file from the host's bundle, checks it and keeps it as lists of typed entries by
 * key. asyncData fetches and decodes the bytes, parse walks the top-level object, and
 * TypeItem.fromJson reads each entry through small field readers that throw on a wrong type. The
 * stored map is replaced only once the whole file has parsed, or by an empty map on failure, so
 * readers never see a half-built configuration.
 */
import { JoxaPathResource } from "../core_kit/joxa_path_resource";
import { isPlainMap } from "../platform/channel/codec";

const kConfigFile = "configList.json";

/**
 * An absent member and an explicit null both read as null; any other value that is not a text
 * throws, so a title of 5 fails the load.
 */
function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key] ?? null;
  if (value !== null && typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * More lenient than the other readers: a value that is not a list counts as absent, so "a" gives
 * null, while [1] throws.
 */
function texts(map: Record<string, unknown>, key: string): string[] | null {
  const value = map[key];
  if (!Array.isArray(value)) return null;
  if (!value.every((v) => typeof v === "string"))
    throw new TypeError(`"${key}" holds a value that is not a text`);
  return value;
}

function number(map: Record<string, unknown>, key: string): number | null {
  const value = map[key] ?? null;
  if (value !== null && typeof value !== "number") throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** One entry of the page configuration. */
export class TypeItem {
  constructor(
    readonly bindTypes: string[] | null,
    readonly type: string | null,
    readonly height: number | null,
    readonly icon: string | null,
    readonly title: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(element: unknown): TypeItem {
    if (!isPlainMap(element)) throw new TypeError("a page configuration entry is not a map");
    return new TypeItem(
      texts(element, "bindTypes"),
      text(element, "type"),
      number(element, "height"),
      text(element, "icon"),
      text(element, "title"),
      text(element, "url"),
    );
  }
}

export type PageConfiguration = ReadonlyMap<string, readonly TypeItem[]>;

function parse(json: unknown): PageConfiguration {
  if (!isPlainMap(json)) throw new TypeError(`${kConfigFile} is not a JSON object`);
  const configuration = new Map<string, TypeItem[]>();
  // One bad member or entry throws out of the loop and so rejects the whole file, even if earlier
  // members were fine.
  for (const [key, list] of Object.entries(json)) {
    if (!Array.isArray(list)) throw new TypeError(`${kConfigFile} member "${key}" is not a list`);
    // fromJson is passed unbound and also receives the index and the list, so it must not rely on
    // `this` or take a second parameter.
    configuration.set(key, list.map(TypeItem.fromJson));
  }
  return configuration;
}

let instance: PageConfigureManger | null = null;

/** The page configuration of the host's "configList.json": lists of entries by key. */
export class PageConfigureManger {
  private current: PageConfiguration = new Map();

  private constructor() {}

  static get instance(): PageConfigureManger {
    instance ??= new PageConfigureManger();
    return instance;
  }

  /**
   * Hands out the current map itself. A later load swaps in another map, so a caller that keeps
   * this one goes on seeing the old entries.
   */
  get configuration(): PageConfiguration {
    return this.current;
  }

  /** Loads the file again; any failure leaves an empty configuration and completes normally. */
  async asyncData(): Promise<void> {
    try {
      const bytes = await JoxaPathResource.loadMainBundleResource(kConfigFile);
      // An empty byte list passes this check and fails in JSON.parse instead, with the same
      // outcome.
      if (!bytes) throw new Error(`the host has no ${kConfigFile}`);
      // The file is UTF-8: reading it byte by byte would garble every title outside ASCII.
      this.current = parse(JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes)));
    } catch (error) {
      console.log(`❌❌ PageConfigureManger.asyncData: ${error}`);
      this.current = new Map();
    }
  }
}
