// Benchmarks against the start-up goals: first-screen bytes, then throttled start-up times in
// Chromium (production build, `vite preview`, demo backend), then the heap over repeated screens;
// prints one table with each row marked pass or fail, then the trade tab's figures. Not a test:
// it exits 0 whatever the numbers. Set BENCH_TRADE=0 to leave out the trade tab's minute, and
// BENCH_START=0 to leave out the start-up and heap runs (the lists, the rest and the tick only).
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { chromium } from "@playwright/test";

import { startServers } from "../e2e/support/servers";
import { chromiumFlags, findChromium } from "../scripts/find_chromium.mjs";
import { databaseFiles, FIRST_SCREENS, firstScreenFiles } from "../scripts/first_screen_bytes.mjs";
import { HEAP_CYCLES, HEAP_WARM_UP, heapOverCycles, type HeapResult } from "./heap";
import { benchLists, LIST_ROWS, type ListFigures } from "./lists";
import {
  coldNewUser,
  coldNewUserOnSlowLink,
  type FontFetch,
  type RepeatRun,
  serviceWorkerRepeat,
  signedInPage,
  signedInStart,
  type SlowStartRun,
  type StartRun,
} from "./start_up";
import { kb, median, ms, printTable, type Row, timeRow } from "./table";
import { SLOW_LINK_LABEL, THROTTLE_LABEL } from "./throttle";
import { benchTradeTab, type TradeFigures } from "./trade_tab";

/**
 * The default count for `repeat` and the one printed in the table's title. The list benchmark
 * holds a RUNS of its own, so a change here leaves its figures as they were.
 */
const RUNS = 5;
/** The slow-link start takes tens of seconds a run: fewer runs. */
const SLOW_RUNS = 2;
/** A new user can sign in within this long on a 2 s round-trip link, and sees the start is under way. */
const SLOW_START_GOAL_MS = 18_000;
/**
 * Relative to the working directory, as is the path to vite in `main`, so the benchmark has to be
 * started from the project's root.
 */
const DIST = "dist";

/** The goals of the JS+CSS a first screen needs, gzip; the size check in the tests holds its own budgets. */
const BYTE_GOALS: Record<string, number> = {
  "sign-in (new user)": 150 * 1024,
  "root with the home tab (signed-in user)": 190 * 1024,
};
/**
 * Goals whose names end in _MS are in milliseconds and are inclusive where `figureRow` decides: a
 * median equal to the goal passes.
 */
const FIRST_PAINT_GOAL_MS = 250;
const SPLASH_COLD_GOAL_MS = 2000;
const SPLASH_REPEAT_GOAL_MS = 800;
const NEXT_SCREEN_GOAL_MS = 150;
/** Flat: after the warm-up, the heap grows by less than this, or by less than HEAP_FLAT_SHARE of itself. */
const HEAP_FLAT_BYTES = 1024 * 1024;
/**
 * The two heap limits meet at a baseline of 20 MiB, where 5% is 1 MiB. Below that the fixed limit
 * is the wider one, above it the share is: from 40 MiB, a growth of 1.5 MiB still counts as flat
 * because 5% allows 2 MiB.
 */
const HEAP_FLAT_SHARE = 0.05;
const LCP_GOAL_MS = 300;
const AFTER_VERSION_GOAL_MS = 150;
/**
 * Milliseconds of main-thread work per second of rest, so 10 is 1% of the time: 70 ms of tasks in
 * the 7 s window of the list benchmark just meets it.
 */
const REST_GOAL_MS_PER_S = 10;
const OPEN_LONGEST_TASK_GOAL_MS = 100;
/**
 * A fraction from 0 to 1, as `scrollThrough` returns it; `share` turns it into a percentage only
 * for printing.
 */
const SLOW_FRAME_SHARE_GOAL = 0.1;
const DOM_NODES_GOAL = 3000;
const APPEND_GOAL_MS = 10;
const TICK_GOAL_MS = 3;

// A row of figures other than start-up times: median (pass/fail) and minimum of the runs.
function figureRow(
  name: string,
  values: number[] | null,
  goal: number,
  show: (value: number) => string,
  extra: string[] = [],
): Row {
  // Null means that the benchmark failed or was left out, and an empty list that no run gave a
  // figure. Both give a pass of null, which stays distinct from a missed goal, and the extra notes
  // are kept so that the reason still reaches the table.
  if (!values || values.length === 0)
    return { name, measured: "not measured", goal: `≤ ${show(goal)}`, pass: null, notes: extra };
  // A copy is sorted because sort works in place, and the notes below list the runs in the order
  // they were taken.
  const sorted = [...values].sort((a, b) => a - b);
  // The median alone decides and the minimum is there for the reader: runs of 8, 12, 9, 30 and 10
  // against a goal of 10 have a median of 10 and pass, the 30 notwithstanding.
  return {
    name,
    measured: `median ${show(median(values))}, min ${show(sorted[0])} (${values.length} runs)`,
    goal: `≤ ${show(goal)}`,
    pass: median(values) <= goal,
    notes: [`runs: ${values.map(show).join(", ")}`, ...extra],
  };
}

/**
 * Rounding is for display only, since the comparison uses the raw value: 0.1004 prints as 10.0%
 * and still misses a goal of 0.1.
 */
const share = (value: number) => `${(value * 100).toFixed(1)}%`;
const perSecond = (value: number) => `${value.toFixed(1)} ms/s`;
/**
 * Two decimals, because the goals shown with it are as small as 3 ms and whole milliseconds would
 * hide much of the difference between runs.
 */
const fine = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Lists and trade figures fail independently: a null `lists` leaves the tick row intact, and a
 * null `trade` blanks that row alone. The errors hang on the first row only, so one failure isn't
 * repeated under every list row.
 */
function listRows(lists: ListFigures | null, trade: TradeFigures | null, errors: string[]): Row[] {
  const dom = lists?.domNodes;
  // The goal is held against the worst of the three screens. NaN is a filler that doesn't get
  // printed or compared, as both uses below check `dom` first.
  const largest = dom ? Math.max(dom.home, dom.history, dom.orders) : NaN;
  return [
    figureRow(
      "home tab at rest, main-thread busy per second (4x CPU)",
      lists?.restBusyMsPerS ?? null,
      REST_GOAL_MS_PER_S,
      perSecond,
      ["the slider's autoplay and the trade tab's 5-second tick run meanwhile", ...errors],
    ),
    figureRow(
      `history with ${LIST_ROWS} rows: longest task while opening`,
      lists?.historyOpenLongestMs ?? null,
      OPEN_LONGEST_TASK_GOAL_MS,
      ms,
      ["0 ms: no task reached the 50 ms from which the browser reports long tasks"],
    ),
    figureRow(
      `orders with ${LIST_ROWS} rows: longest task while opening`,
      lists?.ordersOpenLongestMs ?? null,
      OPEN_LONGEST_TASK_GOAL_MS,
      ms,
    ),
    figureRow(
      `home market list, scrolling through ${LIST_ROWS} rows: frames over 20 ms`,
      lists?.homeScrollSlowShare ?? null,
      SLOW_FRAME_SHARE_GOAL,
      share,
      ["120 px a frame, top to bottom"],
    ),
    figureRow(
      `history, scrolling through ${LIST_ROWS} rows: frames over 20 ms`,
      lists?.historyScrollSlowShare ?? null,
      SLOW_FRAME_SHARE_GOAL,
      share,
      ["240 px a frame, top to bottom"],
    ),
    {
      name: `DOM elements of the page with a ${LIST_ROWS}-row list`,
      measured: dom
        ? `largest ${largest} (home ${dom.home}, history ${dom.history}, orders ${dom.orders})`
        : "not measured",
      goal: `≤ ${DOM_NODES_GOAL}`,
      pass: dom ? largest <= DOM_NODES_GOAL : null,
      notes: ["the whole document's elements, the root's tabs under the history and orders screens included"],
    },
    figureRow(
      "25-row append on the home list, scripting (4x CPU)",
      lists?.appendScriptingMs ?? null,
      APPEND_GOAL_MS,
      fine,
      lists?.notes ?? [],
    ),
    figureRow("price tick, scripting (4x CPU)", trade?.tickScriptingMs ?? null, TICK_GOAL_MS, fine, [
      "one figure a tick, the first left out; the median decides",
    ]),
  ];
}

/**
 * Each file is compressed by itself, so the totals in `main` are sums of separate gzip sizes, not
 * the size of one archive.
 */
function gz(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * Goes down into subdirectories and returns files only, each path starting with `dir`; an empty
 * directory adds nothing.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Only the first line is kept, as Playwright's messages can go on with a call log of many lines
 * that would swamp a table note. A thrown value that is no Error is turned into a string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message.split("\n")[0] : String(error);
}

// Runs `run` RUNS times; a failed run counts as not measured and says why.
async function repeat<T>(what: string, run: () => Promise<T>, errors: string[], runs = RUNS): Promise<T[]> {
  // Holds the successful runs only, so it may be shorter than `runs`, or empty: if the third of
  // five fails, four results come back and `errors` gains one line naming run 3.
  const results: T[] = [];
  for (let index = 0; index < runs; index++) {
    try {
      // Awaited inside the loop so that the runs follow one another; side by side they would
      // compete for the same processor and spoil each other's times.
      results.push(await run());
    } catch (error) {
      errors.push(`${what}, run ${index + 1}: ${errorText(error)}`);
    }
    // One dot a run, failed ones included, as a sign of progress on the line that `main` opened.
    process.stdout.write(".");
  }
  return results;
}

/**
 * Reads the first successful run alone, taking it to stand for the others. Keying by name counts a
 * font once even if it was fetched twice, with the last entry's size.
 */
function fontList(runs: StartRun[]): { bytes: number; text: string } {
  const fonts = new Map<string, FontFetch>();
  for (const font of runs[0]?.fonts ?? []) fonts.set(font.name, font);
  const bytes = [...fonts.values()].reduce((sum, font) => sum + font.bytes, 0);
  const names = [...fonts.values()].map((font) => `${font.name} ${kb(font.bytes)}`);
  return { bytes, text: fonts.size === 0 ? "none" : names.join(", ") };
}

/**
 * Byte figures need only the build, so this also works without a browser; `fontsFor` then returns
 * null and the note says the fonts weren't measured.
 */
function bytesRows(fontsFor: (screen: number) => { bytes: number; text: string } | null): Row[] {
  // The database's wasm and glue are summed apart and appear in the notes only: they don't count
  // towards a screen's goal.
  const database = databaseFiles(DIST);
  const wasm = database
    .filter((file) => file.file.endsWith(".wasm"))
    .reduce((sum, file) => sum + file.bytes, 0);
  const glue = database
    .filter((file) => file.file.endsWith(".js"))
    .reduce((sum, file) => sum + file.bytes, 0);
  return FIRST_SCREENS.map((screen, index) => {
    const files = firstScreenFiles(DIST, screen.sources);
    const js = files.filter((file) => file.file.endsWith(".js")).reduce((sum, file) => sum + file.bytes, 0);
    const css = files.filter((file) => file.file.endsWith(".css")).reduce((sum, file) => sum + file.bytes, 0);
    // Looked up by the screen's exact name. A screen renamed in FIRST_SCREENS but not in
    // BYTE_GOALS falls back to its own budget without any message.
    const goal = BYTE_GOALS[screen.name] ?? screen.budgetBytes;
    const fonts = fontsFor(index);
    // The notes call the first four files the largest, which relies on `firstScreenFiles` giving
    // them in that order, as nothing is sorted here.
    return {
      name: `first-screen JS+CSS, ${screen.name}, gzip`,
      measured: kb(js + css),
      goal: `≤ ${kb(goal)}`,
      pass: js + css <= goal,
      notes: [
        `JS ${kb(js)}, CSS ${kb(css)} (${files.length} files; largest: ${files
          .slice(0, 4)
          .map((file) => `${file.file.replace("assets/", "")} ${kb(file.bytes)}`)
          .join(", ")})`,
        `beside it, off the screen's path: database wasm ${kb(wasm)}, its glue JS ${kb(glue)}`,
        fonts
          ? `fonts fetched by the screen's start: ${kb(fonts.bytes)} (${fonts.text})`
          : "fonts: not measured",
      ],
    };
  });
}

// Start-up waits for its backend requests one after another before the first screen draws.
function startRequestsNote(runs: { startRequestsMs: number }[]): string {
  return `of which waiting on the start-up's backend requests, one after another: median ${ms(
    median(runs.map((run) => run.startRequestsMs)),
  )}`;
}

function stepsNote(runs: StartRun[]): string {
  // Each step's median is taken over the runs on its own, so the two may come from different runs
  // and needn't add up with the rest to the row's median.
  const step = (pick: (run: StartRun) => number) => ms(median(runs.map(pick)));
  return `after the wait (medians): screen in the page ${step((run) => run.shownMs)}, its control tappable ${step(
    (run) => run.tappableMs,
  )}; the rest is the tap or keystroke reaching it`;
}

/**
 * Adds a second condition to the time goal: a single font file arriving late in a single run fails
 * the row, however fast the median is.
 */
function nextScreenRow(name: string, runs: StartRun[], errors: string[]): Row {
  // The set names a font once even when it was late in several runs.
  const late = [
    ...new Set(runs.flatMap((run) => run.fonts.filter((font) => font.late).map((font) => font.name))),
  ];
  // Reported in the notes only; it has no say in the pass.
  const unsettled = runs.filter((run) => run.fontsAtResponse !== "loaded").length;
  const row = timeRow(
    name,
    runs.map((run) => run.nextScreenMs),
    NEXT_SCREEN_GOAL_MS,
    [
      `fonts still loading when it answered: ${unsettled} of ${runs.length} runs`,
      `font files that arrived after the screen appeared (a swap): ${late.length === 0 ? "none" : late.join(", ")}`,
      ...errors,
    ],
  );
  // A null pass from `timeRow` stays null through `&&`, so a row that wasn't measured doesn't turn
  // into a failed one.
  return { ...row, goal: `≤ ${NEXT_SCREEN_GOAL_MS} ms, no font swap`, pass: row.pass && late.length === 0 };
}

function slowStartRow(runs: SlowStartRun[], errors: string[]): Row {
  const row = timeRow(
    `sign-in answers a typed digit, cold, on a slow link (${SLOW_LINK_LABEL})`,
    runs.map((run) => run.usableMs),
    SLOW_START_GOAL_MS,
    [
      `the running bar under the splash's logo showed in ${runs.filter((run) => run.barShown).length} of ${runs.length} runs`,
      ...errors,
    ],
  );
  // `every` is true for an empty list, hence the length check: without it, no runs at all would
  // read as the bar having shown each time.
  const barAlways = runs.length > 0 && runs.every((run) => run.barShown);
  return {
    ...row,
    goal: `${row.goal}, the running bar shown`,
    pass: row.pass === null ? null : row.pass && barAlways,
  };
}

function heapRow(heap: HeapResult | null, error: string | null): Row {
  const name = `heap after ${HEAP_CYCLES} open/close cycles (password change)`;
  const goal = `flat: growth < ${kb(HEAP_FLAT_BYTES)} or < ${HEAP_FLAT_SHARE * 100}% after ${HEAP_WARM_UP} warm-up cycles`;
  if (!heap) return { name, measured: "not measured", goal, pass: null, notes: error ? [error] : [] };
  // From the sample at the end of the warm-up to the one after the last cycle, both taken after
  // forced collections; negative when the heap shrank.
  const growth = heap.finalBytes - heap.baselineBytes;
  // Meeting either limit is enough. The growth per cycle divides by the 45 cycles after the
  // warm-up, not by all 50. The figures by kind add up node sizes from heap snapshots while the
  // growth comes from the runtime's heap usage, so the two needn't agree exactly.
  return {
    name,
    measured: `${growth >= 0 ? "+" : ""}${kb(growth)} (${kb(heap.baselineBytes)} → ${kb(heap.finalBytes)})`,
    goal,
    pass: growth < HEAP_FLAT_BYTES || growth < heap.baselineBytes * HEAP_FLAT_SHARE,
    notes: [
      `${kb(growth / (HEAP_CYCLES - HEAP_WARM_UP))} a cycle after the warm-up; by kind (heap snapshots): ` +
        `compiled code ${kb(heap.growthByKind.code)}, the browser's own records ${kb(heap.growthByKind.browser)}, ` +
        `the app's objects ${kb(heap.growthByKind.app)}`,
      `used heap after a forced GC: ${heap.samples.map((s) => `cycle ${s.cycle} ${kb(s.bytes)}`).join(", ")}`,
    ],
  };
}

/**
 * Builds, measures the files, then runs the browser benchmarks one after another and prints at the
 * end. Results gather in the variables below, which start out empty or null, so that a part that
 * was left out or failed still leaves something to print.
 */
async function main(): Promise<void> {
  // Comes first because every byte figure is read from `dist`. The call blocks until the build
  // ends and throws if it fails, which stops the benchmark before a stale build can be measured.
  execFileSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
    stdio: "inherit",
  });
  // The brotli copies are the same files again, for hosts that serve them.
  const files = walk(DIST).filter((file) => !file.endsWith(".br"));
  // The service worker's script is kept out of the JS+CSS sum but counts among all files.
  const code = files.filter((f) => /\.(js|css)$/.test(f) && !f.endsWith("sw.js"));
  const buildLine = `whole build: JS+CSS ${kb(code.reduce((n, f) => n + gz(f), 0))} gzip, all files ${kb(
    files.reduce((n, f) => n + gz(f), 0),
  )} gzip`;

  const executablePath = findChromium();
  // Returns before any server or browser is started, so there is nothing to shut down on this
  // path.
  if (!executablePath) {
    printTable(
      "Start-up goals (bytes only: no Chromium found; set CHROMIUM_PATH)",
      bytesRows(() => null),
    );
    return;
  }
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath, args: chromiumFlags });
  // One list of errors for each kind of run, so that a failure is noted under the row it affects.
  const coldErrors: string[] = [];
  const signedInErrors: string[] = [];
  const repeatErrors: string[] = [];
  let cold: StartRun[] = [];
  let signedIn: StartRun[] = [];
  let repeatStarts: RepeatRun[] = [];
  let slowStarts: SlowStartRun[] = [];
  const slowErrors: string[] = [];
  let heap: HeapResult | null = null;
  let heapError: string | null = null;
  let lists: ListFigures | null = null;
  let trade: TradeFigures | null = null;
  const listErrors: string[] = [];
  try {
    // Only the exact value "0" leaves these out; unset or anything else runs them.
    if (process.env.BENCH_START !== "0") {
      process.stdout.write(`start-up runs, ${THROTTLE_LABEL} `);
      cold = await repeat("cold new user", () => coldNewUser(browser, servers), coldErrors);
      // One signed-in session serves both the start runs and the heap cycles, which need a
      // signed-in user's page with the root screen showing. The heap goes last because it moves on
      // to the settings screen and stays there.
      const session = await signedInPage(browser, servers);
      try {
        signedIn = await repeat(
          "signed-in start",
          () => signedInStart(session.page, session.cdp, servers.appUrl),
          signedInErrors,
        );
        // Caught here so that a failed heap run costs only its own row and the later benchmarks
        // still run.
        try {
          heap = await heapOverCycles(session.page, session.cdp);
        } catch (error) {
          heapError = errorText(error);
        }
      } finally {
        // Closed before the next runs, so the session's page doesn't go on working in the
        // background while they are timed.
        await session.context.close();
      }
      repeatStarts = await repeat(
        "service-worker repeat",
        () => serviceWorkerRepeat(browser, servers),
        repeatErrors,
      );
      slowStarts = await repeat(
        "slow-link start",
        () => coldNewUserOnSlowLink(browser, servers),
        slowErrors,
        SLOW_RUNS,
      );
      process.stdout.write("\n");
    }
    try {
      lists = await benchLists(browser, servers);
    } catch (error) {
      listErrors.push(`long lists: not measured (${errorText(error)})`);
    }
    if (process.env.BENCH_TRADE !== "0") {
      try {
        trade = await benchTradeTab(browser, servers);
      } catch (error) {
        // Printed at once, since the tick row in the table says only that it wasn't measured and
        // has no place for this reason.
        console.log(`trade tab: not measured (${errorText(error)})`);
      }
    }
    // Called inside the `try`, after the last benchmark, as `printRows` reads the variables above
    // at the moment it runs.
    printRows();
  } finally {
    // Runs after a failure too, so that neither the browser nor the servers outlive the benchmark.
    await browser.close();
    await servers.stop();
  }

  // The fonts are matched to the screens by position: index 0 takes the cold new user's runs and
  // any other the signed-in ones, so the sign-in screen must stay first in FIRST_SCREENS.
  function printRows(): void {
    const rows: Row[] = [
      ...bytesRows((index) => fontList(index === 0 ? cold : signedIn)),
      timeRow(
        "static splash first paint (first-contentful-paint)",
        cold.map((run) => run.firstPaintMs),
        FIRST_PAINT_GOAL_MS,
        coldErrors,
      ),
      timeRow(
        "largest contentful paint, cold first visit",
        cold.map((run) => run.largestPaintMs),
        LCP_GOAL_MS,
      ),
      timeRow(
        "Splash2View on screen, cold first visit",
        cold.map((run) => run.splashMs),
        SPLASH_COLD_GOAL_MS,
        [startRequestsNote(cold)],
      ),
      timeRow(
        "Splash2View on screen, repeat start with the service worker",
        repeatStarts.map((run) => run.splashMs),
        SPLASH_REPEAT_GOAL_MS,
        [
          startRequestsNote(repeatStarts),
          `the start after it, with the entry's compiled code kept by the browser: median ${ms(
            median(repeatStarts.map((run) => run.nextSplashMs)),
          )} (the first start from the worker also compiles that cache)`,
          ...repeatErrors,
        ],
      ),
      nextScreenRow("sign-in answers a typed digit, fonts settled, after the 3 s wait", cold, [
        stepsNote(cold),
      ]),
      nextScreenRow("root's tabs answer a tap, fonts settled, after the 3 s wait", signedIn, [
        `of which the splash's version check after its wait (a signed-in user's, by design): ` +
          `median ${ms(median(signedIn.map((run) => run.versionCheckMs)))}`,
        stepsNote(signedIn),
        `(Splash2View on screen for the signed-in start: ${signedIn.map((run) => run.splashMs.toFixed(0)).join(", ")} ms)`,
        ...signedInErrors,
      ]),
      slowStartRow(slowStarts, slowErrors),
      timeRow(
        "root's tabs answer a tap, fonts settled, after the version answer",
        signedIn.map((run) => run.afterVersionMs),
        AFTER_VERSION_GOAL_MS,
        ["the version check stays after the splash's wait, and the start-up requests one after another"],
      ),
      heapRow(heap, heapError),
      ...listRows(lists, trade, listErrors),
    ];
    printTable(
      `Start-up goals: production build on vite preview, ${THROTTLE_LABEL}, ${RUNS} runs each; ` +
        `times are medians (pass/fail) and minimums on a shared machine, so expect noise`,
      rows,
    );
    console.log(buildLine);
  }
}

// Awaited at the top level, so an error that `main` lets through, such as a failed build, ends the
// process with a non-zero code, while a missed goal shows only in the table.
await main();
