/*
 * Types the lexer rewrite, null for unknown text, and its plugin.
 */
import type { Plugin } from "vite";

export function lazyXPathLexer(code: string): string | null;
export function lazyXPathLexerPlugin(): Plugin;
