// Reads the host protocol out of the module's sources with the TypeScript checker: every channel, every call
// the module makes and every call it answers, the proxy operations, records, enumerations, switches, storage
// keys, events, route keys, host pages, image names and text keys.
//
// A fact is read where the code states it: the argument of the call that puts it on the wire (a "sink"). Text
// values are followed through constants, enum members, object tables, parameters (into every caller, one
// calling context at a time, so a helper called for two channels never mixes them) and one-line helpers.
// A channel, method, proxy operation or switch whose name cannot be followed to a constant is an error:
// the reference must not silently lose it.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";

/** The module's calls that put protocol facts on the wire, by the declaration they call. */
const SINK = {
  methodChannel: "src/platform/channel/method_channel.ts#MethodChannel",
  eventChannel: "src/platform/channel/event_channel.ts#EventChannel",
  invoke: "src/platform/channel/method_channel.ts#MethodChannel.invokeMethod",
  handle: "src/platform/channel/method_channel.ts#MethodChannel.setMethodCallHandler",
  listen: "src/platform/channel/event_channel.ts#EventChannel.receiveBroadcastStream",
  boostEvent: "src/boost/channel/boost_channel.ts#BoostChannel.addEventListener",
  invokeSlots: "src/channel_proxy/src/proxy_operation.ts#invokeSlots",
  invokeSend: "src/channel_proxy/src/proxy_operation.ts#invokeSend",
  invokeReturn: "src/channel_proxy/src/proxy_operation.ts#invokeReturn",
  platformMethodName: "src/channel_proxy/src/proxy_operation.ts#platformMethodName",
  slot: "src/channel_proxy/src/proxy_operation.ts#slot",
  failureSlot: "src/channel_proxy/src/proxy_operation.ts#failureSlot",
  readErrorAt: "src/channel_proxy/src/proxy_operation.ts#readErrorAt",
  readPlain: "src/channel_proxy/src/proxy_operation.ts#readPlain",
  readArg1: "src/channel_proxy/src/proxy_operation.ts#readArg1",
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

/** Where the page descriptions live: their texts name string-table keys too. */
const kDescriptionFolder = "public/packages";

/** Where records and enumerations of the host's services live. */
const kRecordFolder = "src/channel_proxy/proxy/";
const kMaxDepth = 8;

function filesUnder(dir, keep) {
  const out = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (keep(name)) out.push(path);
    }
  };
  if (existsSync(dir)) walk(dir);
  return out.sort();
}

const sourceFiles = (root) =>
  filesUnder(join(root, "src"), (name) => /\.tsx?$/.test(name) && !/\.(test\.tsx?|d\.ts)$/.test(name));

/**
 * Reads the protocol facts of the sources under `root`/src. `overlay` maps paths relative to `root` to file
 * texts that replace or add files (the generator's tests use it); the files on disk are not changed.
 */
export function extractProtocol(root, { overlay = {} } = {}) {
  const overlayAbs = new Map(Object.entries(overlay).map(([path, text]) => [join(root, path), text]));
  const files = [...new Set([...sourceFiles(root), ...overlayAbs.keys()])].sort();
  const options = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
    allowImportingTsExtensions: true,
    resolveJsonModule: true,
    types: [],
    lib: ["lib.es2023.d.ts", "lib.dom.d.ts", "lib.dom.iterable.d.ts"],
  };
  const host = ts.createCompilerHost(options);
  const baseRead = host.readFile.bind(host);
  const baseExists = host.fileExists.bind(host);
  const baseSource = host.getSourceFile.bind(host);
  host.readFile = (name) => overlayAbs.get(name) ?? baseRead(name);
  host.fileExists = (name) => overlayAbs.has(name) || baseExists(name);
  host.getSourceFile = (name, version, onError) =>
    overlayAbs.has(name)
      ? ts.createSourceFile(name, overlayAbs.get(name), version, true)
      : baseSource(name, version, onError);
  const program = ts.createProgram(files, options, host);
  return new Extractor(root, program).run();
}

const unwrap = (node) => {
  while (
    node &&
    (ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isAwaitExpression(node))
  )
    node = node.expression;
  return node;
};

const isFunctionLike = (node) =>
  ts.isFunctionDeclaration(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isArrowFunction(node) ||
  ts.isFunctionExpression(node) ||
  ts.isConstructorDeclaration(node) ||
  ts.isGetAccessorDeclaration(node);

function enclosingFunction(node) {
  for (let at = node.parent; at; at = at.parent) if (isFunctionLike(at)) return at;
  return null;
}

function product(lists) {
  return lists.reduce((acc, list) => acc.flatMap((prefix) => list.map((v) => [...prefix, v])), [[]]);
}

const uniq = (values) => [...new Set(values)];

class Extractor {
  constructor(root, program) {
    this.root = root;
    this.program = program;
    this.checker = program.getTypeChecker();
    this.callSites = new Map();
    this.contextMemo = new Map();
    this.sinkCalls = [];
    this.errors = [];
  }

  /** Where a fact is stated: its file. Line numbers would make the reference stale at every edit above it. */
  rel(node) {
    const file = node.getSourceFile();
    return this.relFile(file);
  }

  /** file:line, for errors that point a developer at the code. */
  where(node) {
    const { line } = node.getSourceFile().getLineAndCharacterOfPosition(node.getStart());
    return `${this.rel(node)}:${line + 1}`;
  }

  relFile(sourceFile) {
    return relative(this.root, sourceFile.fileName).split(sep).join("/");
  }

  symbolOf(node) {
    let symbol = this.checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = this.checker.getAliasedSymbol(symbol);
    return symbol;
  }

  /** The declaration an expression names, through imports. */
  declarationOf(node) {
    node = unwrap(node);
    const target = ts.isPropertyAccessExpression(node) ? node.name : node;
    const symbol = this.symbolOf(target);
    if (!symbol) return null;
    if (ts.isShorthandPropertyAssignment(symbol.valueDeclaration ?? {})) {
      return (
        this.checker.getShorthandAssignmentValueSymbol(symbol.valueDeclaration)?.valueDeclaration ?? null
      );
    }
    return symbol.valueDeclaration ?? symbol.declarations?.[0] ?? null;
  }

  /** "file#Container.name" of a declaration: the key that sinks are matched by. */
  declId(decl) {
    if (!decl) return null;
    const file = this.relFile(decl.getSourceFile());
    const nameOf = (node) => (node?.name && ts.isIdentifier(node.name) ? node.name.text : null);
    if (ts.isClassDeclaration(decl) || ts.isFunctionDeclaration(decl) || ts.isVariableDeclaration(decl))
      return `${file}#${nameOf(decl)}`;
    if (ts.isConstructorDeclaration(decl)) return `${file}#${nameOf(decl.parent)}`;
    const own = nameOf(decl);
    const container = decl.parent;
    if (ts.isClassDeclaration(container)) return `${file}#${nameOf(container)}.${own}`;
    if (ts.isObjectLiteralExpression(container) && ts.isVariableDeclaration(container.parent))
      return `${file}#${nameOf(container.parent)}.${own}`;
    return `${file}#${own}`;
  }

  /** The function a declaration stands for: the function itself, or the arrow a constant holds. */
  functionOf(decl) {
    if (!decl) return null;
    if (isFunctionLike(decl)) return decl;
    if (ts.isClassDeclaration(decl)) return decl.members.find(ts.isConstructorDeclaration) ?? null;
    const init = decl.initializer && unwrap(decl.initializer);
    return init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) ? init : null;
  }

  calleeDecl(call) {
    const decl = this.declarationOf(call.expression);
    if (ts.isNewExpression(call) && decl && !ts.isClassDeclaration(decl)) {
      return decl.parent && ts.isClassDeclaration(decl.parent) ? decl.parent : decl;
    }
    return decl;
  }

  index() {
    for (const file of this.program.getSourceFiles()) {
      if (file.isDeclarationFile || !this.relFile(file).startsWith("src/")) continue;
      const visit = (node) => {
        if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
          const decl = this.calleeDecl(node);
          const fn = this.functionOf(decl);
          if (fn) {
            if (!this.callSites.has(fn)) this.callSites.set(fn, []);
            this.callSites.get(fn).push(node);
          }
          this.sinkCalls.push({ node, id: this.declId(decl) });
        }
        ts.forEachChild(node, visit);
      };
      visit(file);
    }
  }

  /**
   * The calling contexts of a function: one binding of its parameters per chain of callers. A function
   * nobody calls directly (a callback, a handler) runs in the contexts of the function around it.
   */
  contexts(fn, depth = 0) {
    if (!fn) return [new Map()];
    if (this.contextMemo.has(fn)) return this.contextMemo.get(fn) ?? [new Map()];
    if (depth > kMaxDepth) return [new Map()];
    this.contextMemo.set(fn, null);
    const sites = this.callSites.get(fn) ?? [];
    let result;
    if (sites.length === 0) {
      result = this.contexts(enclosingFunction(fn), depth + 1).map((env) => new Map(env));
    } else {
      result = sites.flatMap((site) =>
        this.contexts(enclosingFunction(site), depth + 1).map((outer) => this.bind(fn, site, outer)),
      );
    }
    this.contextMemo.set(fn, result);
    return result;
  }

  bind(fn, site, outer) {
    const env = new Map(outer);
    fn.parameters?.forEach((param, i) => {
      const arg = site.arguments?.[i];
      if (arg) env.set(param, { expr: arg, env: outer });
      else if (!param.initializer) env.set(param, { expr: null, env: outer });
    });
    return env;
  }

  /** The parameter binding a name refers to, in `env`; destructured parameters read the caller's object. */
  bound(decl, env) {
    if (ts.isParameter(decl)) {
      const hit = env.get(decl);
      if (hit) return hit;
      return decl.initializer ? { expr: decl.initializer, env } : null;
    }
    if (ts.isBindingElement(decl)) {
      let param = decl.parent;
      while (param && !ts.isParameter(param)) param = param.parent;
      const key = (decl.propertyName ?? decl.name).getText();
      const hit = param && env.get(param);
      const object = hit && unwrap(hit.expr);
      if (object && ts.isObjectLiteralExpression(object)) {
        for (const prop of object.properties) {
          if (prop.name?.getText() !== key) continue;
          if (ts.isShorthandPropertyAssignment(prop)) return { expr: prop.name, env: hit.env };
          if (ts.isPropertyAssignment(prop)) return { expr: prop.initializer, env: hit.env };
        }
      }
      return decl.initializer ? { expr: decl.initializer, env } : null;
    }
    return null;
  }

  /** What an expression stands for: its binding or initializer, until none is left to follow. */
  follow(expr, env, depth = 0) {
    expr = unwrap(expr);
    if (depth > kMaxDepth || !(ts.isIdentifier(expr) || ts.isPropertyAccessExpression(expr)))
      return { expr, env };
    const decl = this.declarationOf(expr);
    if (!decl) return { expr, env };
    const bound = this.bound(decl, env);
    if (bound) return bound.expr ? this.follow(bound.expr, bound.env, depth + 1) : bound;
    const constant =
      (ts.isVariableDeclaration(decl) && decl.parent.flags & ts.NodeFlags.Const) ||
      ts.isPropertyAssignment(decl) ||
      (ts.isPropertyDeclaration(decl) &&
        decl.modifiers?.some((m) => m.kind === ts.SyntaxKind.ReadonlyKeyword));
    if (constant && decl.initializer) {
      const sameFunction = enclosingFunction(decl) !== null;
      return this.follow(decl.initializer, sameFunction ? env : new Map(), depth + 1);
    }
    return { expr, env };
  }

  /** The literal values (texts, numbers, booleans) an expression can have, or null when they are not known. */
  values(expr, env, depth = 0) {
    expr = unwrap(expr);
    if (!expr || depth > kMaxDepth) return null;
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
    if (ts.isNumericLiteral(expr)) return [Number(expr.text)];
    if (expr.kind === ts.SyntaxKind.TrueKeyword) return [true];
    if (expr.kind === ts.SyntaxKind.FalseKeyword) return [false];
    if (ts.isTemplateExpression(expr)) {
      const parts = [[expr.head.text]];
      for (const span of expr.templateSpans) {
        const v = this.values(span.expression, env, depth + 1);
        if (!v) return null;
        parts.push(v.map(String), [span.literal.text]);
      }
      return uniq(product(parts).map((p) => p.join("")));
    }
    if (ts.isConditionalExpression(expr)) {
      const a = this.values(expr.whenTrue, env, depth + 1);
      const b = this.values(expr.whenFalse, env, depth + 1);
      return a && b ? uniq([...a, ...b]) : null;
    }
    if (ts.isNewExpression(expr) && this.declId(this.calleeDecl(expr)) === SINK.platformKey)
      return this.values(expr.arguments[0], env, depth + 1);
    if (ts.isCallExpression(expr)) {
      const inlined = this.inline(expr, env);
      return inlined ? this.values(inlined.expr, inlined.env, depth + 1) : null;
    }
    if (ts.isIdentifier(expr) || ts.isPropertyAccessExpression(expr)) {
      const decl = this.declarationOf(expr);
      if (decl && ts.isEnumMember(decl)) return [this.checker.getConstantValue(decl)];
      const next = this.follow(expr, env);
      if (next.expr !== expr) return this.values(next.expr, next.env, depth + 1);
      const type = this.checker.getTypeAtLocation(expr);
      const types = type.isUnion() ? type.types : [type];
      if (types.every((t) => t.isStringLiteral() || t.isNumberLiteral())) return types.map((t) => t.value);
      return null;
    }
    return null;
  }

  /** The file whose code names a value: where the literal that an expression stands for is written. */
  origin(expr, env, depth = 0) {
    expr = unwrap(expr);
    if (!expr || depth > kMaxDepth) return null;
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return this.rel(expr);
    if (ts.isTemplateExpression(expr)) {
      const spans = expr.templateSpans;
      return this.origin(spans[spans.length - 1].expression, env, depth + 1);
    }
    if (ts.isConditionalExpression(expr)) return this.origin(expr.whenTrue, env, depth + 1);
    if (ts.isCallExpression(expr)) {
      const inlined = this.inline(expr, env);
      return inlined ? this.origin(inlined.expr, inlined.env, depth + 1) : null;
    }
    const next = this.follow(expr, env);
    return next.expr && next.expr !== expr ? this.origin(next.expr, next.env, depth + 1) : this.rel(expr);
  }

  /** A call of a helper whose body is one returned expression: that expression, with the call's arguments. */
  inline(call, env) {
    const fn = this.functionOf(this.calleeDecl(call));
    if (!fn?.body) return null;
    let result = null;
    if (ts.isBlock(fn.body)) {
      const statements = fn.body.statements;
      if (statements.length === 1 && ts.isReturnStatement(statements[0])) result = statements[0].expression;
    } else result = fn.body;
    return result ? { expr: result, env: this.bind(fn, call, env) } : null;
  }

  idOf(expr) {
    return ts.isCallExpression(expr) || ts.isNewExpression(expr) ? this.declId(this.calleeDecl(expr)) : null;
  }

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
    return null;
  }

  need(values, what, node) {
    if (values && values.length > 0) return values;
    this.errors.push(`${this.where(node)}: cannot follow ${what} to a constant; name it by one`);
    return [];
  }

  /** Each sink call, once per calling context of the function it sits in. */
  *occurrences(id) {
    const ids = Array.isArray(id) ? id : [id];
    for (const call of this.sinkCalls) {
      if (!ids.includes(call.id)) continue;
      for (const env of this.contexts(enclosingFunction(call.node)))
        yield { node: call.node, env, id: call.id };
    }
  }

  run() {
    this.index();
    return {
      channels: this.channels(),
      calls: this.calls(),
      hostCalls: this.hostCalls(),
      hostEvents: this.hostEvents(),
      proxies: this.proxies(),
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

  importedFiles(file) {
    const out = [];
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      const symbol = this.checker.getSymbolAtLocation(statement.moduleSpecifier);
      const decl = symbol?.valueDeclaration;
      if (decl && ts.isSourceFile(decl)) out.push(decl);
    }
    return out;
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

  caseNameOf(proxyExpr, env) {
    let expr = unwrap(proxyExpr);
    if (expr.kind !== ts.SyntaxKind.ThisKeyword) expr = this.follow(expr, env).expr;
    if (expr.kind !== ts.SyntaxKind.ThisKeyword) return null;
    let cls = expr.parent;
    while (cls && !ts.isClassDeclaration(cls)) cls = cls.parent;
    const member = cls?.members.find((m) => ts.isPropertyDeclaration(m) && m.name.getText() === "caseName");
    return member?.initializer ? { caseName: this.values(member.initializer, new Map())?.[0], cls } : null;
  }

  methodNames(expr, env) {
    const { expr: made, env: at } = this.follow(expr, env);
    if (ts.isCallExpression(made) && this.idOf(made) === SINK.platformMethodName) {
      const ios = this.values(made.arguments[0], at);
      const android = this.values(made.arguments[1] ?? made.arguments[0], at);
      return ios && android ? { ios: ios[0], android: android[0] } : null;
    }
    const same = this.values(made, at);
    return same ? { ios: same[0], android: same[0] } : null;
  }

  typedArgs(expr, env) {
    if (!expr) return [];
    const { expr: list, env: at } = this.follow(expr, env);
    if (ts.isCallExpression(list)) {
      const inlined = this.inline(list, at);
      return inlined ? this.typedArgs(inlined.expr, inlined.env) : null;
    }
    if (!ts.isArrayLiteralExpression(list)) return null;
    return list.elements.map((el) => {
      const call = unwrap(el);
      if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression)) return "?";
      const kind = call.expression.name.text;
      return kind === "record" ? (this.values(call.arguments[0], at)?.[0] ?? "?") : kind;
    });
  }

  slots(expr, env, depth = 0) {
    const { expr: made, env: at } = this.follow(expr, env);
    if (depth > kMaxDepth) return [];
    if (ts.isArrayLiteralExpression(made))
      return made.elements.flatMap((el) => this.slots(el, at, depth + 1));
    if (ts.isObjectLiteralExpression(made)) {
      const spread = made.properties.find(ts.isSpreadAssignment);
      const role = made.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === "role");
      const base = spread ? this.slots(spread.expression, at, depth + 1) : [];
      const roleValue = role && this.values(role.initializer, at)?.[0];
      return base.map((s) => ({ ...s, role: roleValue ?? s.role }));
    }
    if (ts.isCallExpression(made)) {
      const id = this.idOf(made);
      if (id === SINK.slot || id === SINK.failureSlot) {
        return [
          {
            key: this.values(made.arguments[0], at)?.[0] ?? "?",
            role: id === SINK.slot ? "answer" : "failure",
            payload: this.payload(made.arguments[2], at),
          },
        ];
      }
      const inlined = this.inline(made, at);
      if (inlined) return this.slots(inlined.expr, inlined.env, depth + 1);
    }
    return [];
  }

  /** What a reader takes from the value under its key: a path, a record, or a kind. */
  payload(expr, env) {
    const { expr: made, env: at } = this.follow(expr, env);
    if (ts.isCallExpression(made)) {
      const id = this.idOf(made);
      if (id === SINK.readErrorAt) return `error map under "${this.values(made.arguments[1], at)?.[0]}"`;
      if (id === SINK.readPlain) return "map or null, not read";
      if (id === SINK.readArg1) return `"arg1": ${this.readerKind(made.arguments[1])}`;
    }
    return this.readerKind(made);
  }

  /** The keys a reader function reads from host maps, the records it makes and the kinds it reads. */
  readerKind(expr) {
    const fn = unwrap(expr);
    const body = ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) ? fn.body : fn;
    if (!body) return "?";
    if (ts.isIdentifier(fn)) {
      if (kindOfReader(fn.text) !== "?") return kindOfReader(fn.text);
      const decl = this.declarationOf(fn);
      const inner = this.functionOf(decl);
      if (inner) return this.readerKind(inner);
      return kindOfReader(fn.text);
    }
    const keys = [];
    const records = [];
    const kinds = [];
    const visit = (n) => {
      if (ts.isPropertyAccessExpression(n)) {
        const object = unwrap(n.expression);
        if (n.name.text === "fromJson") records.push(object.getText());
        else if (
          (ts.isCallExpression(object) && /^read(Map|MapOrNull)$/.test(object.expression.getText())) ||
          (ts.isIdentifier(object) && object.text === "map")
        )
          keys.push(n.name.text);
      }
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression)) {
        const kind = kindOfReader(n.expression.text);
        if (kind !== "?") kinds.push(kind);
      }
      ts.forEachChild(n, visit);
    };
    visit(body);
    const made = records.map((r) => (r === "JoxaError" ? "error map" : r));
    if (keys.length === 1 && made.length === 1) return `"${keys[0]}": ${made[0]}`;
    if (keys.length > 0) return `{${keys.map((k) => `"${k}"`).join(", ")}}`;
    if (made.length > 0) {
      const list = kinds.some((k) => k.startsWith("list"));
      return `${list ? "list of " : ""}${uniq(made).join(", ")}`;
    }
    return uniq(kinds).join(", ") || "not read";
  }

  proxies() {
    const byCase = new Map();
    const kinds = [
      [SINK.invokeSlots, "callbacks"],
      [SINK.invokeSend, "send"],
      [SINK.invokeReturn, "return"],
    ];
    for (const [id, kind] of kinds) {
      for (const { node, env } of this.occurrences(id)) {
        const owner = this.caseNameOf(node.arguments[0], env);
        if (!owner) {
          // The generic helpers pass the proxy on; their callers are read in their own contexts.
          if (node.getSourceFile().fileName.includes("proxy_operation")) continue;
          this.need(null, "the case name of a proxy operation", node);
          continue;
        }
        const nameArg = kind === "callbacks" ? node.arguments[2] : node.arguments[1];
        const listArg = kind === "callbacks" ? node.arguments[3] : node.arguments[2];
        const names = this.methodNames(nameArg, env);
        if (!names) {
          if (env.size === 0 && ts.isIdentifier(unwrap(nameArg))) continue;
          this.need(null, "a proxy method name", node);
          continue;
        }
        const operation = {
          android: names.android,
          ios: names.ios,
          args: this.typedArgs(listArg, env) ?? ["?"],
          answers:
            kind === "callbacks"
              ? this.slots(node.arguments[4], env)
              : kind === "return"
                ? [{ key: "return", role: "answer", payload: this.payload(node.arguments[3], env) }]
                : [],
          source: this.rel(node),
        };
        const entry = byCase.get(owner.caseName) ?? {
          caseName: owner.caseName,
          className: owner.cls.name.text,
          operations: new Map(),
        };
        entry.operations.set(`${operation.android} ${operation.ios}`, operation);
        byCase.set(owner.caseName, entry);
      }
    }
    return [...byCase.values()]
      .map((e) => ({ ...e, operations: [...e.operations.values()] }))
      .sort((a, b) => a.caseName.localeCompare(b.caseName));
  }

  recordFiles() {
    return this.program
      .getSourceFiles()
      .filter((f) => !f.isDeclarationFile && this.relFile(f).startsWith(kRecordFolder));
  }

  /** The host records: the keys each record's `toJson` writes, in order. */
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
        out.push({
          name: statement.name.text,
          keys: unwrap(ret).properties.map((p) => p.name.getText()),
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

  findDeclaration(id) {
    const [file, name] = id.split("#");
    const source = this.program.getSourceFile(join(this.root, file));
    if (!source) return null;
    for (const statement of source.statements) {
      if (ts.isFunctionDeclaration(statement) && statement.name?.text === name) return statement;
      if (ts.isVariableStatement(statement))
        for (const decl of statement.declarationList.declarations)
          if (decl.name.getText() === name) return decl;
    }
    return null;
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

  textKeys() {
    return this.keyed(SINK.localizedKey);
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

function kindOfReader(name) {
  const match = /^read(Bool|Text|Map|List|Int|Number)(OrNull)?$/.exec(name);
  return match ? match[1].toLowerCase() + (match[2] ? " or null" : "") : "?";
}
