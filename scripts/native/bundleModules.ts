// What an exported phone bundle holds of the app's own code, read from its source map: which file
// of each set of platform twins it took, and whether any of the app's modules reaches for what
// only a browser has.
import ts from 'typescript';

import type { SourceMap } from './sourceMap';
import { mapSources } from './sourceMap';

export type AppModule = { path: string; text?: string };

const CODE = /\.(tsx?|jsx?|mjs|cjs)$/;
const CODE_EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'] as const;

/**
 * The app's own code in a bundle, as paths from the project root (`src/app/startup/main.tsx`):
 * every mapped source outside node_modules that is a code file. Pictures and Metro's own
 * polyfills are left out.
 */
export function appModules(map: SourceMap): AppModule[] {
  return mapSources(map)
    .filter(({ path }) => path.startsWith('/') && !path.includes('/node_modules/'))
    .filter(({ path }) => CODE.test(path))
    .map((m) => ({ ...m, path: m.path.slice(1) }));
}

/** `src/a/b.native.tsx` → { stem: 'src/a/b', variant: 'native', extension: 'tsx' }. */
export function twinParts(path: string) {
  const match = /^(.*?)(?:\.(native|ios|android|web))?\.(tsx?|jsx?|mjs|cjs)$/.exec(path);
  if (!match) return undefined;
  return { stem: match[1] as string, variant: match[2], extension: match[3] as string };
}

/**
 * The file a phone bundle should hold for a module's stem: the platform's own file, else the
 * `.native` one, else the plain one, whatever the extension of each. Undefined when none exists.
 */
export function expectedTwin(
  stem: string,
  platform: 'android' | 'ios',
  exists: (path: string) => boolean,
): string | undefined {
  for (const variant of [platform, 'native', undefined]) {
    for (const extension of CODE_EXTENSIONS) {
      const path = variant ? `${stem}.${variant}.${extension}` : `${stem}.${extension}`;
      if (exists(path)) return path;
    }
  }
  return undefined;
}

/**
 * The modules of a phone bundle that are not the file their twins say the platform should get:
 * each as `held → expected`. A module with no twins is its own expected file.
 */
export function twinMismatches(
  modules: readonly AppModule[],
  platform: 'android' | 'ios',
  exists: (path: string) => boolean,
): string[] {
  const out: string[] = [];
  for (const { path } of modules) {
    const parts = twinParts(path);
    if (!parts) continue;
    const expected = expectedTwin(parts.stem, platform, exists);
    if (expected !== undefined && expected !== path) out.push(`${path} → ${expected}`);
  }
  return out;
}

/**
 * Names only a browser gives, each as the path a module reaches it by. A phone's JavaScript has
 * `window`, `navigator`, `URL`, `fetch` and timers, so those alone are not on the list.
 */
const BROWSER_ONLY = new Set([
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'indexedDB',
  'caches',
  'matchMedia',
  'getComputedStyle',
  'HTMLElement',
  'HTMLCanvasElement',
  'HTMLImageElement',
  'OffscreenCanvas',
  'navigator.share',
  'navigator.canShare',
  'navigator.serviceWorker',
  'navigator.clipboard',
  'navigator.locks',
  'addEventListener',
  'removeEventListener',
]);
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);

export type GlobalUse = { path: string; line: number; name: string };

/** `a.b.c` for a chain of plain property accesses on an identifier, else undefined. */
function chain(node: ts.Node): string | undefined {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) {
    const left = chain(node.expression);
    return left === undefined ? undefined : `${left}.${node.name.text}`;
  }
  return undefined;
}

/** The browser-only name a whole access chain reaches, with `window.` and `globalThis.` taken off. */
function browserName(text: string): string | undefined {
  const names = text.split('.');
  while (names.length > 1 && GLOBAL_OBJECTS.has(names[0] as string)) names.shift();
  for (const length of [2, 1]) {
    const name = names.slice(0, length).join('.');
    if (names.length >= length && BROWSER_ONLY.has(name)) return name;
  }
  return undefined;
}

/** Whether a condition holds `typeof <name…>` for the name (or a prefix of its path). */
function testsTypeof(condition: ts.Node, name: string): boolean {
  let found = false;
  const visit = (node: ts.Node) => {
    if (found) return;
    if (ts.isTypeOfExpression(node)) {
      const operand = chain(node.expression);
      const guarded = operand === undefined ? undefined : browserName(operand);
      if (guarded !== undefined && (name === guarded || name.startsWith(`${guarded}.`)))
        found = true;
      else if (operand !== undefined && name.startsWith(operand)) found = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(condition);
  return found;
}

/** A statement that always leaves its block: `return`, `throw`, or a block ending in one. */
function leaves(statement: ts.Statement): boolean {
  if (ts.isReturnStatement(statement) || ts.isThrowStatement(statement)) return true;
  if (ts.isBlock(statement)) {
    const last = statement.statements.at(-1);
    return last !== undefined && leaves(last);
  }
  return false;
}

/**
 * Whether a use sits behind a typeof test of its own name: in the branch an `if`, `?:` or `&&`
 * takes once the test has been made, or after an `if (typeof …) return` in an enclosing block.
 */
function guarded(node: ts.Node, name: string): boolean {
  let child: ts.Node = node;
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isIfStatement(parent) && child !== parent.expression) {
      if (testsTypeof(parent.expression, name)) return true;
    }
    if (ts.isConditionalExpression(parent) && child !== parent.condition) {
      if (testsTypeof(parent.condition, name)) return true;
    }
    if (
      ts.isBinaryExpression(parent) &&
      child === parent.right &&
      (parent.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken ||
        parent.operatorToken.kind === ts.SyntaxKind.BarBarToken) &&
      testsTypeof(parent.left, name)
    )
      return true;
    if (ts.isBlock(parent) || ts.isSourceFile(parent)) {
      const statements: readonly ts.Statement[] = parent.statements;
      const at = statements.indexOf(child as ts.Statement);
      for (const earlier of statements.slice(0, Math.max(at, 0))) {
        if (
          ts.isIfStatement(earlier) &&
          testsTypeof(earlier.expression, name) &&
          leaves(earlier.thenStatement)
        )
          return true;
      }
    }
  }
  return false;
}

/** Names the file itself declares at its top level or imports: those are not the globals. */
function ownNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      (ts.isVariableDeclaration(node) ||
        ts.isParameter(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isClassDeclaration(node) ||
        ts.isImportSpecifier(node) ||
        ts.isImportClause(node) ||
        ts.isNamespaceImport(node) ||
        ts.isBindingElement(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    )
      names.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Every place a module's source reaches a browser-only global outside a typeof guard. */
export function browserGlobalUses(path: string, text: string): GlobalUse[] {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const declared = ownNames(source);
  const uses: GlobalUse[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTypeNode(node) || ts.isImportDeclaration(node) || ts.isTypeOfExpression(node)) return;
    // Read from the outside in, so `window.document.body` counts once, as `document`.
    const whole = ts.isPropertyAccessExpression(node) || ts.isIdentifier(node);
    const isName = ts.isIdentifier(node) && !isReference(node);
    if (whole && !isName) {
      const text = chain(node);
      const root = text?.split('.')[0];
      const name = text === undefined ? undefined : browserName(text);
      if (name !== undefined && root !== undefined && !declared.has(root)) {
        if (!guarded(node, name)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          uses.push({ path, line: line + 1, name });
        }
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** Whether an identifier is read as a value, not a property, key or declared name. */
function isReference(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return false;
  if (ts.isMethodDeclaration(parent) && parent.name === node) return false;
  if (ts.isPropertyDeclaration(parent) && parent.name === node) return false;
  if (ts.isPropertySignature(parent) && parent.name === node) return false;
  if (ts.isJsxAttribute(parent)) return false;
  if (ts.isVariableDeclaration(parent) && parent.name === node) return false;
  if (ts.isParameter(parent) && parent.name === node) return false;
  if (ts.isBindingElement(parent)) return false;
  if (ts.isFunctionDeclaration(parent) && parent.name === node) return false;
  if (ts.isLabeledStatement(parent) || ts.isBreakOrContinueStatement(parent)) return false;
  return true;
}

export type BundleFindings = { mismatches: string[]; uses: GlobalUse[]; modules: number };

/** Both checks over one phone bundle's source map. */
export function checkBundle(
  map: SourceMap,
  platform: 'android' | 'ios',
  exists: (path: string) => boolean,
): BundleFindings {
  const modules = appModules(map);
  return {
    modules: modules.length,
    mismatches: twinMismatches(modules, platform, exists),
    uses: modules.flatMap((m) => (m.text === undefined ? [] : browserGlobalUses(m.path, m.text))),
  };
}
