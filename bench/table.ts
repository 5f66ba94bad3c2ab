// The benchmark's report: one row per goal, with what was measured and whether it meets the goal.

export interface Row {
  name: string;
  measured: string;
  goal: string;
  /** null: not measured (say why in `measured`). */
  pass: boolean | null;
  notes?: string[];
}

/**
 * A KB here is 1024 bytes, with one decimal kept: 1536 bytes gives "1.5 KB".
 */
export function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1) + " KB";
}

/**
 * Runs that are NaN or infinite are dropped first, so one failed run does not spoil the figure;
 * NaN comes back when none is left. The filter also makes a new array, so the sort leaves the
 * caller's order alone.
 */
export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  // With an even count the two middle values are averaged: 10, 20, 30, 40 has middle = 2 and gives
  // (20 + 30) / 2 = 25.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function minimum(values: number[]): number {
  const finite = values.filter((value) => Number.isFinite(value));
  // Math.min without arguments is Infinity, so the empty case answers NaN instead, which ms prints
  // as "n/a".
  return finite.length === 0 ? NaN : Math.min(...finite);
}

export function ms(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(0)} ms` : "n/a";
}

/** A time row: passes when the median of the runs is at the goal; every run must have measured. */
export function timeRow(name: string, runs: number[], goalMs: number, extra: string[] = []): Row {
  // The median skips failed runs, so this flag has to catch them: 100, NaN, 120 has the median
  // 110, yet the row fails even for a goal of 200.
  const measuredAll = runs.length > 0 && runs.every((value) => Number.isFinite(value));
  const med = median(runs);
  return {
    name,
    measured: `median ${ms(med)}, min ${ms(minimum(runs))} (${runs.length} runs)`,
    goal: `≤ ${goalMs} ms`,
    pass: runs.length === 0 ? null : measuredAll && med <= goalMs,
    notes: [`runs: ${runs.map(ms).join(", ")}`, ...extra],
  };
}

export function printTable(title: string, rows: Row[]): void {
  // Null is tested before truthiness, or a row that was not measured would show as FAIL.
  const mark = (row: Row) => (row.pass === null ? "----" : row.pass ? "PASS" : "FAIL");
  const nameWidth = Math.max(...rows.map((row) => row.name.length));
  const measuredWidth = Math.max(...rows.map((row) => row.measured.length));
  const goalWidth = Math.max(...rows.map((row) => row.goal.length));
  console.log("");
  console.log(title);
  console.log("-".repeat(nameWidth + measuredWidth + goalWidth + 13));
  for (const row of rows) {
    console.log(
      `${mark(row)}  ${row.name.padEnd(nameWidth)}  ${row.measured.padEnd(measuredWidth)}  goal ${row.goal.padEnd(goalWidth)}`,
    );
    // Six spaces put a note under the name column: four for the mark and two for the gap.
    for (const note of row.notes ?? []) console.log(`      ${note}`);
  }
  const failed = rows.filter((row) => row.pass === false).length;
  const open = rows.filter((row) => row.pass === null).length;
  console.log("-".repeat(nameWidth + measuredWidth + goalWidth + 13));
  console.log(`${rows.length - failed - open} pass, ${failed} fail${open ? `, ${open} not measured` : ""}`);
}
