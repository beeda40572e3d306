// Counts the axe findings the browser suite saved (e2e/out/a11y/*.json) by rule: nodes and views.
// node scripts/a11y-summary.mjs [dir]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? join(import.meta.dirname, '..', 'e2e', 'out', 'a11y');
const byRule = new Map();
const files = readdirSync(dir).filter((f) => f.endsWith('.json'));
for (const file of files) {
  const { name, findings } = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  for (const f of findings) {
    // The impact comes from the first finding of a rule. Views are a set, so two findings of 3 and
    // 2 nodes in one view give 5 nodes in 1 view.
    const entry = byRule.get(f.rule) ?? { impact: f.impact, nodes: 0, views: new Set() };
    entry.nodes += f.nodes.length;
    entry.views.add(name);
    byRule.set(f.rule, entry);
  }
}
// Counts the files read, so a view without findings is included.
console.log(`${files.length} views`);
// Rules with the most nodes come first.
for (const [rule, e] of [...byRule].sort((a, b) => b[1].nodes - a[1].nodes)) {
  console.log(
    `${rule.padEnd(28)} ${e.impact.padEnd(9)} ${String(e.nodes).padStart(5)} nodes in ${e.views.size} views`,
  );
}
