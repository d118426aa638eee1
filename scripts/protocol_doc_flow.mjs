// The value flow of the module's sources that the protocol reference is read from: which declaration a call
// reaches, the calling contexts of a function (one binding of its parameters per chain of callers, so a helper
// called for two channels never mixes them), and the literal values an expression can have through constants,
// enum members, object tables, parameters and one-line helpers.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";

export const kMaxDepth = 8;

export function filesUnder(dir, keep) {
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
 * The program of the module's sources under `root`/src, tests left out. `overlay` maps paths relative to
 * `root` to file texts that replace or add files (the generator's tests use it); the files on disk are not
 * changed.
 */
export function sourceProgram(root, overlay = {}) {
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
  return ts.createProgram(files, options, host);
}

export const unwrap = (node) => {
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

export function enclosingFunction(node) {
  for (let at = node.parent; at; at = at.parent) if (isFunctionLike(at)) return at;
  return null;
}

function product(lists) {
  return lists.reduce((acc, list) => acc.flatMap((prefix) => list.map((v) => [...prefix, v])), [[]]);
}

export const uniq = (values) => [...new Set(values)];

/** The sources' value flow: declarations, calling contexts and literal values. */
export class CodeFlow {
  /**
   * `passThrough`: declarations ("file#Class") of wrappers whose construction stands for its first argument
   * (a switch key object for its text).
   */
  constructor(root, program, { passThrough = [] } = {}) {
    this.root = root;
    this.program = program;
    this.checker = program.getTypeChecker();
    this.passThrough = new Set(passThrough);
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
    let decl = this.declarationOf(call.expression);
    // `const text = LanguageConvert.localizedKey` calls the function it names.
    for (let depth = 0; depth < kMaxDepth && decl && this.isAlias(decl); depth++)
      decl = this.declarationOf(decl.initializer);
    if (ts.isNewExpression(call) && decl && !ts.isClassDeclaration(decl)) {
      return decl.parent && ts.isClassDeclaration(decl.parent) ? decl.parent : decl;
    }
    return decl;
  }

  isAlias(decl) {
    if (!ts.isVariableDeclaration(decl) || !(decl.parent.flags & ts.NodeFlags.Const)) return false;
    const init = decl.initializer && unwrap(decl.initializer);
    return !!init && (ts.isIdentifier(init) || ts.isPropertyAccessExpression(init));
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
    if (ts.isNewExpression(expr) && this.passThrough.has(this.declId(this.calleeDecl(expr))))
      return this.values(expr.arguments[0], env, depth + 1);
    if (ts.isCallExpression(expr)) {
      const inlined = this.inline(expr, env);
      return inlined ? this.values(inlined.expr, inlined.env, depth + 1) : null;
    }
    if (ts.isIdentifier(expr) || ts.isPropertyAccessExpression(expr)) {
      const decl = this.declarationOf(expr);
      if (decl && ts.isEnumMember(decl)) return [this.checker.getConstantValue(decl)];
      const picked = ts.isPropertyAccessExpression(expr)
        ? this.memberValues(expr.expression, expr.name.text, env, depth)
        : decl && this.tableValues(decl, env, depth);
      if (picked) return picked;
      const next = this.follow(expr, env);
      if (next.expr !== expr) return this.values(next.expr, next.env, depth + 1);
      const type = this.checker.getTypeAtLocation(expr);
      const types = type.isUnion() ? type.types : [type];
      if (types.every((t) => t.isStringLiteral() || t.isNumberLiteral())) return types.map((t) => t.value);
      return null;
    }
    return null;
  }

  /**
   * The values of member `name` of what `object` stands for: a constant object literal, or either of the
   * literals a condition chooses between (`isPhone ? kPhoneTexts : kEmailTexts`).
   */
  memberValues(object, name, env, depth) {
    const { expr: made, env: at } = this.follow(object, env);
    if (made && ts.isConditionalExpression(made)) {
      const a = this.memberValues(made.whenTrue, name, at, depth + 1);
      const b = a && this.memberValues(made.whenFalse, name, at, depth + 1);
      return b ? uniq([...a, ...b]) : null;
    }
    if (!made || !ts.isObjectLiteralExpression(made)) return null;
    const prop = made.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name);
    return prop ? this.values(prop.initializer, at, depth + 1) : null;
  }

  /**
   * The values a name destructured from a constant table can have: every row's entry at its place, for
   * `const [, key] = kTable.find(...)` and for the parameter of a callback over `kTable` or over
   * `Object.entries(kTable)` / `Object.values(kTable)`.
   */
  tableValues(decl, env, depth) {
    if (!ts.isBindingElement(decl)) return null;
    const pattern = decl.parent;
    const slot = ts.isArrayBindingPattern(pattern)
      ? { index: pattern.elements.indexOf(decl) }
      : { key: (decl.propertyName ?? decl.name).getText() };
    const holder = pattern.parent;
    let rows = null;
    if (ts.isVariableDeclaration(holder) && holder.initializer) {
      const init = unwrap(holder.initializer);
      if (ts.isCallExpression(init) && ts.isPropertyAccessExpression(init.expression))
        if (["find", "findLast"].includes(init.expression.name.text))
          rows = this.rowsOf(init.expression.expression, env);
    } else if (ts.isParameter(holder) && holder.parent.parameters[0] === holder) {
      const call = holder.parent.parent;
      if (
        ts.isCallExpression(call) &&
        call.arguments[0] === holder.parent &&
        ts.isPropertyAccessExpression(call.expression)
      )
        rows = this.rowsOf(call.expression.expression, env);
    }
    if (!rows) return null;
    const out = [];
    for (const { row, env: at } of rows) {
      const { expr: made } = this.follow(row, at);
      let cell = null;
      if (slot.index !== undefined && made && ts.isArrayLiteralExpression(made))
        cell = made.elements[slot.index];
      if (slot.key !== undefined && made && ts.isObjectLiteralExpression(made))
        cell = made.properties.find(
          (p) => ts.isPropertyAssignment(p) && p.name.getText() === slot.key,
        )?.initializer;
      const v = cell && this.values(cell, at, depth + 1);
      if (!v) return null;
      out.push(...v);
    }
    return uniq(out);
  }

  /** The rows of a constant table: an array literal's elements, or `Object.entries`/`Object.values` of an object. */
  rowsOf(table, env) {
    table = unwrap(table);
    if (ts.isCallExpression(table) && ts.isPropertyAccessExpression(table.expression)) {
      const { expression: owner, name } = table.expression;
      if (owner.getText() === "Object" && ["entries", "values"].includes(name.text)) {
        const { expr: made, env: at } = this.follow(table.arguments[0], env);
        if (!made || !ts.isObjectLiteralExpression(made)) return null;
        return made.properties.filter(ts.isPropertyAssignment).map((p) => ({
          row:
            name.text === "values"
              ? p.initializer
              : ts.factory.createArrayLiteralExpression([p.name, p.initializer]),
          env: at,
        }));
      }
      return null;
    }
    const { expr: made, env: at } = this.follow(table, env);
    return made && ts.isArrayLiteralExpression(made) ? made.elements.map((row) => ({ row, env: at })) : null;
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
}
