// The proxy operations of the typed proxies: case name, the platform's method names, typed arguments and the
// answer keys with what is read under them, each read through the shared operation helpers.
import ts from "typescript";
import { kMaxDepth, uniq, unwrap } from "./protocol_doc_flow.mjs";

/** The shared operation helpers every typed proxy calls, by declaration. */
const SINK = {
  invokeSlots: "src/channel_proxy/src/proxy_operation.ts#invokeSlots",
  invokeSend: "src/channel_proxy/src/proxy_operation.ts#invokeSend",
  invokeReturn: "src/channel_proxy/src/proxy_operation.ts#invokeReturn",
  platformMethodName: "src/channel_proxy/src/proxy_operation.ts#platformMethodName",
  slot: "src/channel_proxy/src/proxy_operation.ts#slot",
  failureSlot: "src/channel_proxy/src/proxy_operation.ts#failureSlot",
  readErrorAt: "src/channel_proxy/src/proxy_operation.ts#readErrorAt",
  readPlain: "src/channel_proxy/src/proxy_operation.ts#readPlain",
  readArg1: "src/channel_proxy/src/proxy_operation.ts#readArg1",
};

/**
 * Follows the proxy argument through parameter bindings until it ends at a `this`, then climbs to
 * the class around that `this` and reads its `caseName` field. Null when the chain ends anywhere
 * else or the field has no initializer.
 */
function caseNameOf(flow, proxyExpr, env) {
  let expr = unwrap(proxyExpr);
  if (expr.kind !== ts.SyntaxKind.ThisKeyword) expr = flow.follow(expr, env).expr;
  if (expr.kind !== ts.SyntaxKind.ThisKeyword) return null;
  let cls = expr.parent;
  while (cls && !ts.isClassDeclaration(cls)) cls = cls.parent;
  // Read with an empty environment, since a class field's initializer does not depend on any
  // caller's parameters.
  const member = cls?.members.find((m) => ts.isPropertyDeclaration(m) && m.name.getText() === "caseName");
  return member?.initializer ? { caseName: flow.values(member.initializer, new Map())?.[0], cls } : null;
}

/**
 * The name each platform sends. The helper takes iOS first, so `platformMethodName("a", "b")`
 * gives ios "a" and android "b"; with one argument, or a plain expression, both get the same name.
 * Null when either cannot be followed to a constant.
 */
function methodNames(flow, expr, env) {
  const { expr: made, env: at } = flow.follow(expr, env);
  const pair =
    ts.isCallExpression(made) && flow.idOf(made) === SINK.platformMethodName
      ? [made.arguments[0], made.arguments[1] ?? made.arguments[0]]
      : [made, made];
  const [ios, android] = pair.map((name) => flow.values(name, at));
  if (!ios || !android) return null;
  // Where the name is written, an earlier `if (Platform.isIOS) return …` keeps that platform from sending it.
  const skipped = skippedPlatform(flow.follow(pair[0], at).expr);
  // The skipped platform's name becomes null, but the operation itself stays in the result.
  const names = { ios: ios[0], android: android[0] };
  return skipped ? { ...names, [skipped]: null } : names;
}

/** "ios" or "android" when the code around `node` returns early on that platform before reaching it. */
function skippedPlatform(node) {
  // Climbs from the name to the root, checking in each block just the statements before the one
  // that holds it. The climb goes on past function boundaries, so an early return in an enclosing
  // function counts too.
  for (let at = node; at?.parent; at = at.parent) {
    if (!ts.isBlock(at.parent)) continue;
    const earlier = at.parent.statements.slice(0, at.parent.statements.indexOf(at));
    for (const statement of earlier) {
      if (!ts.isIfStatement(statement) || statement.elseStatement) continue;
      // The return has to be the first statement of the branch; a branch that does something else
      // before it is not recognised.
      const then = ts.isBlock(statement.thenStatement)
        ? statement.thenStatement.statements[0]
        : statement.thenStatement;
      if (!then || !ts.isReturnStatement(then)) continue;
      // Compared as source text: a negated or combined condition such as `Platform.isIOS && ready`
      // does not match.
      const condition = unwrap(statement.expression).getText();
      if (condition === "Platform.isIOS") return "ios";
      if (condition === "Platform.isAndroid") return "android";
    }
  }
  return null;
}

/**
 * No argument list gives [], while a list that cannot be traced to an array literal gives null,
 * which the caller shows as "?".
 */
function typedArgs(flow, expr, env) {
  if (!expr) return [];
  const { expr: list, env: at } = flow.follow(expr, env);
  if (ts.isCallExpression(list)) {
    const inlined = flow.inline(list, at);
    return inlined ? typedArgs(flow, inlined.expr, inlined.env) : null;
  }
  if (!ts.isArrayLiteralExpression(list)) return null;
  return list.elements.map((el) => {
    const call = unwrap(el);
    if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression)) return "?";
    const kind = call.expression.name.text;
    // An element is named by the method that builds it, so a call ending in `.text(x)` gives
    // "text"; `record` gives the value of its first argument instead.
    return kind === "record" ? (flow.values(call.arguments[0], at)?.[0] ?? "?") : kind;
  });
}

/**
 * Flattens the answers argument into one list of key, role and payload, going through nested
 * arrays and one-line helpers. Expressions it cannot follow add nothing and record no error.
 */
function slots(flow, expr, env, depth = 0) {
  const { expr: made, env: at } = flow.follow(expr, env);
  if (depth > kMaxDepth) return [];
  if (ts.isArrayLiteralExpression(made)) return made.elements.flatMap((el) => slots(flow, el, at, depth + 1));
  if (ts.isObjectLiteralExpression(made)) {
    // An object literal counts through its first spread: `{ ...slot(...), role: "failure" }` keeps
    // that slot's key and payload and replaces its role. Without a spread it gives no slots.
    const spread = made.properties.find(ts.isSpreadAssignment);
    const role = made.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === "role");
    const base = spread ? slots(flow, spread.expression, at, depth + 1) : [];
    const roleValue = role && flow.values(role.initializer, at)?.[0];
    return base.map((s) => ({ ...s, role: roleValue ?? s.role }));
  }
  if (ts.isCallExpression(made)) {
    const id = flow.idOf(made);
    if (id === SINK.slot || id === SINK.failureSlot) {
      return [
        {
          key: flow.values(made.arguments[0], at)?.[0] ?? "?",
          role: id === SINK.slot ? "answer" : "failure",
          payload: payload(flow, made.arguments[2], at),
        },
      ];
    }
    const inlined = flow.inline(made, at);
    if (inlined) return slots(flow, inlined.expr, inlined.env, depth + 1);
  }
  return [];
}

/** What a reader takes from the value under its key: a path, a record, or a kind. */
function payload(flow, expr, env) {
  const { expr: made, env: at } = flow.follow(expr, env);
  if (ts.isCallExpression(made)) {
    const id = flow.idOf(made);
    if (id === SINK.readErrorAt) return `error map under "${flow.values(made.arguments[1], at)?.[0]}"`;
    if (id === SINK.readPlain) return "map or null, not read";
    // The wrapped reader is handed over unfollowed, because readerKind first tries to recognise it
    // by its name.
    if (id === SINK.readArg1) return `"arg1": ${readerKind(flow, made.arguments[1])}`;
  }
  return readerKind(flow, made);
}

/** The keys a reader function reads from host maps, the records it makes and the kinds it reads. */
function readerKind(flow, expr) {
  const fn = unwrap(expr);
  const body = ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) ? fn.body : fn;
  if (!body) return "?";
  if (ts.isIdentifier(fn)) {
    // The name decides before the body does: a reader whose name already tells its kind is not
    // opened, and other names are looked up and read through their function.
    if (kindOfReader(fn.text) !== "?") return kindOfReader(fn.text);
    const decl = flow.declarationOf(fn);
    const inner = flow.functionOf(decl);
    if (inner) return readerKind(flow, inner);
    return kindOfReader(fn.text);
  }
  const keys = [];
  const records = [];
  const kinds = [];
  const visit = (n) => {
    if (ts.isPropertyAccessExpression(n)) {
      const object = unwrap(n.expression);
      // `X.fromJson` records X, whether it is called or passed as a callback; a property counts as
      // a key when taken from `map` or straight from a `readMap(...)` result.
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
  // `(map) => JoxaError.fromJson(map.error)` has one key and one record and gives `"error": error
  // map`. With more keys the records are dropped and the keys alone are listed.
  if (keys.length === 1 && made.length === 1) return `"${keys[0]}": ${made[0]}`;
  if (keys.length > 0) return `{${keys.map((k) => `"${k}"`).join(", ")}}`;
  if (made.length > 0) {
    // `readList(v).map(Foo.fromJson)` finds the kind "list" and the record Foo, giving "list of
    // Foo".
    const list = kinds.some((k) => k.startsWith("list"));
    return `${list ? "list of " : ""}${uniq(made).join(", ")}`;
  }
  return uniq(kinds).join(", ") || "not read";
}

/** The case names of the typed proxies, each with its operations. */
export function readProxies(flow) {
  // Needs `flow.index()` to have run, because `occurrences` walks the calls it collected; before
  // that the result is empty.
  const byCase = new Map();
  const kinds = [
    [SINK.invokeSlots, "callbacks"],
    [SINK.invokeSend, "send"],
    [SINK.invokeReturn, "return"],
  ];
  for (const [id, kind] of kinds) {
    for (const { node, env } of flow.occurrences(id)) {
      const owner = caseNameOf(flow, node.arguments[0], env);
      if (!owner) {
        // The generic helpers pass the proxy on; their callers are read in their own contexts.
        if (node.getSourceFile().fileName.includes("proxy_operation")) continue;
        flow.need(null, "the case name of a proxy operation", node);
        continue;
      }
      // `invokeSlots` has one more argument ahead of the method name than the other two helpers,
      // so name and list sit one place later.
      const nameArg = kind === "callbacks" ? node.arguments[2] : node.arguments[1];
      const listArg = kind === "callbacks" ? node.arguments[3] : node.arguments[2];
      const names = methodNames(flow, nameArg, env);
      if (!names) {
        // In a context without bindings, a bare name that did not resolve is passed over silently;
        // otherwise it is recorded as an error.
        if (env.size === 0 && ts.isIdentifier(unwrap(nameArg))) continue;
        flow.need(null, "a proxy method name", node);
        continue;
      }
      const operation = {
        android: names.android,
        ios: names.ios,
        args: typedArgs(flow, listArg, env) ?? ["?"],
        answers:
          kind === "callbacks"
            ? slots(flow, node.arguments[4], env)
            : kind === "return"
              ? [{ key: "return", role: "answer", payload: payload(flow, node.arguments[3], env) }]
              : [],
        source: flow.rel(node),
      };
      const entry = byCase.get(owner.caseName) ?? {
        caseName: owner.caseName,
        className: owner.cls.name.text,
        operations: new Map(),
      };
      // Keyed by the name pair, so the same operation met in several calling contexts is listed
      // once, with the last reading kept.
      entry.operations.set(`${operation.android} ${operation.ios}`, operation);
      byCase.set(owner.caseName, entry);
    }
  }
  // Proxies are sorted by case name; operations keep the order they were first met: callbacks,
  // send, return.
  return [...byCase.values()]
    .map((e) => ({ ...e, operations: [...e.operations.values()] }))
    .sort((a, b) => a.caseName.localeCompare(b.caseName));
}

/**
 * `readTextOrNull` gives "text or null", `readList` gives "list"; "?" tells the callers that the
 * name says nothing.
 */
function kindOfReader(name) {
  const match = /^read(Bool|Text|Map|List|Int|Number)(OrNull)?$/.exec(name);
  return match ? match[1].toLowerCase() + (match[2] ? " or null" : "") : "?";
}
