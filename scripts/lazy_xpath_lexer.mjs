// The expression runtime's library defines its tree-path lexer with a static field that builds the lexer's
// state network as the library loads. The module never uses tree paths, yet that build cost about 12 ms of
// every start. This build step turns the field into a getter that builds it on first read, as the library
// already does for the network itself; a tree path, if ever used, reads the same tables.
const kEager = /static decisionsToDFA = _XPathLexer\._ATN\.decisionToState\.map\(/;
const kLazy =
  "static __decisionsToDFA;\n  static get decisionsToDFA() {\n    return _XPathLexer.__decisionsToDFA ??= " +
  "_XPathLexer._ATN.decisionToState.map(";
const kLibrary = /[\\/]node_modules[\\/]antlr4ng[\\/]dist[\\/]index\.mjs$/;

/** The library's text with the tree-path lexer's tables made on first read; null when its form is unknown. */
export function lazyXPathLexer(code) {
  const start = code.search(kEager);
  if (start < 0) return null;
  // The field's initializer ends at the map call's close and its semicolon.
  const end = code.indexOf("});", start);
  if (end < 0) return null;
  const map = code.slice(start, end + 2).replace(kEager, kLazy);
  return `${code.slice(0, start)}${map};\n  }${code.slice(end + 3)}`;
}

/** The build plugin; a library whose form it does not know is a warning, and stays as it is. */
export function lazyXPathLexerPlugin() {
  return {
    name: "lazy-xpath-lexer",
    apply: "build",
    transform(code, id) {
      if (!kLibrary.test(id)) return null;
      const lazy = lazyXPathLexer(code);
      if (lazy === null) this.warn("antlr4ng: the tree-path lexer's tables are no longer where expected");
      return lazy === null ? null : { code: lazy, map: null };
    },
  };
}
