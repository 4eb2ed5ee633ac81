// Prints the sweep as a table of rows (a path and its journey) by failure kinds, each cell "pass"
// or what happened, then the failures in full and a last line "N passed, N failed".
import type { FullResult, Reporter, TestCase, TestError, TestResult } from '@playwright/test/reporter';

import { KIND_NAMES, KINDS } from './kinds';
import { EXEMPT } from './rows';

/**
 * One run of one test as the table counts it. The row, kind and repeat together identify a cell,
 * so a later result with the same three replaces the earlier one.
 */
interface Cell {
  row: string;
  kind: string;
  /** Which of `--repeat-each` runs of the cell (0 without it). */
  repeat: number;
  passed: boolean;
  problem: string;
}

/**
 * Strips terminal colour codes (ESC, "[", digits or semicolons, "m"), which would otherwise add to
 * a cell's length and upset the column padding.
 */
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

/**
 * Only the first error is used. A result without one yields its status, such as "timedOut"; an
 * error whose text is blank yields an empty list, which is why the caller needs a fallback of its
 * own.
 */
function linesOf(result: TestResult): string[] {
  const error = result.errors[0] ?? result.error;
  if (!error) return [result.status];
  return plain(error.message ?? String(error.value ?? result.status))
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '');
}

/** The cell's few words: what the failed check was about. */
function problemOf(result: TestResult): string {
  return (linesOf(result)[0] ?? result.status)
    .replace(/^Error: /, '')
    .trim()
    .slice(0, 40);
}

export default class TableReporter implements Reporter {
  private readonly cells: Cell[] = [];
  private readonly details: string[] = [];
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // The "cell" annotation carries row and kind as JSON. A test without it is filed under its
    // title with kind "all", which keeps it out of the table.
    const note = test.annotations.find((annotation) => annotation.type === 'cell');
    const { row, kind } = note?.description
      ? (JSON.parse(note.description) as { row: string; kind: string })
      : { row: test.title, kind: 'all' };
    // A skip passes only when it was declared; a test skipped for another reason counts as failed.
    const passed =
      result.status === 'passed' || (result.status === 'skipped' && test.expectedStatus === 'skipped');
    const problem = passed ? 'pass' : problemOf(result);
    // A retried test counts once, as it ended; each of its repeated runs counts on its own.
    const repeat = test.repeatEachIndex;
    const earlier = this.cells.findIndex(
      (cell) => cell.row === row && cell.kind === kind && cell.repeat === repeat,
    );
    if (earlier >= 0) this.cells.splice(earlier, 1);
    this.cells.push({ row, kind, repeat, passed, problem });
    if (!passed) this.details.push(`✘ ${test.title}\n${linesOf(result).slice(0, 24).join('\n')}`);
    process.stdout.write(`${passed ? '✓' : '✘'} ${test.title}\n`);
  }

  /**
   * These errors belong to no test, so they get no cell and are counted apart for the last line.
   */
  onError(error: TestError): void {
    this.details.push(`✘ ${plain(error.message ?? String(error.value))}`);
    this.errors += 1;
  }

  onEnd(result: FullResult): void {
    const rows = [...new Set(this.cells.map((cell) => cell.row))];
    const width = Math.max(...rows.map((row) => row.length), 10);
    // A dash means the pair was never run. With repeats, two failures in three runs read "2/3: "
    // and the first failure's words; a single failed run shows just its words.
    const cellText = (row: string, kind: string) => {
      const runs = this.cells.filter((entry) => entry.row === row && entry.kind === kind);
      if (runs.length === 0) return '–';
      const failedRuns = runs.filter((entry) => !entry.passed);
      if (failedRuns.length === 0) return 'pass';
      return runs.length > 1
        ? `${failedRuns.length}/${runs.length}: ${failedRuns[0].problem}`
        : failedRuns[0].problem;
    };
    // Measures the same text that is printed later, so header, rule and rows line up.
    const kindWidth = (kind: string) =>
      Math.max(
        KIND_NAMES[kind as keyof typeof KIND_NAMES].length,
        ...rows.map((row) => cellText(row, kind).length),
      );
    const out: string[] = ['', 'Fault sweep: request paths × failure kinds', ''];
    // Rows known only by kind "all" would be nothing but dashes here; they get lines of their own
    // below.
    const sweepRows = rows.filter((row) =>
      this.cells.some((cell) => cell.row === row && cell.kind !== 'all'),
    );
    out.push(
      `${'path · journey'.padEnd(width)} | ${KINDS.map((kind) => KIND_NAMES[kind].padEnd(kindWidth(kind))).join(' | ')}`,
    );
    out.push(`${'-'.repeat(width)}-|-${KINDS.map((kind) => '-'.repeat(kindWidth(kind))).join('-|-')}`);
    for (const row of sweepRows) {
      out.push(
        `${row.padEnd(width)} | ${KINDS.map((kind) => cellText(row, kind).padEnd(kindWidth(kind))).join(' | ')}`,
      );
    }
    for (const cell of this.cells.filter((entry) => entry.kind === 'all' && entry.repeat === 0)) {
      out.push('', `${cell.row}: ${cell.passed ? 'pass' : `FAIL: ${cell.problem}`}`);
    }
    out.push('', 'Exempt paths:', ...Object.entries(EXEMPT).map(([path, why]) => `  ${path}: ${why}`));
    if (this.details.length > 0) out.push('', 'Failures:', ...this.details);
    // With five cells, four of them passed, and one error outside the tests, the last line says "4
    // passed, 2 failed".
    const passed = this.cells.filter((cell) => cell.passed).length;
    // A sweep that could not run counts as one failure.
    const failed =
      this.cells.length -
      passed +
      this.errors +
      (result.status !== 'passed' && this.cells.length === 0 && this.errors === 0 ? 1 : 0);
    out.push('', `${passed} passed, ${failed} failed`);
    process.stdout.write(`${out.join('\n')}\n`);
  }

  /**
   * Tells Playwright that this reporter writes to the terminal, so it adds no output of its own.
   */
  printsToStdio(): boolean {
    return true;
  }
}
