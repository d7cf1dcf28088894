/*
 * Exports the app and a bare floor app for the web, serves each from a local server and times
 * their cold starts in Chromium, then prints the figures and writes them as JSON. `main` owns the
 * temporary directory, the list of servers and the browser and lends them to the e-store and list
 * benches, so its one finally block cleans up whichever step fails. Results gather in the
 * scenarios: set-up or the warm-up can mark one unavailable, the measured rounds then skip it, and
 * its timed figures carry the reason instead of a value. With --lists-only just the list bench
 * runs, and no JSON record is written.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { launchChromium } from '../e2e/browser';
import { exportWeb, FLOOR_ROOT, LIST_ROOT, REPO_ROOT, type WebBuild } from './build';
import { historyFigures, measureEstoreHistory, type HistoryRun } from './estoreHistory';
import { measureEstoreProducts, productsFigures, type ProductsRun } from './estoreProducts';
import { listFigures, measureList, SCROLL_STEP_PX, type ListKind, type ListRun } from './list';
import { gzipBytes, measureStart, type RunResult } from './measure';
import type { Marker } from './page';
import { moduleReport, type ModuleReport, type ModuleSize } from './modules';
import { chunkName, firstUseChunks, readExport, startBytes, type StartBytes } from './startBytes';
import {
  CACHED_DASHBOARD_SLOW_MS,
  seedCachedDashboard,
  signInDemoParent,
  type StoredSession,
} from './session';
import { formatSummary, formatValue, ratioOf, summarize, table, type Summary, type Unit } from './stats';

/**
 * Plain text only: the defaults and the least number of runs in force are those in `options`, so a
 * change there has to be repeated here.
 */
const HELP = `npm run bench -- [--runs N] [--throttle N] [--timeout MS] [--keep-build]

Builds the app and the floor app (bench/floor) for the web, then starts each cold in headless
Chromium, alternating app and floor, and prints median (min–max) and app/floor for each figure.
  --runs N       measured runs of each start, after one warm-up of each (default 7, at least 7)
  --throttle N   CPU slow-down through the DevTools protocol (default 4)
  --timeout MS   how long one start may take to show its screen (default 20000)
  --keep-build   keep the exports (their directory is printed)
  --screenshots  save each warm-up start, once settled, as bench/results/<start>.png
  --list-runs N  measured runs of each list of the list bench (bench/list; default 3)
  --list-profile also write a CPU profile of one more scroll of each list, after the measured
                 runs, as bench/results/list-<list>.cpuprofile (open it in Chrome DevTools)
  --lists-only   only the list bench: no app or floor build, no start-up or e-store figures`;

/** The app's first screen without a session: the welcome screen's controls or its button texts. */
const WELCOME: Marker = {
  selectors: ['[data-testid="welcome"]', '[data-testid^="welcome."]'],
  xpaths: ["//*[normalize-space(text())='Login' or normalize-space(text())='Register']"],
};

/**
 * The signed-in shell: the header reading "Home " (with its trailing blank, which is the
 * dashboard tab's route name; the drawer route's own "Home" stands there only before the inner
 * navigation is ready).
 */
const SHELL: Marker = {
  selectors: [],
  xpaths: ["//*[(@role='heading' or self::h1 or self::h2 or self::h3) and string(.)='Home ']"],
};

/**
 * Matches the test id of the text in bench/floor/FloorApp.tsx. If the two part, the warm-up marks
 * the floor unavailable and the timed figures lose the value they are compared with.
 */
const FLOOR: Marker = { selectors: ['[data-testid="floor.text"]'], xpaths: [] };

/** The dashboard's page once all four cards show values: the chart, a period row, the figures. */
const CACHED_CARDS: Marker = {
  selectors: [],
  xpaths: [
    "//*[@data-testid='dashboard.page'][.//*[@data-testid='dashboard.performance.chart'] and " +
      ".//*[@data-testid='dashboard.timetable.row.0'] and .//*[@data-testid='dashboard.attendance.percent'] and " +
      ".//*[@data-testid='dashboard.fees.total']]",
  ],
};

/**
 * These names also become the file names of the warm-up pictures and the keys of `runs` and
 * `unavailable` in the JSON record, so renaming one changes the output.
 */
type ScenarioName = 'floor' | 'welcome' | 'shell' | 'cached';

/**
 * The modules (source files) that each start fetches with `import()` before its screen is drawn,
 * besides the scripts of index.html. The splash and the welcome screen are in the entry; the shell
 * draws the dashboard, whose page lies in the tab view and whose performance card is the bar chart.
 * A run that fetches another chunk before its screen shows says so in a note.
 */
const START_IMPORTS: Record<'welcome' | 'shell', string[]> = {
  welcome: [],
  shell: [
    'src/screens/dashboard/DashboardScreen.tsx',
    'node_modules/react-native-tab-view/lib/module/index.js',
    'src/components/BarChart.tsx',
  ],
};

/**
 * The splash animation's fixed length, which the app waits out on purpose before it reads the
 * store. It is taken off the app's times as a constant (not measured from the animation's end), so
 * what is left is the start-up the app's code controls, beside the floor's whole first screen.
 */
const SPLASH_MS = 2000;
/**
 * A start shown at 3400 ms counts as 1400 ms. A run that never showed stays null, so `valuesOf`
 * leaves it out.
 */
const lessSplash = (run: { shownMs: number | null }) =>
  run.shownMs === null ? null : run.shownMs - SPLASH_MS;

/**
 * One kind of start: what to open, how to tell that it is shown, and the results so far.
 */
interface Scenario {
  name: ScenarioName;
  url: string;
  marker: Marker;
  /**
   * Left undefined, the page starts with an empty localStorage, which is how the welcome start
   * comes up signed out.
   */
  store?: Record<string, string>;
  /** Why the scenario is not measured this time; null while it is. */
  unavailable: string | null;
  /**
   * Holds the measured rounds only; the warm-up's result is never added. The two byte counts are
   * sums over the run's scripts, made by `startOnce`.
   */
  runs: (RunResult & { gzipBytes: number; wireBytes: number })[];
}

/**
 * One row of the printed table and one entry of the JSON record; null on a side means that there
 * was nothing to summarize.
 */
interface Figure {
  name: string;
  unit: Unit;
  app: Summary | null;
  floor: Summary | null;
  ratio: number | null;
  /**
   * Why a side has no value. Set when either scenario is unavailable; if both are, the app's
   * reason is the one kept.
   */
  missing?: string;
}

/**
 * Reads and checks the command line. An unknown flag throws, as parseArgs is strict by default.
 * `main` calls this before it creates anything, so a bad value leaves no temporary directory
 * behind.
 */
function options() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      throttle: { type: 'string', default: '4' },
      timeout: { type: 'string', default: '20000' },
      'keep-build': { type: 'boolean', default: false },
      screenshots: { type: 'boolean', default: false },
      'list-runs': { type: 'string', default: '3' },
      'lists-only': { type: 'boolean', default: false },
      'list-profile': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  // Answered before the numbers are checked, so `--help --runs 3` prints the help rather than an
  // error.
  if (values.help) {
    console.log(HELP);
    process.exit(0);
  }
  const runs = Number(values.runs);
  const throttle = Number(values.throttle);
  const timeoutMs = Number(values.timeout);
  // Number.isInteger is false for NaN too, so `--runs abc` and `--runs 7.5` are refused just like
  // `--runs 6`.
  if (!Number.isInteger(runs) || runs < 7) throw new Error('--runs takes a whole number of at least 7');
  // The comparison is negated on purpose: text that is no number becomes NaN, for which `throttle
  // >= 1` is false and so refused, while a test for `throttle < 1` would let it through. The
  // timeout check works the same way.
  if (!(throttle >= 1)) throw new Error('--throttle takes a number of at least 1');
  if (!(timeoutMs > 0)) throw new Error('--timeout takes a number of milliseconds');
  const listRuns = Number(values['list-runs']);
  // The e-store benches take this count as well: `--list-runs 5` also means five history runs and
  // five product runs.
  if (!Number.isInteger(listRuns) || listRuns < 1)
    throw new Error('--list-runs takes a whole number above 0');
  return {
    runs,
    throttle,
    timeoutMs,
    listRuns,
    listsOnly: values['lists-only'],
    listProfile: values['list-profile'],
    keepBuild: values['keep-build'],
    screenshots: values.screenshots,
  };
}

/**
 * Relative to this script and not to the working directory. `main` creates it before any picture,
 * profile or record is written.
 */
const RESULTS_DIR = path.join(__dirname, 'results');

/**
 * Measures one cold start and adds up the bytes of its scripts. The warm-up and the measured
 * rounds both come through here, so they differ only in the picture. A start whose marker never
 * showed still returns normally, with `shownMs` null and its byte sums covering every script that
 * came in.
 */
async function startOnce(
  browser: Browser,
  scenario: Scenario,
  throttle: number,
  timeoutMs: number,
  screenshot?: string,
) {
  const result = await measureStart(browser, {
    url: scenario.url,
    marker: scenario.marker,
    store: scenario.store,
    cpuThrottle: throttle,
    timeoutMs,
    screenshot,
  });
  // Runs after measureStart has closed the page, so these requests don't compete with the start
  // being timed. gzipBytes remembers sizes by URL, so a later round asks the server only for
  // scripts not seen before.
  const gzip = await Promise.all(result.scripts.map((script) => gzipBytes(script.url)));
  return {
    ...result,
    gzipBytes: gzip.reduce((sum, bytes) => sum + bytes, 0),
    wireBytes: result.scripts.reduce((sum, script) => sum + script.wireBytes, 0),
  };
}

/**
 * Leaves out the runs where the figure is null, so a summary can rest on fewer values than there
 * were rounds: 7 runs with 2 that never showed give 5 times. `main` prints a note with the number
 * missed.
 */
function valuesOf(scenario: Scenario, pick: (run: Scenario['runs'][number]) => number | null): number[] {
  return scenario.runs.map(pick).filter((value): value is number => value !== null);
}

/**
 * Sets one scenario beside the floor. `floorPick` is the same as `pick` unless given; the two
 * figures less the splash give their own, because the floor has no splash and would otherwise be
 * credited with 2000 ms it never waited.
 */
function figure(
  name: string,
  unit: Unit,
  app: Scenario,
  floor: Scenario,
  pick: (run: Scenario['runs'][number]) => number | null,
  floorPick = pick,
): Figure {
  const appSummary = app.unavailable ? null : summarize(valuesOf(app, pick));
  const floorSummary = floor.unavailable ? null : summarize(valuesOf(floor, floorPick));
  // `??` moves on only past null, so the app's reason comes before the floor's, and with both
  // available the field is undefined and drops out of the JSON.
  const missing = app.unavailable ?? floor.unavailable ?? undefined;
  return {
    name,
    unit,
    app: appSummary,
    floor: floorSummary,
    ratio: ratioOf(appSummary, floorSummary),
    missing,
  };
}

/** A figure read from the exports' files: one value each, the same in every run. */
function bytesFigure(name: string, app: StartBytes, floor: StartBytes): Figure {
  const appSummary = summarize([app.gzipBytes]);
  const floorSummary = summarize([floor.gzipBytes]);
  return {
    name,
    unit: 'bytes',
    app: appSummary,
    floor: floorSummary,
    ratio: ratioOf(appSummary, floorSummary),
  };
}

/**
 * The rank is just the position in the list: nothing is sorted here, so the caller has to pass the
 * modules largest first. The share is of `total`, so 50,000 bytes of 2,000,000 read as 2.5 %.
 */
function moduleRows(modules: ModuleSize[], total: number, count: number): string[][] {
  return modules
    .slice(0, count)
    .map((module, index) => [
      String(index + 1),
      module.name,
      formatValue(module.bytes, 'bytes'),
      `${((100 * module.bytes) / total).toFixed(1)} %`,
    ]);
}

function printModules(title: string, modules: ModuleSize[], total: number, count: number) {
  console.log(`\n${title}`);
  console.log(table([['#', 'module', 'bytes', 'of bundle'], ...moduleRows(modules, total, count)]));
}

/** Modules of the app bundle that the floor does not carry at all: what the app itself adds. */
function appOnly(app: ModuleReport, floor: ModuleReport): ModuleSize[] {
  // Modules are matched by name alone. One that both bundles hold counts as shared even where its
  // size differs, so `added` is a sum of whole modules and not the difference between the bundle
  // sizes. The report's order is kept, which the shortened lists in `main` rely on.
  const inFloor = new Set(floor.modules.map((module) => module.name));
  return app.modules.filter((module) => !inFloor.has(module.name));
}

/**
 * Goes from the exports through the servers and sessions to the warm-up, the measured rounds and
 * the tables, then to the e-store and list benches, and writes the record last. A failure in one
 * of those later benches therefore loses the JSON file, but not the start-up tables already
 * printed.
 */
async function main() {
  const settings = options();
  // mkdtempSync adds a random suffix, so two benches running at once don't overwrite each other's
  // exports.
  const buildRoot = mkdtempSync(path.join(os.tmpdir(), 'quenzo-bench-'));
  mkdirSync(RESULTS_DIR, { recursive: true });
  const servers: DevServer[] = [];
  // Declared outside the try so that the finally block can reach it; it is still null if an export
  // or a server fails first.
  let browser: Browser | null = null;
  try {
    if (settings.listsOnly) {
      browser = await launchChromium();
      console.log(`Chromium ${browser.version()}, CPU throttled ${settings.throttle}×, the list bench only`);
      await benchLists(browser, buildRoot, servers, settings);
      // Returning from inside the try still runs the finally block, which closes the list bench's
      // server and the browser.
      return;
    }
    console.log(`Exporting the app and the floor for the web into ${buildRoot} …`);
    // The exports run one after the other, so the seconds printed for each are not those of two
    // builds sharing the machine.
    const app: WebBuild = await exportWeb('app', REPO_ROOT, path.join(buildRoot, 'app'));
    const floor: WebBuild = await exportWeb('floor', FLOOR_ROOT, path.join(buildRoot, 'floor'));
    console.log(`  app ${app.seconds.toFixed(1)} s, floor ${floor.seconds.toFixed(1)} s`);
    const appModules = moduleReport(app.bundles);
    const floorModules = moduleReport(floor.bundles);
    const appExport = readExport(app.webRoot);
    const starts: Record<'welcome' | 'shell' | 'floor', StartBytes> = {
      welcome: startBytes(appExport, START_IMPORTS.welcome),
      shell: startBytes(appExport, START_IMPORTS.shell),
      floor: startBytes(readExport(floor.webRoot), []),
    };
    const firstUse = firstUseChunks(appExport);

    // One stand-in server per build, so both are served the same way.
    const appServer = await startDevServer({ port: 0, webRoot: app.webRoot });
    // Added as soon as it is up, before the next server is awaited, so that a failure there still
    // gets this one closed.
    servers.push(appServer);
    // Port 0 has the system pick a free port, so the servers can run side by side.
    const floorServer = await startDevServer({ port: 0, webRoot: floor.webRoot });
    servers.push(floorServer);

    // A third server for the return visit to the dashboard, where every answer is slow.
    const cachedServer = await startDevServer({ port: 0, webRoot: app.webRoot });
    servers.push(cachedServer);
    let cachedStore: Record<string, string> | null = null;
    let cachedProblem: string | null = null;
    // A failure here doesn't end the bench: its message becomes the reason the cached scenario is
    // unavailable, and the other scenarios go on. The sign-in below is handled alike.
    try {
      cachedStore = await seedCachedDashboard(cachedServer.url);
    } catch (error) {
      cachedProblem = `no cached dashboard: ${error instanceof Error ? error.message : 'seeding failed'}`;
    }

    let session: StoredSession | null = null;
    let sessionProblem: string | null = null;
    try {
      // Signs in at the same server that the shell scenario opens, since the session is used
      // against that one.
      session = await signInDemoParent(appServer.url);
    } catch (error) {
      sessionProblem = `no session: ${error instanceof Error ? error.message : 'sign-in failed'}`;
    }

    // Welcome and shell open the same address and differ only in the stored session and the
    // marker. The order of the keys is also the order of the warm-up.
    const scenarios: Record<ScenarioName, Scenario> = {
      floor: { name: 'floor', url: floorServer.url, marker: FLOOR, unavailable: null, runs: [] },
      welcome: { name: 'welcome', url: appServer.url, marker: WELCOME, unavailable: null, runs: [] },
      shell: {
        name: 'shell',
        url: appServer.url,
        marker: SHELL,
        store: session ? { ...session } : undefined,
        unavailable: sessionProblem,
        runs: [],
      },
      cached: {
        name: 'cached',
        url: cachedServer.url,
        marker: CACHED_CARDS,
        store: cachedStore ?? undefined,
        unavailable: cachedProblem,
        runs: [],
      },
    };

    // One browser serves all the starts; what makes each of them cold is the fresh context that
    // withBenchPage opens and closes around it.
    browser = await launchChromium();
    const chromium = browser.version();
    console.log(
      `Chromium ${chromium}, CPU throttled ${settings.throttle}×, ${settings.runs} runs each after a warm-up`,
    );

    // The warm-up fills the server's and the system's caches; a screen that does not show in it is
    // not there yet (still being built): its figures show as unavailable rather than timing out 7 times.
    for (const scenario of Object.values(scenarios)) {
      if (scenario.unavailable) continue;
      // Pictures belong to the warm-up only: measureStart takes them before it reads the heap and
      // the script time, so in a measured run they could shift both figures.
      const picture = settings.screenshots ? path.join(RESULTS_DIR, `${scenario.name}.png`) : undefined;
      const warm = await startOnce(browser, scenario, settings.throttle, settings.timeoutMs, picture);
      // Only a miss in the warm-up drops a scenario. A miss in a later round is kept as a run with
      // a null time, and the scenario goes on to the next round.
      if (warm.shownMs === null) {
        scenario.unavailable = `not shown within ${settings.timeoutMs} ms in the warm-up`;
      }
    }

    // Seven rounds take the forward order four times (0, 2, 4 and 6) and the reverse three times.
    for (let round = 0; round < settings.runs; round++) {
      // Alternate the order, so a drift of the machine falls on app and floor alike.
      const order: ScenarioName[] =
        round % 2 === 0 ? ['floor', 'welcome', 'shell', 'cached'] : ['cached', 'shell', 'welcome', 'floor'];
      for (const name of order) {
        const scenario = scenarios[name];
        if (scenario.unavailable) continue;
        // Awaited one at a time, because starts running together would compete for the processor
        // and slow each other.
        scenario.runs.push(await startOnce(browser, scenario, settings.throttle, settings.timeoutMs));
      }
      // The carriage return makes each round overwrite the last one's progress; the newline after
      // the loop ends that line.
      process.stdout.write(`  round ${round + 1}/${settings.runs}\r`);
    }
    process.stdout.write('\n');

    const { floor: floorRuns, welcome, shell, cached } = scenarios;
    // The floor is the same scenario in each row, whichever app scenario stands beside it. The two
    // `bytesFigure` rows are read from the exports, so they have values even when their scenario
    // is unavailable. ScriptDuration comes in seconds, hence the factor of 1000: 0.42 s is shown
    // as 420 ms.
    const figures: Figure[] = [
      figure('first screen shown (Welcome)', 'ms', welcome, floorRuns, (run) => run.shownMs),
      figure('signed-in shell shown ("Home ")', 'ms', shell, floorRuns, (run) => run.shownMs),
      figure(
        `cached dashboard (four cards, answers ${CACHED_DASHBOARD_SLOW_MS} ms slow)`,
        'ms',
        cached,
        floorRuns,
        (run) => run.shownMs,
      ),
      figure('first contentful paint', 'ms', welcome, floorRuns, (run) => run.firstContentfulPaintMs),
      figure('JS before Welcome, gzip', 'bytes', welcome, floorRuns, (run) => run.gzipBytes),
      figure('JS before Welcome, as served', 'bytes', welcome, floorRuns, (run) => run.wireBytes),
      bytesFigure('start bytes (Welcome), gzip', starts.welcome, starts.floor),
      bytesFigure('start bytes (shell), gzip', starts.shell, starts.floor),
      figure('JS heap after start-up (Welcome)', 'bytes', welcome, floorRuns, (run) => run.heapUsedBytes),
      figure('JS heap after start-up (shell)', 'bytes', shell, floorRuns, (run) => run.heapUsedBytes),
      figure('script time to settle (Welcome)', 'ms', welcome, floorRuns, (run) =>
        run.scriptSeconds === null ? null : run.scriptSeconds * 1000,
      ),
      figure(
        `Welcome less the splash's ${SPLASH_MS} ms`,
        'ms',
        welcome,
        floorRuns,
        lessSplash,
        (run) => run.shownMs,
      ),
      figure(
        `shell less the splash's ${SPLASH_MS} ms`,
        'ms',
        shell,
        floorRuns,
        lessSplash,
        (run) => run.shownMs,
      ),
    ];

    console.log('\nmedian (min–max) of each figure; times from navigation start');
    console.log(
      table([
        ['figure', 'app', 'floor', 'app/floor'],
        ...figures.map((entry) => [
          entry.name,
          formatSummary(
            entry.app,
            entry.unit,
            entry.missing ? `unavailable (${entry.missing})` : 'unavailable',
          ),
          formatSummary(entry.floor, entry.unit),
          entry.ratio === null ? '–' : `${entry.ratio.toFixed(2)}×`,
        ]),
      ]),
    );
    // Checks the list in START_IMPORTS against what the browser really fetched. File names are
    // compared, since one side has URLs and the other files of the export. A run that missed its
    // marker carries all its scripts, so it can add names that were fetched late.
    for (const name of ['welcome', 'shell'] as const) {
      const counted = new Set(starts[name].chunks);
      const fetched = new Set(
        scenarios[name].runs.flatMap((run) => run.scripts.map((script) => path.basename(script.url))),
      );
      // Looks one way only: a chunk that is counted but was never fetched brings up no note.
      const uncounted = [...fetched].filter((file) => !counted.has(file)).map(chunkName);
      if (uncounted.length > 0)
        console.log(
          `note: ${name}: fetched before it showed, not in its start bytes: ${uncounted.join(', ')}`,
        );
    }
    // The slice relies on both chunk lists beginning with the same scripts of index.html: with 2
    // chunks for Welcome and 5 for the shell, the last 3 are the shell's own. They go by their
    // first-use name where there is one.
    console.log(
      `\nstart bytes count index.html's scripts (${starts.welcome.chunks.map(chunkName).join(', ')}); ` +
        `the shell's also ${starts.shell.chunks
          .slice(starts.welcome.chunks.length)
          .map((file) => firstUse.find((chunk) => chunk.file === file)?.name ?? chunkName(file))
          .join(', ')}`,
    );
    console.log('\nFirst-use chunks: fetched when a screen first draws what they hold (gzip, as served)');
    console.log(
      table([
        ['chunk', 'holds', 'drawn by', 'gzip', 'as served'],
        ...firstUse.map((chunk) => [
          chunk.name,
          chunk.holds,
          chunk.screens.join(', '),
          formatValue(chunk.gzipBytes, 'bytes'),
          formatValue(chunk.bytes, 'bytes'),
        ]),
      ]),
    );
    for (const scenario of Object.values(scenarios)) {
      const missed = scenario.runs.filter((run) => run.shownMs === null).length;
      // Errors of the measured rounds only; those of the warm-up are not kept. The note counts
      // every error but names each kind once, so 14 errors of one type read as 14 with a single
      // name.
      const errors = scenario.runs.flatMap((run) => run.pageErrors);
      if (missed > 0) console.log(`note: ${scenario.name}: ${missed} run(s) did not show the screen in time`);
      if (errors.length > 0)
        console.log(
          `note: ${scenario.name}: ${errors.length} uncaught page error(s) (${[...new Set(errors)].join(', ')})`,
        );
    }

    // Whole modules the floor lacks; the sum is in minified bytes, before gzip, like the bundle
    // sizes printed with it.
    const added = appOnly(appModules, floorModules);
    const addedBytes = added.reduce((sum, module) => sum + module.bytes, 0);
    console.log(
      `\nbundles (minified, before gzip): app ${formatValue(appModules.bundleBytes, 'bytes')}, ` +
        `floor ${formatValue(floorModules.bundleBytes, 'bytes')}; ` +
        `modules only the app has: ${added.length}, ${formatValue(addedBytes, 'bytes')}`,
    );
    printModules('Largest 15 modules of the app bundle', appModules.modules, appModules.bundleBytes, 15);
    // The shares are still of the whole app bundle and not of the added modules, so these rows can
    // be read beside those of the list above.
    printModules('Largest 15 modules the floor does not have', added, appModules.bundleBytes, 15);
    printModules(
      'Largest 10 packages and folders of the app bundle',
      appModules.packages,
      appModules.bundleBytes,
      10,
    );

    // The timed starts against this server are over by now, which matters because the products
    // bench changes the server's school and products while it runs. Either e-store bench gives
    // null when its set-up fails, and the record then holds that null.
    const estoreHistory = await benchEstoreHistory(browser, appServer.url, settings);
    const estoreProducts = await benchEstoreProducts(browser, appServer.url, settings);
    const list = await benchLists(browser, buildRoot, servers, settings);

    const resultsDir = RESULTS_DIR;
    // Colons are not allowed in Windows file names, so a time of 09:05:07.123Z becomes
    // 09-05-07-123Z. The names still sort by time.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const file = path.join(resultsDir, `bench-${stamp}.json`);
    // Everything printed, plus the single runs. Script URLs are cut to their paths, as the port
    // can differ from one bench to the next. The module lists are shortened, while the count and
    // bytes under `appOnly` cover all the added modules. The viewport is written out as text and
    // has to follow VIEWPORT in bench/page.ts.
    const record = {
      date: new Date().toISOString(),
      machine: {
        cpus: os.cpus().length,
        cpuModel: os.cpus()[0]?.model ?? null,
        node: process.version,
        chromium,
      },
      settings: { ...settings, warmUpRuns: 1, viewport: '412x860' },
      gzip: 'JS responses asked for with Accept-Encoding gzip; the stand-in server sends them plain, so each is gzipped in the bench at zlib level 6',
      builds: {
        app: { seconds: app.seconds, bundleBytes: appModules.bundleBytes },
        floor: { seconds: floor.seconds, bundleBytes: floorModules.bundleBytes },
      },
      figures,
      startBytes: starts,
      firstUseChunks: firstUse,
      estoreHistory,
      estoreProducts,
      list,
      unavailable: Object.fromEntries(
        Object.values(scenarios).flatMap((scenario) =>
          scenario.unavailable ? [[scenario.name, scenario.unavailable]] : [],
        ),
      ),
      runs: Object.fromEntries(
        Object.values(scenarios).map((scenario) => [
          scenario.name,
          scenario.runs.map(({ scripts, ...run }) => ({
            ...run,
            scripts: scripts.map((script) => new URL(script.url).pathname),
          })),
        ]),
      ),
      modules: {
        app: { ...appModules, modules: appModules.modules.slice(0, 60) },
        floor: { ...floorModules, modules: floorModules.modules.slice(0, 30) },
        appOnly: { count: added.length, bytes: addedBytes, largest: added.slice(0, 40) },
      },
    };
    writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
    // Overwritten by each full bench, while the file with the time in its name stays as history.
    writeFileSync(path.join(resultsDir, 'latest.json'), `${JSON.stringify(record, null, 2)}\n`);
    console.log(`\nwritten: ${path.relative(REPO_ROOT, file)} (and bench/results/latest.json)`);
  } finally {
    // The browser goes first, so that no open page holds a connection to a server being closed.
    // The exports are removed last, once nothing serves files from them.
    await browser?.close();
    for (const server of servers) await server.close();
    // Reached after a failure as well: without --keep-build the exports are deleted even when the
    // bench broke off.
    if (settings.keepBuild) console.log(`builds kept in ${buildRoot}`);
    else rmSync(buildRoot, { recursive: true, force: true });
  }
}

/**
 * The e-store's order history of 100 orders (the second demo student's first page of 120):
 * the screen opened from the drawer until the 100th card is drawn, and the tab's tap until its
 * first card is in view. As many runs as the list bench.
 */
async function benchEstoreHistory(browser: Browser, url: string, settings: ReturnType<typeof options>) {
  let store: Record<string, string>;
  // Only a failed sign-in is turned into a null result. An error in one of the runs below goes up
  // to `main` and ends the bench.
  try {
    store = { ...(await signInDemoParent(url, 1)) };
  } catch (error) {
    console.log(`\ne-store history: unavailable (${error instanceof Error ? error.message : 'no session'})`);
    return null;
  }
  const runs: HistoryRun[] = [];
  const measure = { cpuThrottle: settings.throttle, timeoutMs: settings.timeoutMs };
  for (let round = 0; round < settings.listRuns; round++) {
    // One sign-in serves all the runs: each opens a fresh context seeded with the same store.
    // There is no separate warm-up here, so the first run counts like the others.
    runs.push(await measureEstoreHistory(browser, url, store, measure));
    process.stdout.write(`  e-store history round ${round + 1}/${settings.listRuns}\r`);
  }
  process.stdout.write('\n');
  // A tap whose cards didn't come in time is null and is left out, so each of the two figures may
  // rest on fewer runs than the heading says.
  const figures = historyFigures(runs);
  console.log(
    `\ne-store order history of 100 orders, CPU ${settings.throttle}× slower, ${settings.listRuns} runs; median (min–max)`,
  );
  console.log(
    table([
      ['figure', 'app'],
      ['drawer tap to the 100th card', formatSummary(figures.openToCardsMs, 'ms')],
      ['"Order History" tap to its first card in view', formatSummary(figures.tabToCardsMs, 'ms')],
    ]),
  );
  const errors = runs.flatMap((run) => run.pageErrors);
  if (errors.length > 0) console.log(`note: e-store history: ${errors.length} uncaught page error(s)`);
  return { figures, runs };
}

/**
 * The e-store's products: a "PUSC" school with 100 products of two pictures each (200 signings),
 * "View Products" tapped until the first card is in view, and the heap once the list has settled.
 * As many runs as the list bench; the stand-in's demo products are put back afterwards.
 */
async function benchEstoreProducts(browser: Browser, url: string, settings: ReturnType<typeof options>) {
  const control = (route: string, body: unknown) =>
    fetch(`${url}__control/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  let store: Record<string, string>;
  try {
    store = { ...(await signInDemoParent(url, 1)) };
    await control('estore', { school: 'PUSC' });
    await control('estore-products', { count: 100 });
  } catch (error) {
    console.log(`\ne-store products: unavailable (${error instanceof Error ? error.message : 'no session'})`);
    return null;
  }
  const runs: ProductsRun[] = [];
  const measure = { cpuThrottle: settings.throttle, timeoutMs: settings.timeoutMs };
  // The reset sits in a finally block so that a run that throws doesn't leave the server with the
  // test's school and products.
  try {
    for (let round = 0; round < settings.listRuns; round++) {
      runs.push(await measureEstoreProducts(browser, url, store, measure));
      process.stdout.write(`  e-store products round ${round + 1}/${settings.listRuns}\r`);
    }
  } finally {
    await control('estore', { school: null });
    await control('estore-products', { count: null });
  }
  process.stdout.write('\n');
  // The heap is read even after a tap that timed out, so the two figures can rest on different
  // numbers of runs.
  const figures = productsFigures(runs);
  console.log(
    `\ne-store products, 100 with 200 pictures, CPU ${settings.throttle}× slower, ${settings.listRuns} runs; median (min–max)`,
  );
  console.log(
    table([
      ['figure', 'app'],
      ['"View Products" tap to the first card in view', formatSummary(figures.viewToCardsMs, 'ms')],
      ['JS heap with the list shown', formatSummary(figures.heapUsedBytes, 'bytes')],
    ]),
  );
  const errors = runs.flatMap((run) => run.pageErrors);
  if (errors.length > 0) console.log(`note: e-store products: ${errors.length} uncaught page error(s)`);
  return { figures, runs };
}

/**
 * The list bench: 1,000 notices in the noticeboard's own list and, for comparison, the same cards
 * in a plain scroll view; each started cold and scrolled to its end in fixed steps.
 */
async function benchLists(
  browser: Browser,
  buildRoot: string,
  servers: DevServer[],
  settings: ReturnType<typeof options>,
) {
  // Exports its own small project, so it needs nothing from the app and floor builds and works the
  // same under --lists-only.
  const build = await exportWeb('list', LIST_ROOT, path.join(buildRoot, 'list'));
  const server = await startDevServer({ port: 0, webRoot: build.webRoot });
  // Handed to the caller's list: this function never closes the server itself, the finally block
  // in `main` does.
  servers.push(server);
  // Both lists come from one bundle on one server and only the query differs, so the code loaded
  // is the same and the figures differ by the list alone.
  const urls: Record<ListKind, string> = { noticeboard: server.url, plain: `${server.url}?list=plain` };
  const runs: Record<ListKind, ListRun[]> = { noticeboard: [], plain: [] };
  // Three times the usual limit, 60000 ms by default, as the plain list has to draw all its cards
  // at once. It bounds the wait for the first card; the scroll has its own limit on steps.
  const measure = { cpuThrottle: settings.throttle, timeoutMs: settings.timeoutMs * 3 };
  for (let round = 0; round < settings.listRuns; round++) {
    // Swapped every round, so that a drift of the machine doesn't fall on one list: three rounds
    // start with the noticeboard, the plain list, and the noticeboard again.
    const order: ListKind[] = round % 2 === 0 ? ['noticeboard', 'plain'] : ['plain', 'noticeboard'];
    for (const kind of order) runs[kind].push(await measureList(browser, urls[kind], measure));
    process.stdout.write(`  list round ${round + 1}/${settings.listRuns}\r`);
  }
  process.stdout.write('\n');
  if (settings.listProfile) {
    // Profiled apart from the measured runs: the profiler's own cost would slow their frames.
    for (const kind of ['noticeboard', 'plain'] as const) {
      const profile = path.join(RESULTS_DIR, `list-${kind}.cpuprofile`);
      // The figures returned are dropped; this run is made only for the profile that measureList
      // writes.
      await measureList(browser, urls[kind], { ...measure, profile });
      console.log(`  CPU profile of the ${kind} list's scroll: ${path.relative(REPO_ROOT, profile)}`);
    }
  }
  const figures = { noticeboard: listFigures(runs.noticeboard), plain: listFigures(runs.plain) };
  // The second entry is typed as a key of the figures, so renaming a field of ListFigures without
  // changing it here fails the type check.
  const rows: [string, keyof typeof figures.plain, Unit | 'count'][] = [
    ['first card shown', 'firstCardMs', 'ms'],
    ['JS heap after scrolling, after GC', 'heapUsedBytes', 'bytes'],
    ['DOM elements at the end', 'domNodes', 'count'],
    ['frame interval while scrolling, median', 'frameMedianMs', 'ms'],
    ['frame interval while scrolling, 95th percentile', 'frame95thMs', 'ms'],
    ['frames over 50 ms while scrolling', 'framesOver50Ms', 'count'],
  ];
  // Counts are rounded to whole numbers and printed without a unit; times and sizes go on to
  // formatSummary.
  const shown = (summary: Summary | null, unit: Unit | 'count') =>
    unit === 'count'
      ? summary
        ? `${Math.round(summary.median)} (${Math.round(summary.min)}–${Math.round(summary.max)})`
        : 'unavailable'
      : formatSummary(summary, unit);
  console.log(
    `\nlist of 1,000 notices, CPU ${settings.throttle}× slower, scrolled to the end in ${SCROLL_STEP_PX} px steps, ` +
      `${settings.listRuns} runs each; median (min–max)`,
  );
  console.log(
    table([
      ['figure', 'noticeboard list', 'plain ScrollView', 'list/plain'],
      ...rows.map(([name, key, unit]) => {
        // The noticeboard's list over the plain one, so below 1 the app's list does better: 30 MB
        // against 120 MB reads as 0.25×.
        const ratio = ratioOf(figures.noticeboard[key], figures.plain[key]);
        return [
          name,
          shown(figures.noticeboard[key], unit),
          shown(figures.plain[key], unit),
          ratio === null ? '–' : `${ratio.toFixed(2)}×`,
        ];
      }),
    ]),
  );
  for (const kind of ['noticeboard', 'plain'] as const) {
    // Also counts the runs in which the first card never showed, since measureList then returns
    // before scrolling with `reachedEnd` false.
    const short = runs[kind].filter((run) => !run.reachedEnd).length;
    const errors = runs[kind].flatMap((run) => run.pageErrors);
    if (short > 0) console.log(`note: ${kind}: ${short} run(s) did not draw the last card at the end`);
    if (errors.length > 0) console.log(`note: ${kind}: ${errors.length} uncaught page error(s)`);
  }
  // The record keeps the number of frame intervals in place of the intervals themselves, which can
  // run to 4000 a scroll; the frame figures have already been taken from them.
  return {
    stepPx: SCROLL_STEP_PX,
    figures,
    runs: Object.fromEntries(
      Object.entries(runs).map(([kind, list]) => [
        kind,
        list.map(({ frameIntervals, ...run }) => ({ ...run, frames: frameIntervals.length })),
      ]),
    ),
  };
}

// By the time a rejection gets here the finally block in `main` has run, so exiting at once
// doesn't cut the clean-up short. The exit code of 1 tells a calling script that the bench failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
