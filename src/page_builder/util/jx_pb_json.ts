/**
 * A JSON reader for page descriptions. `JSON.parse` cannot serve: it makes "1" and "1.0" the same number and
 * moves integer-like keys of objects to the front, while the expression language tells Int from Double and
 * page descriptions rely on the order of their keys. So objects become `Map`s in text order, integer literals
 * `bigint`s (64-bit; a literal beyond that range is a Double, as the page language's own reader keeps it) and
 * literals with a fraction or an exponent `number`s.
 */

/** The text is not JSON. `offset` is where reading stopped. */
export class JXPBJsonFormatError extends Error {
  override readonly name = "JXPBJsonFormatError";

  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.at < this.text.length) this.fail("unexpected text after the value");
    return value;
  }

  private fail(message: string): never {
    throw new JXPBJsonFormatError(message, this.at);
  }

  private skipSpace(): void {
    const text = this.text;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.at++;
    }
  }

  private expectWord(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail("unexpected character");
    this.at += word.length;
    return value;
  }

  private value(): unknown {
    this.skipSpace();
    switch (this.text[this.at]) {
      case "{":
        return this.object();
      case "[":
        return this.array();
      case '"':
        return this.string();
      case "t":
        return this.expectWord("true", true);
      case "f":
        return this.expectWord("false", false);
      case "n":
        return this.expectWord("null", null);
      case undefined:
        return this.fail("unexpected end of text");
      default:
        return this.number();
    }
  }

  private object(): Map<string, unknown> {
    const map = new Map<string, unknown>();
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === "}") {
      this.at++;
      return map;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail("expected a key");
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at] !== ":") this.fail('expected ":"');
      this.at++;
      map.set(key, this.value());
      this.skipSpace();
      const next = this.text[this.at++];
      if (next === "}") return map;
      if (next !== ",") {
        this.at--;
        this.fail('expected "," or "}"');
      }
    }
  }

  private array(): unknown[] {
    const list: unknown[] = [];
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === "]") {
      this.at++;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.skipSpace();
      const next = this.text[this.at++];
      if (next === "]") return list;
      if (next !== ",") {
        this.at--;
        this.fail('expected "," or "]"');
      }
    }
  }

  private string(): string {
    const text = this.text;
    let out = "";
    let start = ++this.at;
    for (;;) {
      const c = text.charCodeAt(this.at);
      if (Number.isNaN(c)) this.fail("unterminated text");
      if (c < 0x20) this.fail("control character in text");
      if (c === 0x22) {
        out += text.slice(start, this.at++);
        return out;
      }
      if (c !== 0x5c) {
        this.at++;
        continue;
      }
      out += text.slice(start, this.at);
      const marker = text[this.at + 1];
      if (marker === "u") {
        const hex = text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail("bad unicode escape");
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.at += 6;
      } else {
        const replaced = marker === undefined ? undefined : ESCAPES[marker];
        if (replaced === undefined) this.fail("bad escape");
        out += replaced;
        this.at += 2;
      }
      start = this.at;
    }
  }

  private number(): bigint | number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail("unexpected character");
    this.at += match[0].length;
    if (match[1] !== undefined || match[2] !== undefined) return Number(match[0]);
    const integer = BigInt(match[0]);
    return integer < INT64_MIN || integer > INT64_MAX ? Number(match[0]) : integer;
  }
}

/** Decodes a JSON text; raises `JXPBJsonFormatError` when it is not JSON. */
export function jxpbDecodeJson(text: string): unknown {
  return new Reader(text).document();
}
