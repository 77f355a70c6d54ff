// Cricket chart benchmark: the team switch of a chart with 50 overs on the cricket cards' test
// page, in headless Chromium with 4x CPU slowdown. For the bars and the lines it reports the gaps
// between the frames drawn during the 350 ms colour animation, the longest one and how many were
// over 50 ms.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSampleServer } from '../../sample_server/server';
import { launchPinned, phoneContext } from '../pinned_chromium';
import { runWhenMain } from '../run_when_main';

const CPU_SLOWDOWN = 4;
const OVERS = 50;
const SWITCHES = 6;

function kitDist(): string {
  const dir = process.env.KIT_DIST_DIR ?? join(tmpdir(), 'bench-kit-dist');
  if (!existsSync(join(dir, 'e2e/pages/cricket_stats.html')) || process.env.KIT_REBUILD === '1') {
    execSync(`npx vite build --outDir ${dir} --emptyOutDir --logLevel warn`, {
      stdio: 'inherit',
      env: { ...process.env, KIT_PAGES: '1' },
    });
  }
  return dir;
}

export interface ChartSwitchFigures {
  chart: string;
  overs: number;
  switches: number;
  framesDuringAnimation: number;
  longestFrameGapMs: number;
  framesOver50ms: number;
}

// Frame gaps from now until the animation has surely ended (a string: the bench runs through tsx,
// whose helpers would not exist in the page).
const recordFrames = `new Promise((resolve) => {
  const out = [];
  let last = performance.now();
  const start = last;
  const tick = (t) => {
    out.push(t - last);
    last = t;
    if (t - start < 450) requestAnimationFrame(tick);
    else resolve(out);
  };
  requestAnimationFrame(tick);
})`;

async function measure(url: string, view: string): Promise<ChartSwitchFigures> {
  const browser = await launchPinned(url);
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${url}/e2e/pages/cricket_stats.html?view=${view}&overs=${OVERS}`);
    await page.getByTestId('chart-body').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const gaps: number[] = [];
    for (let i = 0; i < SWITCHES; i++) {
      const row = page.getByTestId('chart-team-row').nth(i % 2 === 0 ? 1 : 0);
      const box = (await row.boundingBox())!;
      // frame gaps from the tap until the animation has ended
      const recording = page.evaluate<number[]>(recordFrames);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const got = await recording;
      if (process.env.BENCH_VERBOSE) console.log(got.map(Math.round).join(' '));
      gaps.push(...got);
      await page.waitForTimeout(300);
    }
    return {
      chart: view,
      overs: OVERS,
      switches: SWITCHES,
      framesDuringAnimation: gaps.length,
      longestFrameGapMs: Math.round(Math.max(...gaps)),
      framesOver50ms: gaps.filter((g) => g > 50).length,
    };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<ChartSwitchFigures[]> {
  const server = await startSampleServer({ distDir: kitDist() });
  try {
    const out = [await measure(server.url, 'manhattan'), await measure(server.url, 'worm')];
    for (const f of out)
      console.log(
        `${f.chart}, ${f.overs} overs: ${f.framesDuringAnimation} frames over ${f.switches} switches, longest gap ${f.longestFrameGapMs} ms, ${f.framesOver50ms} over 50 ms`,
      );
    return out;
  } finally {
    await server.close();
  }
}

runWhenMain(import.meta.url, run);
