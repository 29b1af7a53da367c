// Prints the runtime import graph of src/ by folder (each area of data/ a folder of its own;
// type-only imports skipped), its knots and any cycle between files:
// node scripts/folderGraph.mjs [--edges | --all]
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * Resolves from the project's package.json, so the compiler comes from the project's own
 * node_modules whatever the working directory is.
 */
const require = createRequire(path.join(root, 'package.json'));
const ts = require('typescript');
const src = path.join(root, 'src');
const files = [];
(function walk(d) {
  for (const e of fs.readdirSync(d, { withFileTypes: true })) {
    const p = path.join(d, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'test' && e.name !== '__fixtures__') walk(p);
    } else if (
      /\.(ts|tsx)$/.test(e.name) &&
      !/\.test\.tsx?$/.test(e.name) &&
      !e.name.endsWith('.d.ts')
    )
      files.push(p);
  }
})(src);
/**
 * Tried in this order, so a web variant is used only when no plain .ts or .tsx file matches.
 */
const exts = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '/index.ts',
  '/index.tsx',
  '/index.web.ts',
  '/index.web.tsx',
];
/**
 * Gives the file behind an import, or null for a package: '#/data/x' starts at src/data/x, a
 * relative path at the importing file's folder.
 */
function resolve(from, spec) {
  let base;
  if (spec.startsWith('#/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  // The isFile test keeps a folder from matching here, so that its index file can be found below.
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const e of exts) if (fs.existsSync(base + e)) return base + e;
  return null;
}
const edges = new Map();
for (const f of files) {
  const sf = ts.createSourceFile(f, fs.readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true);
  // A set, so a file that imports another twice counts once.
  const out = new Set();
  const visit = (n) => {
    if (ts.isImportDeclaration(n)) {
      const c = n.importClause;
      let typeOnly = false;
      if (c) {
        // Imports whose named elements are all types are skipped as well. The length test matters
        // because every() is true for an empty list, and an import with empty braces still loads
        // its module.
        if (c.isTypeOnly) typeOnly = true;
        else if (
          !c.name &&
          c.namedBindings &&
          ts.isNamedImports(c.namedBindings) &&
          c.namedBindings.elements.length > 0 &&
          c.namedBindings.elements.every((e) => e.isTypeOnly)
        )
          typeOnly = true;
      }
      if (!typeOnly) {
        const r = resolve(f, n.moduleSpecifier.text);
        if (r) out.add(r);
      }
    } else if (ts.isExportDeclaration(n) && n.moduleSpecifier) {
      if (!n.isTypeOnly) {
        const r = resolve(f, n.moduleSpecifier.text);
        if (r) out.add(r);
      }
    } else if (
      ts.isCallExpression(n) &&
      n.expression.kind === ts.SyntaxKind.ImportKeyword &&
      n.arguments[0] &&
      ts.isStringLiteral(n.arguments[0])
    ) {
      // Lazy imports count like static ones, so a cycle closed by one is reported too.
      const r = resolve(f, n.arguments[0].text);
      if (r) out.add(r);
    } else if (
      ts.isCallExpression(n) &&
      ts.isIdentifier(n.expression) &&
      n.expression.text === 'require' &&
      n.arguments[0] &&
      ts.isStringLiteral(n.arguments[0])
    ) {
      const r = resolve(f, n.arguments[0].text);
      if (r) out.add(r);
    }
    // Descends into the whole tree, since import() and require calls can sit inside functions.
    ts.forEachChild(n, visit);
  };
  visit(sf);
  edges.set(f, out);
}
/**
 * For example, data/api/x.ts gives data/api, data/x.ts gives data, widgets/icons/y.ts gives
 * widgets, and a file directly in src stands for itself.
 */
const folderOf = (f) => {
  const rel = path.relative(src, f).split(path.sep);
  if (rel.length === 1) return rel[0];
  if (rel[0] === 'data' && rel.length > 2) return 'data/' + rel[1];
  return rel[0];
};
/**
 * Maps 'a -> b' to the file pairs behind that folder edge; imports within one folder are left out.
 */
const fe = new Map();
for (const [f, tos] of edges)
  for (const t of tos) {
    const a = folderOf(f),
      b = folderOf(t);
    if (a === b) continue;
    const k = a + ' -> ' + b;
    if (!fe.has(k)) fe.set(k, []);
    fe.get(k).push(path.relative(src, f) + ' => ' + path.relative(src, t));
  }
/**
 * Tarjan's algorithm: groups nodes that can all reach each other. idx holds the visiting order,
 * low the earliest stacked node known to be reachable.
 */
function scc(nodes, adj) {
  let i = 0;
  const idx = new Map(),
    low = new Map(),
    st = [],
    on = new Set(),
    out = [];
  const sc = (v) => {
    idx.set(v, i);
    low.set(v, i);
    i++;
    st.push(v);
    on.add(v);
    for (const w of adj(v)) {
      if (!idx.has(w)) {
        sc(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    // A node that reaches nothing earlier closes its group. With a and b importing each other, b's
    // low drops to 0, so the group closes at a and pops both.
    if (low.get(v) === idx.get(v)) {
      const c = [];
      let w;
      do {
        w = st.pop();
        on.delete(w);
        c.push(w);
      } while (w !== v);
      out.push(c);
    }
  };
  for (const v of nodes) if (!idx.has(v)) sc(v);
  return out;
}
const folders = [...new Set(files.map(folderOf))];
/**
 * The arrow in the prefix keeps 'data' from also matching edges that start at 'data/api'.
 */
const fadj = (a) =>
  [...fe.keys()].filter((k) => k.startsWith(a + ' -> ')).map((k) => k.split(' -> ')[1]);
/**
 * A group of one is no knot, so only larger ones are kept.
 */
const fk = scc(folders, fadj).filter((c) => c.length > 1);
const filek = scc([...edges.keys()], (f) => [...edges.get(f)]).filter((c) => c.length > 1);
console.log(
  'folders',
  folders.length,
  'knots',
  fk.map((c) => c.sort().join(', ')),
);
console.log(
  'file cycles',
  filek.map((c) => c.map((f) => path.relative(src, f)).join(', ')),
);
if (process.argv.includes('--edges')) {
  for (const c of fk) {
    const s = new Set(c);
    for (const [k, v] of [...fe].sort()) {
      const [a, b] = k.split(' -> ');
      // Shows an edge only when both ends lie in the same knot, with its file pairs below.
      if (s.has(a) && s.has(b)) console.log(k, v.length, '\n   ' + v.join('\n   '));
    }
  }
}
if (process.argv.includes('--all')) for (const [k, v] of [...fe].sort()) console.log(k, v.length);
