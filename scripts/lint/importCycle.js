// Lint rule: no import circles among the project's own files, type-only imports included
// (eslint-plugin-import's no-cycle skips those, yet they still tie two modules together so
// neither can move or be read without the other). Each module's static imports and re-exports
// are read once per lint run with TypeScript's parser and resolved as the other import rules
// resolve them, which keeps the rule fast however deep the graph. Dynamic import() and require()
// are not followed.
const { readFileSync, statSync } = require('node:fs');
const { relative: relativePath } = require('node:path');
const ts = require('typescript');
const { relative: resolveFrom } = require('eslint-module-utils/resolve');

/** file -> { mtimeMs, targets }: the local files it imports; shared by every file of a run. */
const graph = new Map();

function specifierOf(statement) {
  if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) return null;
  const spec = statement.moduleSpecifier;
  return spec && ts.isStringLiteral(spec) ? spec.text : null;
}

const local = (file) => !!file && !file.includes('/node_modules/');

function importsOf(file, settings) {
  let mtimeMs;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const cached = graph.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.targets;
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    kind,
  );
  const targets = new Set();
  for (const statement of source.statements) {
    const spec = specifierOf(statement);
    if (!spec || !spec.startsWith('.')) continue;
    const target = resolveFrom(spec, file, settings);
    if (local(target)) targets.add(target);
  }
  graph.set(file, { mtimeMs, targets });
  return targets;
}

/** The shortest way from start back to home, as a list of files ending in home, or null. */
function wayBack(start, home, settings) {
  const parent = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const target of importsOf(file, settings)) {
      if (parent.has(target)) continue;
      parent.set(target, file);
      if (target === home) {
        const route = [];
        for (let at = target; at !== null; at = parent.get(at)) route.unshift(at);
        return route;
      }
      queue.push(target);
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import circles among local modules, type imports included.' },
    schema: [],
  },
  create(context) {
    const home = context.physicalFilename ?? context.getPhysicalFilename();
    const check = (node) => {
      const spec = node.source && node.source.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = resolveFrom(spec, home, context.settings);
      if (!local(target) || target === home) return;
      const route = wayBack(target, home, context.settings);
      if (!route) return;
      const cwd = context.cwd ?? context.getCwd();
      const names = [home, ...route].map((file) => relativePath(cwd, file));
      context.report({ node: node.source, message: `Import circle: ${names.join(' → ')}` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
