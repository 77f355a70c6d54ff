// Border benchmark: 30 cards with turning gradient borders on the kit's test-only page, in
// headless Chromium with 4x CPU slowdown. Over 5 s of animation it reports the main thread's busy
// share (top-level tasks of the page's main thread, from a trace) and the frames the compositor
// drew and dropped.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchPinned } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';
import { startSampleServer } from '../../sample_server/server';

const CPU_SLOWDOWN = 4;
const WINDOW_MS = 5000;

/**
 * Chrome's trace event format: ts and dur are in microseconds. Complete events (ph "X") carry a
 * dur; metadata events (ph "M") name the threads.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface BorderFigures {
  cards: number;
  mainThreadBusyPercent: number;
  framesPerSecond: number;
  longestFrameGapMs: number;
  droppedFrames: number;
  runningAnimations: number;
}

/** The kit pages are built to a folder of their own (never ./dist). */
function kitDist(): string {
  const dir = process.env.KIT_DIST_DIR ?? join(tmpdir(), 'bench-kit-dist');
  // An existing build is reused even if the sources have changed since; KIT_REBUILD=1 forces a new
  // one.
  if (!existsSync(join(dir, 'e2e/pages/kit.html')) || process.env.KIT_REBUILD === '1') {
    // --emptyOutDir wipes the folder first, so KIT_DIST_DIR must not point at one that holds
    // anything else.
    execSync(`npx vite build --outDir ${dir} --emptyOutDir --logLevel warn`, {
      stdio: 'inherit',
      env: { ...process.env, KIT_PAGES: '1' },
    });
  }
  return dir;
}

async function measure(dist: string, count: number): Promise<BorderFigures> {
  const server = await startSampleServer({ distDir: dist });
  const browser = await launchPinned(server.url);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/e2e/pages/kit.html?view=bench&count=${count}`);
    await page.getByTestId('bench').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Counts the cards really on the page, so the figures don't rest on the number asked for in
    // the address.
    const cards = await page.locator('[data-card-content]').count();
    const cdp = await context.newCDPSession(page);
    // Slowed down only after loading, then given a second to settle, so start-up work stays out of
    // the trace.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);

    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    // Listening starts before Tracing.end is sent, so the event cannot be missed. The data arrives
    // in batches, and the list is complete only once this resolves.
    const finished = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'toplevel',
          'devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          '__metadata',
        ],
      },
      transferMode: 'ReportEvents',
    });
    await page.waitForTimeout(WINDOW_MS);
    await cdp.send('Tracing.end');
    await finished;
    // Asked after the trace has ended, so this call adds no work to the measured window.
    const runningAnimations = await page.evaluate(
      () => document.getAnimations().filter((a) => a.playState === 'running').length,
    );

    // The page's renderer main thread: the thread named CrRendererMain that ran the page's tasks.
    const mainThreads = new Set(
      events
        .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = events.filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    );
    // More than one renderer may have a main thread of that name, so task times are summed per
    // thread and the busiest is taken as the page's. The 0 covers a trace without tasks, where
    // Math.max would give -Infinity.
    const byThread = new Map<string, number>();
    for (const t of tasks) byThread.set(`${t.pid}:${t.tid}`, (byThread.get(`${t.pid}:${t.tid}`) ?? 0) + (t.dur ?? 0));
    const busyUs = Math.max(0, ...byThread.values());
    // Events with a zero timestamp would stretch the span back to zero and make the busy share
    // look tiny.
    const stamps = events.filter((e) => e.ts > 0).map((e) => e.ts);
    const spanUs = stamps.length ? Math.max(...stamps) - Math.min(...stamps) : WINDOW_MS * 1000;
    const frames = events
      .filter((e) => e.name === 'DrawFrame')
      .map((e) => e.ts)
      .sort((a, b) => a - b);
    const drawn = frames.length;
    // The rate counts the intervals between frames: 301 frames over 5 s are 300 intervals, so 60
    // frames/s.
    const frameSpanUs = drawn > 1 ? frames[drawn - 1] - frames[0] : spanUs;
    let longestGapUs = 0;
    for (let i = 1; i < drawn; i++) longestGapUs = Math.max(longestGapUs, frames[i] - frames[i - 1]);
    const dropped = events.filter(
      (e) => e.name === 'DroppedFrame' || (e.name === 'PipelineReporter' && e.args?.data?.state === 'STATE_DROPPED'),
    ).length;

    // Figures are rounded to one decimal: 417,000 µs busy in 5,000,000 gives 0.0834, then 83, then
    // 8.3 %. A gap of 33,340 µs becomes 33.3 ms.
    const figures: BorderFigures = {
      cards,
      mainThreadBusyPercent: Math.round((busyUs / spanUs) * 1000) / 10,
      framesPerSecond: Math.round(((drawn - 1) / (frameSpanUs / 1e6)) * 10) / 10,
      longestFrameGapMs: Math.round(longestGapUs / 100) / 10,
      droppedFrames: dropped,
      runningAnimations,
    };
    console.log(`borders (${cards} turning-border cards, ${CPU_SLOWDOWN}x CPU slowdown, ${WINDOW_MS / 1000} s):`);
    console.log(
      `  main thread busy ${figures.mainThreadBusyPercent} %, ${figures.framesPerSecond} frames/s drawn (longest gap ${figures.longestFrameGapMs} ms), ${figures.droppedFrames} dropped, ${runningAnimations} compositor animations running`,
    );
    return figures;
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the server outlives it.
    await browser.close();
    await server.close();
  }
}

// run can be passed before its definition because function declarations are hoisted.
runWhenMain(import.meta.url, run);

export async function run(): Promise<{ screen: BorderFigures; longList: BorderFigures }> {
  // Built once for both measurements, which run one after the other so that they don't compete for
  // the processor.
  const dist = kitDist();
  // 30 cards: the case to meet (main thread under 10 %, no dropped frames); 300: a long list whose
  // off-screen borders must cost nothing.
  return { screen: await measure(dist, 30), longList: await measure(dist, 300) };
}
