// The bench's tables: each figure beside its yardstick, the ratio, the budget and a verdict.

/** A budget on a ratio (app/yardstick) or on the app's own figure. */
export const ratioAtMost = (max) => ({
  text: `≤ ${max.toFixed(2)}×`,
  check: (row) => row.ratio <= max,
});
export const msAtMost = (max) => ({ text: `≤ ${max} ms`, check: (row) => row.value <= max });

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
export const ms = (n) => `${n.toFixed(n < 100 ? 1 : 0)} ms`;

/**
 * rows: { name, value, base, format, budget? }; prints them and returns the budget lines
 * ({ name, value, budget, within }) for the closing summary.
 */
export function printTable(rows, { app = 'doctor-app', base = 'blank' } = {}) {
  const widths = [46, 12, 12, 7, 9, 7];
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' ');
  console.log(line(['measure', app, base, 'ratio', 'budget', '']));
  const budgets = [];
  for (const row of rows) {
    row.ratio = row.value / row.base;
    const within = row.budget ? row.budget.check(row) : null;
    console.log(
      line([
        row.name,
        row.format(row.value),
        row.format(row.base),
        row.ratio.toFixed(2),
        row.budget?.text ?? '',
        within === null ? '' : within ? 'within' : 'OVER',
      ]),
    );
    if (row.budget) {
      budgets.push({
        name: row.name,
        value: row.format(row.value),
        ratio: Number(row.ratio.toFixed(3)),
        budget: row.budget.text,
        within,
      });
    }
  }
  return budgets;
}

export function printSummary(budgets) {
  console.log('\nbudgets');
  for (const b of budgets) {
    console.log(
      `  ${b.within ? 'within' : 'OVER  '}  ${b.name}: ${b.value} (${b.ratio.toFixed(2)}×), budget ${b.budget}`,
    );
  }
  const over = budgets.filter((b) => !b.within).length;
  console.log(`  ${budgets.length - over} within, ${over} over (reported, not enforced)`);
}
