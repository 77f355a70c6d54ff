// Long-text benchmark: pages whose answer carries a hostile text (a name or a text of 100,000
// characters, most without a space), each against the same page with the answer the server sends, in
// the same run, in headless Chromium at 4x CPU slowdown. Measures the time from the changed answer's
// arrival to the page's content painted, and the longest task meanwhile; a case passes when its page
// shows within 2 s. A case is one entry of `cases`: the answer it changes, how, and what must show.
// The long-list cases (10,000 rows in an answer) follow, from long_list_cases.ts.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSampleServer } from '../../sample_server/server';
import { builtApp, launchPinned, pastOnboarding, phoneContext } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';
import { headToHeadRows, ROWS, tenThousandRows } from './long_list_cases';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** A page still not shown after this long counts as frozen (the old builds take minutes). */
const CASE_TIMEOUT_MS = Number(process.env.BENCH_CASE_TIMEOUT_MS ?? 60_000);
const TARGET_MS = 2000;
const LENGTH = 100_000;
/** One unbroken word: the hardest text to wrap. */
const unbroken = 'W'.repeat(LENGTH);

// The answers are plain JSON; the cases reach into them by the keys the app reads.
type Json = any;

interface LongTextCase {
  name: string;
  /** The path of the answer the case changes. */
  answer: RegExp;
  /** Makes the answer hostile. */
  alter(doc: Json): void;
  /** The app's location that shows the page. */
  path: string;
  query?: string;
  /** What must be on screen for the page to count as shown. */
  shown: string;
  /** The mode flag the page needs: the quiz is shown with it off. */
  modeFlag?: boolean;
}

const cases: LongTextCase[] = [
  {
    name: 'schedule: team and league names',
    answer: /\/api\/quillory\/matchlist\/schedule\//,
    alter: (doc) => {
      const first = doc.data?.[0]?.event;
      first.home.name = 'Ж'.repeat(LENGTH);
      first.competition.name = 'Лига '.repeat(LENGTH / 5);
    },
    path: '/matches',
    shown: '[data-testid="matches-screen"] [data-testid="match-item"]',
  },
  {
    name: 'football match page: arena and referee',
    answer: /\/api\/quillory\/event\/410037\/[a-z]+$/,
    alter: (doc) => {
      doc.data.event.info.arena = unbroken;
      doc.data.event.info.referee = unbroken;
    },
    path: '/matches/match',
    query: 'eventId=410037&sportId=1',
    shown: '[data-testid="football-screen"] [data-testid="details-arena"]',
  },
  {
    name: 'MMA match page: arena and referee',
    answer: /\/api\/quillory\/event\/412131\/[a-z]+$/,
    alter: (doc) => {
      doc.data.event.info.arena = unbroken;
      doc.data.event.info.referee = unbroken;
    },
    path: '/matches/match',
    query: 'eventId=412131&sportId=44',
    shown: '[data-testid="mma-screen"] [data-testid="details-arena"]',
  },
  {
    name: 'cricket match page: chart team names',
    answer: /\/api\/quillory\/event\/411904\/[a-z]+$/,
    alter: (doc) => {
      for (const chart of Object.values<Json>(doc.data.charts)) {
        chart.first_team_name = unbroken;
        chart.second_team_name = unbroken;
      }
    },
    path: '/matches/match',
    query: 'eventId=411904&sportId=17',
    shown: '[data-testid="cricket-screen"] [data-testid="chart-team-row"]',
  },
  {
    name: 'forecast match page: editorial review',
    answer: /\/forecast\/api\/events\/410109\/[a-z]+$/,
    alter: (doc) => {
      doc.data.editorialForecast.text = unbroken;
    },
    path: '/forecasts/forecast_match',
    query: 'eventId=410109',
    shown: '[data-testid="forecast-match-page"] [data-testid="editorial-forecast"] [data-testid="markable-row"]',
  },
  {
    name: "forecast match page: editor's choice and text card",
    answer: /\/forecast\/api\/events\/410109\/[a-z]+$/,
    alter: (doc) => {
      doc.data.editorialForecast.editorialChoice.forecast = unbroken;
      doc.data.textCards[0].cardTitle = unbroken;
      doc.data.textCards[0].textContent = unbroken;
    },
    path: '/forecasts/forecast_match',
    query: 'eventId=410109',
    shown: '[data-testid="forecast-match-page"] [data-testid="editorial-choice-text"]',
  },
  {
    name: 'quiz: question and answer',
    answer: /\/api\/quizfootball\.[a-z]+\.json$/,
    alter: (doc) => {
      doc[0].question = unbroken;
      doc[0].answers[0] = unbroken;
    },
    path: '/quiz',
    shown: '[data-testid="quiz-question"]',
    modeFlag: false,
  },
];

// Runs in the page before the app: the first paint after `shown` is in the DOM, and every long task.
const probe = (shown: string) => `(() => {
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  window.__bench = { tasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.tasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  const mo = new MutationObserver(() => {
    if (window.__bench.inDom || !document.querySelector(${JSON.stringify(shown)})) return;
    window.__bench.inDom = performance.now();
    mo.disconnect();
    painted().then(() => { window.__bench.painted = performance.now(); });
  });
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }));
})();`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

interface Sample {
  /** From the answer's end to the page painted; Infinity when it never showed. */
  ms: number;
  longestTaskMs: number;
}

function entryUrl(c: LongTextCase, origin: string): string {
  if (c.modeFlag === false) return `${origin}/`;
  const query = c.query ? `&query=${encodeURIComponent(c.query)}` : '';
  return `${origin}/loading_splash_page?path=${encodeURIComponent(c.path)}${query}`;
}

/** Start-up done, the mode flag set as the case needs, then on to the case's page. */
async function openInMode(page: Page, c: LongTextCase): Promise<void> {
  await page.waitForFunction(
    () => (window as any).__quillory && !['/loading_splash_page', '/welcome_page'].includes(location.pathname),
    null,
    { timeout: CASE_TIMEOUT_MS },
  );
  await page.evaluate(
    ([flag, path]) => {
      const h = (window as any).__quillory;
      h.globals.isEquals = flag;
      h.router.go(path);
    },
    [c.modeFlag, c.path] as const,
  );
}

/** A page call that a frozen renderer would never answer, given up after the case's time-out. */
function bounded<T>(call: Promise<T>, ms = CASE_TIMEOUT_MS): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((r) => {
    timer = setTimeout(() => r(undefined), ms);
  });
  return Promise.race([call.catch(() => undefined), expired]).finally(() => clearTimeout(timer));
}

async function measure(context: BrowserContext, c: LongTextCase, origin: string, long: boolean): Promise<Sample> {
  const page = await context.newPage();
  // a frozen page is left to its browser, which is closed whole
  let frozen = true;
  try {
    await page.route(
      (url) => c.answer.test(url.pathname),
      async (route) => {
        const res = await route.fetch();
        const doc = await res.json();
        if (long) c.alter(doc);
        await route.fulfill({ response: res, body: JSON.stringify(doc) });
      },
    );
    await page.addInitScript(probe(c.shown));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    const opened = await bounded(
      page
        .goto(entryUrl(c, origin))
        .then(() => (c.modeFlag === undefined ? true : openInMode(page, c).then(() => true))),
    );
    if (!opened) return { ms: Number.POSITIVE_INFINITY, longestTaskMs: CASE_TIMEOUT_MS };
    // From the changed answer's end to the page painted, read in the page the moment it has painted.
    const shown = await bounded(
      page
        .waitForFunction(
          (source) => {
            const b = (window as any).__bench;
            if (!b?.painted) return false;
            const answer = new RegExp(source);
            const entry = performance
              .getEntriesByType('resource')
              .filter((e) => answer.test(new URL(e.name).pathname))
              .at(-1) as PerformanceResourceTiming | undefined;
            return entry ? { painted: b.painted, from: entry.responseEnd } : false;
          },
          c.answer.source,
          { timeout: 0 },
        )
        .then((h) => h.jsonValue() as Promise<{ painted: number; from: number }>),
      CASE_TIMEOUT_MS - (Date.now() - started),
    );
    if (!shown) return { ms: Number.POSITIVE_INFINITY, longestTaskMs: CASE_TIMEOUT_MS };
    // what the page still does after its first paint counts too
    await new Promise((r) => setTimeout(r, 1000));
    const longest = await bounded(
      page.evaluate((from) => {
        const tasks: number[][] = (window as any).__bench.tasks;
        return Math.max(0, ...tasks.filter(([start, d]) => start + d > from).map(([, d]) => d));
      }, shown.from),
    );
    // a page that froze after its first paint has not shown in any use of the word
    if (longest === undefined) return { ms: Number.POSITIVE_INFINITY, longestTaskMs: CASE_TIMEOUT_MS };
    frozen = false;
    return { ms: shown.painted - shown.from, longestTaskMs: longest };
  } finally {
    if (!frozen) await page.close().catch(() => {});
  }
}

interface CaseResult {
  longMs: number | null;
  referenceMs: number;
  longestTaskMs: number;
  withinTarget: boolean;
}

const shownText = (ms: number) =>
  Number.isFinite(ms) ? `${Math.round(ms)} ms` : `not shown in ${CASE_TIMEOUT_MS / 1000} s`;

/** A phone's context past onboarding; made again after a frozen page, whose renderer may never answer. */
class Phone {
  private browser?: Browser;
  context?: BrowserContext;

  constructor(private readonly serverUrl: string) {}

  async open(): Promise<BrowserContext> {
    if (this.context) return this.context;
    this.browser = await launchPinned(this.serverUrl);
    const context = await phoneContext(this.browser);
    // First launch: onboarding once, so each later page goes straight to its location.
    const page = await context.newPage();
    await pastOnboarding(page, this.serverUrl);
    await page.close();
    this.context = context;
    return context;
  }

  async close(): Promise<void> {
    const b = this.browser;
    this.browser = undefined;
    this.context = undefined;
    await b?.close().catch(() => {});
  }
}

export async function run(): Promise<Record<string, unknown>> {
  const distDir = builtApp();
  const server = await startSampleServer({ distDir });
  server.failure.mode = '404';
  server.failure.pathIncludes = '/landing/';
  const phone = new Phone(server.url);
  const only = process.env.BENCH_CASES;
  const results: Record<string, unknown> = {};
  const sample = async (c: LongTextCase, long: boolean): Promise<Sample> => {
    const s = await measure(await phone.open(), c, server.url, long);
    if (!Number.isFinite(s.ms)) await phone.close();
    return s;
  };
  try {
    console.log(`long texts (${LENGTH.toLocaleString('en')} characters, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}):`);
    for (const c of cases) {
      if (only && !c.name.includes(only)) continue;
      const longs: Sample[] = [];
      const refs: Sample[] = [];
      for (let r = 0; r < RUNS; r++) {
        refs.push(await sample(c, false));
        longs.push(await sample(c, true));
      }
      const longMs = median(longs.map((s) => s.ms));
      const result: CaseResult = {
        longMs: Number.isFinite(longMs) ? Math.round(longMs) : null,
        referenceMs: Math.round(median(refs.map((s) => s.ms))),
        longestTaskMs: Math.round(median(longs.map((s) => s.longestTaskMs))),
        withinTarget: longMs <= TARGET_MS,
      };
      results[c.name] = result;
      console.log(
        `  ${c.name}: answer -> painted ${shownText(longMs)} with the long text, ${result.referenceMs} ms without; longest task ${result.longestTaskMs} ms; ${result.withinTarget ? 'within' : 'OVER'} ${TARGET_MS} ms`,
      );
    }
    if (!only || only.includes('rows')) {
      const browser = await launchPinned(server.url);
      try {
        const rows = await tenThousandRows(server.url, browser);
        results['live scores: a day of 10,000 rows'] = rows;
        console.log(
          `  live scores' day with ${ROWS.toLocaleString('en')} rows: answer -> painted ${rows.rowsMs} ms, ${rows.referenceMs} ms as sent; longest task while scrolled ${rows.scrolledPx} px ${rows.scrollLongestTaskMs} ms (targets: under ${TARGET_MS} ms, no task over 100 ms)`,
        );
        const meetings = await headToHeadRows(server.url, browser);
        results['match page: 10,000 head-to-head meetings'] = meetings;
        console.log(
          `  match page with ${ROWS.toLocaleString('en')} head-to-head meetings: answer -> page painted ${meetings.pageMs} ms, ${meetings.referencePageMs} ms as sent; statistics tab -> meetings painted ${meetings.tabMs} ms, ${meetings.referenceTabMs} ms as sent; longest task while scrolled ${meetings.scrolledPx} px ${meetings.scrollLongestTaskMs} ms`,
        );
      } finally {
        await browser.close();
      }
    }
    return results;
  } finally {
    await phone.close();
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
