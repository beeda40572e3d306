// How many modules of a native JS bundle run as it starts, before the first render: from the
// modules the bundle runs at its end (`__r(id)`), follow each module's requires made outside any
// function of its factory (what runs when the module runs); requires inside functions run later,
// when called (with inline requires, most imports move there). A static walk over the bundle of
// `expo export --no-bytecode`; conditional top-level requires count as run.
import { readFileSync } from 'node:fs';

import { parse } from '@babel/parser';

const FUNCTION = new Set([
  'FunctionExpression',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/** Calls of `require`, `importDefault` or `importAll` (params 2-4 of the factory) on `d[n]`. */
function topLevelRequires(factory) {
  const [, req, importDefault, importAll, , , map] = factory.params.map((p) => p.name);
  const callees = new Set([req, importDefault, importAll].filter(Boolean));
  const found = new Set();
  const visit = (node, inFunction) => {
    if (!node || typeof node.type !== 'string') return;
    if (FUNCTION.has(node.type) && node !== factory) return; // runs later, if ever
    if (
      !inFunction &&
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      callees.has(node.callee.name)
    ) {
      const arg = node.arguments[0];
      if (
        arg?.type === 'MemberExpression' &&
        arg.object.type === 'Identifier' &&
        arg.object.name === map &&
        arg.property.type === 'NumericLiteral'
      ) {
        found.add(arg.property.value);
      }
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) for (const c of child) visit(c, inFunction);
      else if (child && typeof child === 'object') visit(child, inFunction);
    }
  };
  visit(factory.body, false);
  return found;
}

/** { total, atStart }: modules in the bundle, and those that run before the first render. */
export function startModuleCount(bundleFile) {
  const ast = parse(readFileSync(bundleFile, 'utf8'), {
    sourceType: 'script',
    errorRecovery: true,
  });
  const modules = new Map();
  const runs = [];
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__d') {
      const [factory, id, deps] = call.arguments;
      if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral') continue;
      const depIds = deps?.type === 'ArrayExpression' ? deps.elements.map((e) => e?.value) : [];
      const required = [...topLevelRequires(factory)].map((i) => depIds[i]);
      modules.set(
        id.value,
        required.filter((d) => d !== undefined),
      );
    } else if (call.callee.name === '__r' && call.arguments[0]?.type === 'NumericLiteral') {
      runs.push(call.arguments[0].value);
    }
  }
  const seen = new Set();
  const queue = [...runs];
  while (queue.length) {
    const id = queue.shift();
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    queue.push(...modules.get(id));
  }
  return { total: modules.size, atStart: seen.size };
}
