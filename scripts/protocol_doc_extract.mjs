// Reads the host protocol out of the module's sources with the TypeScript checker: every channel, every call
// the module makes and every call it answers, the proxy operations, records, enumerations, switches, storage
// keys, events, route keys, host pages, image names and text keys.
//
// A fact is read where the code states it: the argument of the call that puts it on the wire (a "sink"),
// followed to its constants by the value flow of protocol_doc_flow.mjs. A channel, method, proxy operation or
// switch whose name cannot be followed to a constant is an error: the reference must not silently lose it.
import { readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";
import {
  CodeFlow,
  enclosingFunction,
  filesUnder,
  sourceProgram,
  uniq,
  unwrap,
} from "./protocol_doc_flow.mjs";
import { readProxies } from "./protocol_doc_proxies.mjs";

/** The module's calls that put protocol facts on the wire, by the declaration they call. */
const SINK = {
  methodChannel: "src/platform/channel/method_channel.ts#MethodChannel",
  eventChannel: "src/platform/channel/event_channel.ts#EventChannel",
  invoke: "src/platform/channel/method_channel.ts#MethodChannel.invokeMethod",
  handle: "src/platform/channel/method_channel.ts#MethodChannel.setMethodCallHandler",
  listen: "src/platform/channel/event_channel.ts#EventChannel.receiveBroadcastStream",
  boostEvent: "src/boost/channel/boost_channel.ts#BoostChannel.addEventListener",
  getBool: "src/core_kit/joxa_custom_configure.ts#JoxaCustomConfigure.getBool",
  getBoolFromResource: "src/core_kit/joxa_custom_configure.ts#JoxaCustomConfigure.getBoolFromResource",
  platformKey: "src/core_kit/joxa_custom_configure.ts#JoxaPlatformKey",
  storage: [
    "src/core_kit/joxa_storage.ts#JoxaStorage.getBool",
    "src/core_kit/joxa_storage.ts#JoxaStorage.getMap",
    "src/core_kit/joxa_storage.ts#JoxaStorage.setMap",
    "src/core_kit/joxa_storage.ts#JoxaStorage.remove",
  ],
  events: {
    "src/core_kit/joxa_event_bus.ts#JoxaEventBus.addEventListener": "listened",
    "src/core_kit/joxa_event_bus.ts#JoxaEventBus.removeEventListener": "listened",
    "src/core_kit/joxa_event_bus.ts#JoxaEventBus.fireEvent": "fired",
  },
  openURL: "src/router/jx_router.tsx#JXRouter.openURL",
  imageName: "src/ui_utils/widget/joxa_native_image_name.ts#JoxaNativeImageName",
  localizedKey: "src/base_extension/language_convert.ts#LanguageConvert.localizedKey",
  biMap: "src/platform/bi_map/bi_map.ts#BiMap",
  platformRouteKey: "src/router/jx_platform_key.ts#JXPlatformKey",
  routeKeys: "src/router/jx_route_keys.ts#JXRouteKey",
  routePlatformKeys: "src/router/jx_route_keys.ts#routePlatformKeys",
  languagePrefix: "src/login_package/src/tools/jx_pb_login_helper.tsx#kLanguagePrefix",
};

/**
 * Text lookups whose key is host data by design, by the function they sit in ("file#name") or the folder: the
 * reference says what the host's string table must then hold. Any other lookup whose key cannot be followed
 * to a constant fails the check, so a new text cannot slip past the host's string table.
 */
const HOST_TEXT_LOOKUPS = [
  {
    at: "src/login_package/src/tools/localized_host_text.ts#localizedHostText",
    what: "texts of the host's answers (an error's message, a rule's verdict): a key of the string table reads as its text, any other text shows as it is",
  },
  {
    at: "src/login_package/src/tools/jx_pb_login_helper.tsx#convertText",
    what: "the `@Language(key)` texts of the page descriptions (the next table)",
  },
  {
    at: "src/login_package/src/feature/mobile_email_manager/joxa_mobile_email_manager_page.tsx#text",
    what: 'the notice that "checkPartyInfo" answers, shown in the value-added-service dialog',
  },
  {
    at: "src/intelligence/widget/",
    what: 'the card record\'s texts: "title", "content" and the texts of "detail" (see host-protocol.md)',
  },
];

/** Stands last in an argument's keys when the module may also send no argument. */
export const kOrNone = "(or none)";

/** Where the page descriptions live: their texts name string-table keys too. */
const kDescriptionFolder = "public/packages";

/** Where records and enumerations of the host's services live. */
const kRecordFolder = "src/channel_proxy/proxy/";

/**
 * Reads the protocol facts of the sources under `root`. `overlay` maps paths relative to `root` to file texts
 * that replace or add files (the generator's tests use it); the files on disk are not changed.
 */
export function extractProtocol(root, { overlay = {} } = {}) {
  return new Extractor(root, sourceProgram(root, overlay), { passThrough: [SINK.platformKey] }).run();
}

class Extractor extends CodeFlow {
  /** The channel named by the `new MethodChannel(...)` or `new EventChannel(...)` an expression stands for. */
  channelOf(expr, env) {
    const { expr: made, env: at } = this.follow(expr, env);
    if (ts.isNewExpression(made) && [SINK.methodChannel, SINK.eventChannel].includes(this.idOf(made)))
      return this.values(made.arguments[0], at);
    return null;
  }

  /** The keys of the map an argument is, "none" for no argument, or null when the code builds it. */
  shapeOf(expr, env) {
    if (!expr) return [];
    const { expr: made, env: at } = this.follow(expr, env);
    if (!made) return [];
    if (made.kind === ts.SyntaxKind.NullKeyword || made.kind === ts.SyntaxKind.UndefinedKeyword) return [];
    if (ts.isBinaryExpression(made) && made.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
      return this.shapeOf(made.left, at);
    if (ts.isObjectLiteralExpression(made))
      return made.properties.map((p) => (ts.isSpreadAssignment(p) ? `...` : p.name.getText()));
    // `error ? error.toJson() : null`: the map's keys, or no argument at all.
    if (ts.isConditionalExpression(made)) {
      const [a, b] = [made.whenTrue, made.whenFalse].map((branch) => this.shapeOf(branch, at));
      if (!a || !b) return null;
      if (a.length === 0 || b.length === 0) return [...a, ...b, kOrNone];
      return uniq([...a, ...b]);
    }
    // A record's `toJson()` whose body returns one object literal.
    if (ts.isCallExpression(made) && made.arguments.length === 0) {
      const fn = this.functionOf(this.calleeDecl(made));
      const ret = fn?.body && ts.isBlock(fn.body) && fn.body.statements.find(ts.isReturnStatement);
      const map = ret?.expression && unwrap(ret.expression);
      if (map && ts.isObjectLiteralExpression(map)) return this.shapeOf(map, at);
    }
    return null;
  }

  run() {
    this.index();
    return {
      channels: this.channels(),
      calls: this.calls(),
      hostCalls: this.hostCalls(),
      hostEvents: this.hostEvents(),
      proxies: readProxies(this),
      records: this.records(),
      enumerations: this.enumerations(),
      switches: this.switches(),
      storageKeys: this.keyed(SINK.storage),
      events: this.events(),
      routeKeys: this.routeKeys(),
      hostPages: this.hostPages(),
      imageNames: this.imageNames(),
      textKeys: this.textKeys(),
      descriptionTextKeys: this.descriptionTextKeys(),
      errors: uniq(this.errors),
    };
  }

  channels() {
    const out = new Map();
    for (const [id, kind] of [
      [SINK.methodChannel, "method"],
      [SINK.eventChannel, "event"],
    ])
      for (const { node, env } of this.occurrences(id))
        for (const name of this.need(this.values(node.arguments?.[0], env), "a channel name", node))
          out.set(name, { name, kind, source: out.get(name)?.source ?? this.rel(node) });
    for (const { node, env } of this.occurrences(SINK.listen)) {
      const channel = this.channelOf(node.expression.expression, env)?.[0];
      const entry = channel && out.get(channel);
      if (entry)
        entry.listenArgs = uniq([
          ...(entry.listenArgs ?? []),
          ...(this.values(node.arguments[0], env) ?? []),
        ]);
    }
    return [...out.values()].sort((a, b) => a.name.localeCompare(b.name));
  }

  calls() {
    const out = new Map();
    for (const { node, env } of this.occurrences(SINK.invoke)) {
      const channels = this.need(
        this.channelOf(node.expression.expression, env),
        "the channel of a call",
        node,
      );
      const methods = this.values(node.arguments[0], env);
      if (!methods) {
        // A generic call of a helper that nobody calls with a name here (the helper itself) adds nothing.
        if (env.size === 0 && ts.isIdentifier(unwrap(node.arguments[0]))) continue;
        this.need(null, "a method name", node);
        continue;
      }
      const shape = this.shapeOf(node.arguments[1], env);
      for (const channel of channels)
        for (const method of methods) {
          const key = `${channel} ${method}`;
          const prior = out.get(key);
          const source = prior?.source ?? this.origin(node.arguments[0], env) ?? this.rel(node);
          // One method called with different maps: the reference lists every key any of them carries.
          const merged =
            prior && prior.args !== null && shape !== null ? uniq([...prior.args, ...shape]) : null;
          out.set(key, { channel, method, args: prior ? merged : shape, source });
        }
    }
    return [...out.values()].sort((a, b) =>
      `${a.channel} ${a.method}`.localeCompare(`${b.channel} ${b.method}`),
    );
  }

  /** Channels whose host calls the module answers, by the file that installs the handler. */
  handlerFiles() {
    const byFile = new Map();
    for (const { node, env } of this.occurrences(SINK.handle)) {
      const file = node.getSourceFile();
      const channels = this.channelOf(node.expression.expression, env) ?? [];
      byFile.set(file, uniq([...(byFile.get(file) ?? []), ...channels]));
    }
    return byFile;
  }

  /** The methods a handler tells apart by comparing a `MethodCall`'s method with texts. */
  hostCalls() {
    const handlers = this.handlerFiles();
    const isMethodOfCall = (node) =>
      ts.isPropertyAccessExpression(node) &&
      node.name.text === "method" &&
      this.checker.typeToString(this.checker.getTypeAtLocation(node.expression)) === "MethodCall";
    const out = new Map();
    const add = (file, names, node) => {
      const channels =
        handlers.get(file) ?? this.importedFiles(file).flatMap((f) => handlers.get(f) ?? []) ?? [];
      if (channels.length === 0)
        this.errors.push(`${this.where(node)}: a host call handled outside any channel`);
      for (const channel of channels)
        for (const method of names ?? [])
          if (!out.has(`${channel} ${method}`))
            out.set(`${channel} ${method}`, { channel, method, source: this.rel(node) });
    };
    for (const file of this.program.getSourceFiles()) {
      if (file.isDeclarationFile || !this.relFile(file).startsWith("src/")) continue;
      const visit = (node) => {
        if (
          ts.isBinaryExpression(node) &&
          node.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken
        ) {
          if (isMethodOfCall(unwrap(node.left))) add(file, this.values(node.right, new Map()), node);
          if (isMethodOfCall(unwrap(node.right))) add(file, this.values(node.left, new Map()), node);
        }
        if (ts.isSwitchStatement(node) && isMethodOfCall(unwrap(node.expression)))
          for (const clause of node.caseBlock.clauses)
            if (ts.isCaseClause(clause)) add(file, this.values(clause.expression, new Map()), clause);
        if (
          ts.isCallExpression(node) &&
          ts.isPropertyAccessExpression(node.expression) &&
          node.expression.name.text === "has" &&
          node.arguments[0] &&
          isMethodOfCall(unwrap(node.arguments[0]))
        ) {
          const set = this.follow(node.expression.expression, new Map()).expr;
          const list = ts.isNewExpression(set) && set.arguments?.[0] && unwrap(set.arguments[0]);
          if (list && ts.isArrayLiteralExpression(list))
            for (const el of list.elements) add(file, this.values(el, new Map()), node);
        }
        ts.forEachChild(node, visit);
      };
      visit(file);
    }
    return [...out.values()].sort((a, b) =>
      `${a.channel} ${a.method}`.localeCompare(`${b.channel} ${b.method}`),
    );
  }

  /** The "__event__" names the navigation listens to, and the "type" texts each file tells apart. */
  hostEvents() {
    const out = new Map();
    for (const { node, env } of this.occurrences(SINK.boostEvent)) {
      const file = node.getSourceFile();
      const types = [];
      const mentionsType = (n) => /(^|[^\w])type([^\w]|$)|"type"/.test(n.getText());
      const visit = (n) => {
        if (ts.isSwitchStatement(n) && mentionsType(n.expression))
          for (const clause of n.caseBlock.clauses)
            if (ts.isCaseClause(clause)) types.push(...(this.values(clause.expression, new Map()) ?? []));
        if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken) {
          if (mentionsType(n.left)) types.push(...(this.values(n.right, new Map()) ?? []));
        }
        ts.forEachChild(n, visit);
      };
      visit(file);
      for (const name of this.need(this.values(node.arguments[0], env), "an event name", node)) {
        const entry = out.get(name) ?? { name, types: [], sources: [] };
        entry.types = uniq([...entry.types, ...types]);
        entry.sources = uniq([...entry.sources, this.rel(node)]);
        out.set(name, entry);
      }
    }
    return [...out.values()];
  }

  recordFiles() {
    return this.program
      .getSourceFiles()
      .filter((f) => !f.isDeclarationFile && this.relFile(f).startsWith(kRecordFolder));
  }

  /** The host records: the keys each record's `toJson` writes, in order. */
  /** How a value of a TypeScript type reads in JSON: "text", "number", "boolean", "map", "list", "… or null". */
  jsonKind(type) {
    const parts = type.isUnion() ? type.types : [type];
    const nullable = parts.some((t) => t.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined));
    const kinds = uniq(
      parts
        .filter((t) => !(t.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined)))
        .map((t) => {
          if (t.flags & ts.TypeFlags.StringLike) return "text";
          if (t.flags & ts.TypeFlags.NumberLike) return "number";
          if (t.flags & ts.TypeFlags.BooleanLike) return "boolean";
          if (this.checker.isArrayType(t)) return "list";
          return "map";
        }),
    );
    return `${kinds.join(" or ")}${nullable ? " or null" : ""}`;
  }

  records() {
    const out = [];
    for (const file of this.recordFiles())
      for (const statement of file.statements) {
        if (!ts.isClassDeclaration(statement)) continue;
        const toJson = statement.members.find(
          (m) => ts.isMethodDeclaration(m) && m.name.getText() === "toJson",
        );
        const ret = toJson?.body?.statements.find(ts.isReturnStatement)?.expression;
        if (!ret || !ts.isObjectLiteralExpression(unwrap(ret))) continue;
        const properties = unwrap(ret).properties;
        out.push({
          name: statement.name.text,
          keys: properties.map((p) => p.name.getText()),
          types: properties.map((p) =>
            this.jsonKind(
              this.checker.getTypeAtLocation(ts.isPropertyAssignment(p) ? p.initializer : p.name),
            ),
          ),
          source: this.rel(statement),
        });
      }
    return out.sort((a, b) => a.name.localeCompare(b.name));
  }

  /** The code tables of the host's services: each `new BiMap([[a, b], ...])` of the record folder. */
  enumerations() {
    const out = [];
    for (const file of this.recordFiles()) {
      const visit = (n) => {
        if (ts.isVariableDeclaration(n) && n.initializer && this.idOf(unwrap(n.initializer)) === SINK.biMap) {
          const list = unwrap(unwrap(n.initializer).arguments[0]);
          const pairs = list.elements.map((pair) =>
            unwrap(pair).elements.map((side) => {
              const decl = this.declarationOf(side);
              if (decl && ts.isEnumMember(decl)) return `${decl.parent.name.text}.${decl.name.getText()}`;
              return this.values(side, new Map())?.[0];
            }),
          );
          out.push({ name: n.name.getText(), pairs, source: this.rel(n) });
        }
        ts.forEachChild(n, visit);
      };
      visit(file);
    }
    return out.sort((a, b) => a.name.localeCompare(b.name));
  }

  switches() {
    const out = new Map();
    for (const [id, method] of [
      [SINK.getBool, "getBool"],
      [SINK.getBoolFromResource, "getBoolFromResource"],
    ])
      for (const { node, env } of this.occurrences(id)) {
        const keys = this.values(node.arguments[0], env);
        if (!keys) {
          if (env.size === 0 && ts.isIdentifier(unwrap(node.arguments[0]))) continue;
          this.need(null, "a switch key", node);
          continue;
        }
        const defaults = this.values(node.arguments[1], env) ?? ["computed"];
        for (const key of keys) {
          const entry = out.get(key) ?? { key, methods: [], defaults: [], sources: [] };
          entry.methods = uniq([...entry.methods, method]);
          entry.defaults = uniq([...entry.defaults, ...defaults.map(String)]);
          entry.sources = uniq([...entry.sources, this.rel(node)]);
          out.set(key, entry);
        }
      }
    return [...out.values()].sort((a, b) => a.key.localeCompare(b.key));
  }

  /** The text keys that reach the first argument of the given sinks, with where they are used. */
  keyed(ids, { what = "a key", strict = false } = {}) {
    const out = new Map();
    let computed = 0;
    for (const { node, env } of this.occurrences(ids)) {
      const keys = this.values(node.arguments?.[0], env);
      if (!keys) {
        if (!(env.size === 0 && ts.isIdentifier(unwrap(node.arguments?.[0])))) computed++;
        if (strict) this.need(null, what, node);
        continue;
      }
      for (const key of keys) {
        const entry = out.get(key) ?? { key, sources: [] };
        entry.sources = uniq([...entry.sources, this.rel(node)]);
        out.set(key, entry);
      }
    }
    return { keys: [...out.values()].sort((a, b) => a.key.localeCompare(b.key)), computed };
  }

  events() {
    const out = [];
    for (const [id, use] of Object.entries(SINK.events))
      for (const entry of this.keyed(id).keys) {
        const prior = out.find((e) => e.key === entry.key && e.use === use);
        if (prior) prior.sources = uniq([...prior.sources, ...entry.sources]);
        else out.push({ ...entry, use });
      }
    return out.sort((a, b) => `${a.use} ${a.key}`.localeCompare(`${b.use} ${b.key}`));
  }

  /** The route table's keys with the host keys of each platform. */
  routeKeys() {
    const fn = this.findDeclaration(SINK.routePlatformKeys);
    const table = this.findDeclaration(SINK.routeKeys);
    const keys = table
      ? unwrap(table.initializer).properties.map((p) => this.values(p.initializer, new Map())[0])
      : [];
    const hostKeys = new Map();
    const ret = fn && this.functionOf(fn)?.body?.statements.find(ts.isReturnStatement)?.expression;
    for (const pair of ret && ts.isArrayLiteralExpression(ret) ? ret.elements : []) {
      const [key, platformKey] = unwrap(pair).elements;
      let made = { expr: unwrap(platformKey), env: new Map() };
      if (this.idOf(made.expr) !== SINK.platformRouteKey) made = this.inline(made.expr, new Map()) ?? made;
      const [ios, android, fallback] = [0, 1, 2].map(
        (i) => this.values(made.expr.arguments[i], made.env)?.[0],
      );
      hostKeys.set(this.values(key, new Map())[0], { ios: ios || fallback, android: android || fallback });
    }
    return keys.map((key) => {
      const host = hostKeys.get(key);
      if (!host) this.errors.push(`${SINK.routePlatformKeys}: route key "${key}" has no host key`);
      return { key, ios: host?.ios ?? "?", android: host?.android ?? "?" };
    });
  }

  hostPages() {
    const routeKeys = new Set(this.routeKeys().map((r) => r.key));
    const opened = this.keyed(SINK.openURL, { what: "a page key", strict: true }).keys;
    return opened.filter((entry) => !routeKeys.has(entry.key));
  }

  imageNames() {
    const out = new Map();
    for (const { node, env } of this.occurrences(SINK.imageName)) {
      const [android, ios] = [0, 1].map((i) => this.values(node.arguments[i], env)?.[0]);
      if (android === undefined || ios === undefined) continue;
      out.set(`${android} ${ios}`, {
        android,
        ios,
        source: out.get(`${android} ${ios}`)?.source ?? this.rel(node),
      });
    }
    return [...out.values()].sort((a, b) => a.android.localeCompare(b.android));
  }

  /**
   * The keys the module looks up, and the lookups whose key is host data; a lookup that is neither is an
   * error naming its file and line.
   */
  textKeys() {
    const out = new Map();
    const fromHost = new Map(
      HOST_TEXT_LOOKUPS.map((h) => [h, { what: h.what, source: h.at.split("#")[0], nodes: new Set() }]),
    );
    for (const { node, env } of this.occurrences(SINK.localizedKey)) {
      const keys = this.values(node.arguments?.[0], env);
      if (keys) {
        for (const key of keys) {
          const entry = out.get(key) ?? { key, sources: [] };
          entry.sources = uniq([...entry.sources, this.rel(node)]);
          out.set(key, entry);
        }
        continue;
      }
      const site = this.lookupSite(node);
      const allowed = HOST_TEXT_LOOKUPS.find((h) =>
        h.at.includes("#") ? site === h.at : site.startsWith(h.at),
      );
      if (allowed) fromHost.get(allowed).nodes.add(node);
      else this.need(null, "a text key", node);
    }
    return {
      keys: [...out.values()].sort((a, b) => a.key.localeCompare(b.key)),
      fromHost: [...fromHost.values()]
        .filter((h) => h.nodes.size > 0)
        .map(({ what, source, nodes }) => ({ what, source, lookups: nodes.size })),
    };
  }

  /** "file#name" of the named function a lookup sits in (a method, a function, a constant's arrow). */
  lookupSite(node) {
    let fn = enclosingFunction(node);
    while (fn && !(fn.name || ts.isVariableDeclaration(fn.parent))) fn = enclosingFunction(fn);
    if (!fn) return this.rel(node);
    return this.declId(fn.name ? fn : fn.parent);
  }

  /** The keys that page descriptions name with the language prefix ("@Language(key)"), by description. */
  descriptionTextKeys() {
    const decl = this.findDeclaration(SINK.languagePrefix);
    const prefix = decl?.initializer && this.values(decl.initializer, new Map())?.[0];
    if (typeof prefix !== "string") {
      this.errors.push(`${SINK.languagePrefix}: the language prefix of page descriptions is not a constant`);
      return [];
    }
    const out = new Map();
    const folder = join(this.root, kDescriptionFolder);
    for (const file of filesUnder(folder, (name) => name.endsWith(".json"))) {
      const name = relative(folder, file).split(sep).join("/");
      const visit = (value) => {
        if (typeof value === "string" && value.startsWith(prefix) && value.endsWith(")")) {
          const key = value.slice(prefix.length, -1);
          out.set(key, uniq([...(out.get(key) ?? []), name]));
        } else if (value && typeof value === "object") Object.values(value).forEach(visit);
      };
      visit(JSON.parse(readFileSync(file, "utf8")));
    }
    return [...out].map(([key, files]) => ({ key, files })).sort((a, b) => a.key.localeCompare(b.key));
  }
}
