/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module
const importCycle = require('./importCycle');

// A small tree: a type-only circle (a ↔ b), a value circle through a re-export (c → d → c),
// and files that only point down (top → a, leaf).
const files: Record<string, string> = {
  'a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
  'b.ts':
    "import { leaf } from './leaf';\nimport type { A } from './a';\nexport type B = { a?: A };\nexport const b = leaf;\n",
  'c.ts': "export * from './d';\nexport const c = 1;\n",
  'd.ts': "import { c } from './c';\nexport const d = c + 1;\n",
  'top.ts': "import type { A } from './a';\nexport const top: A = {};\n",
  'leaf.ts': 'export const leaf = 0;\n',
};

/**
 * Filled by beforeAll and read by lint(), so lint() may only be called inside a test body, not
 * while tests are being collected.
 */
let dir: string;
// The rule follows imports by reading the target files from disk, so the whole tree has to be
// written before the first lint.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-cycle-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the rule alone on one file and returns "line: message" strings. The absolute filename gives
 * the rule a base for './b', the resolver setting lets that find b.ts, and cwd shortens the
 * reported paths to bare names.
 */
function lint(name: string) {
  const linter = new Linter({ configType: 'flat', cwd: dir });
  const filename = join(dir, name);
  return linter
    .verify(
      readFileSync(filename, 'utf8'),
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tsParser },
          plugins: { layers: { rules: { 'no-cycle': importCycle } } },
          rules: { 'layers/no-cycle': 'error' },
          settings: { 'import/resolver': { node: { extensions: ['.ts'] } } },
        },
      ],
      { filename },
    )
    .map((m) => `${m.line}: ${m.message}`);
}

test.each([
  ['a.ts', ['1: Import circle: a.ts → b.ts → a.ts']],
  ['b.ts', ['2: Import circle: b.ts → a.ts → b.ts']],
  ['c.ts', ['1: Import circle: c.ts → d.ts → c.ts']],
  ['d.ts', ['1: Import circle: d.ts → c.ts → d.ts']],
  ['top.ts', []],
  ['leaf.ts', []],
])('%s', (name, expected) => {
  expect(lint(name)).toEqual(expected);
});
