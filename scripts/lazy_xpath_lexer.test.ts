// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { lazyXPathLexer } from "./lazy_xpath_lexer.mjs";

// The package's entry for require lies beside the module file that the build bundles.
const library = join(dirname(createRequire(import.meta.url).resolve("antlr4ng")), "index.mjs");

/** Evaluates a library text as a module body and gives back its tree-path lexer class. */
async function xpathLexerOf(code: string) {
  // Base64 keeps characters such as # and % in the code from being read as URL syntax. Importing
  // runs the static initializers, and the same text gives the same URL, hence the already loaded
  // module.
  const url = `data:text/javascript;base64,${Buffer.from(code).toString("base64")}`;
  const module = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
  return module.XPathLexer as { decisionsToDFA: unknown[]; _ATN: { decisionToState: unknown[] } };
}

describe("the tree-path lexer's tables made on first read", () => {
  const original = readFileSync(library, "utf8");

  it("finds the eager field in the installed library and leaves one getter in its place", () => {
    const lazy = lazyXPathLexer(original);
    expect(lazy).not.toBeNull();
    expect(lazy).not.toMatch(/static decisionsToDFA =/);
    expect(lazy!.match(/static get decisionsToDFA\(\)/g)).toHaveLength(1);
    // The getter's wrapper adds about 80 characters; a larger growth would mean that library text
    // was duplicated.
    expect(lazy!.length - original.length).toBeLessThan(200);
  });

  it("builds nothing as the library loads and the same tables, once, at the first read", async () => {
    const lexer = await xpathLexerOf(lazyXPathLexer(original)!);
    // Looks at the backing field before anything else, since reading _ATN or decisionsToDFA would
    // itself trigger the build.
    const built = (lexer as unknown as { __ATN?: unknown }).__ATN;
    expect(built).toBeUndefined();
    const tables = lexer.decisionsToDFA;
    expect(tables).toHaveLength(lexer._ATN.decisionToState.length);
    // Compares identity, not content: the getter stores its array with ??=, so a second read must
    // return that same array.
    expect(lexer.decisionsToDFA).toBe(tables);
  });

  it("leaves a library of an unknown form alone", () => {
    expect(lazyXPathLexer("export const x = 1;")).toBeNull();
  });
});
