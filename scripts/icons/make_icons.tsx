// Draws the app's packaged pictures (public/assets/icons/...) in the palette: SVGs are written as
// they stand, PNGs are rendered from SVG in headless Chromium with a transparent background, at the
// size they are drawn (twice the CSS size for a phone screen; soft backgrounds at the CSS size, as a
// blur or a gradient has no detail to lose), then stored as palette PNGs.
// Run: npx tsx scripts/icons/make_icons.tsx [paths under public/assets/icons, to draw only those]
// (needs Debian's pngquant and optipng)
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppIcons, glyphDrawings } from '../../src/utils/ui_kit/app_icon/glyphs';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const root = join(import.meta.dirname, '../../public/assets/icons');
const green = '#3DDC97';

/**
 * Places a glyph drawn on a 24-unit grid in a square of the given size with its top left corner at
 * x, y. The stroke width is in grid units and grows with the scale: size 120 scales by 5, so
 * strokeScale 0.8 gives 1.6 units, or 8 units in the picture. The colour is set as the CSS color
 * property, so it reaches those parts of a drawing that paint with currentColor.
 */
function glyph(code: number, x: number, y: number, size: number, color: string, strokeScale = 1): string {
  const inner = renderToStaticMarkup(glyphDrawings[code] as ReactElement);
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" style="color:${color}" stroke-width="${2 * strokeScale}">${inner}</g>`;
}

/**
 * The viewBox equals the natural size, so the body is laid out in plain w by h units and can later
 * be rendered at another size without changing a coordinate. Ids in defs need to be unique within
 * one picture only, since each is written or rendered by itself; several pictures reuse "g".
 */
function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

// The product mark: a rounded hexagon with a "Q" tail, in green.
const markPath = 'M50 4 L88 26 L88 70 L50 92 L12 70 L12 26 Z';
/**
 * The shapes sit in a 100-unit box, so size is the side of that box and not the visible width: the
 * hexagon's path spans 12 to 88 across and 4 to 92 down before its stroke is added. Despite its
 * name, fill colours the strokes, and the shapes stay hollow.
 */
function mark(x: number, y: number, size: number, fill = green): string {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="${markPath}" fill="none" stroke="${fill}" stroke-width="9" stroke-linejoin="round"/>
    <circle cx="50" cy="48" r="17" fill="none" stroke="${fill}" stroke-width="9"/>
    <path d="M60 58 L76 76" stroke="${fill}" stroke-width="10" stroke-linecap="round"/>
  </g>`;
}

/** A picture for a no-data view: a glowing disc behind a dark card holding a green glyph. */
function noData(code: number): string {
  const w = 500;
  const h = 400;
  const defs = `
    <radialGradient id="glow" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${green}" stop-opacity="0.35"/><stop offset="1" stop-color="${green}" stop-opacity="0"/></radialGradient>
    <linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#121B1C"/><stop offset="1" stop-color="#101116"/></linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${green}" stop-opacity="0.8"/><stop offset="0.5" stop-color="${green}" stop-opacity="0.05"/><stop offset="1" stop-color="${green}" stop-opacity="0.5"/></linearGradient>`;
  // Everything is centred on (250, 200): the card spans 140 to 360 by 90 to 310, and the 120-unit
  // glyph starts at 190, 140. Move one and the others must follow.
  const body = `
    <ellipse cx="250" cy="200" rx="220" ry="170" fill="url(#glow)"/>
    <g opacity="0.5" fill="#FBFBFB"><circle cx="80" cy="90" r="3"/><circle cx="430" cy="120" r="2.5"/><circle cx="400" cy="320" r="3"/><circle cx="110" cy="300" r="2"/><circle cx="250" cy="40" r="2"/></g>
    <rect x="140" y="90" width="220" height="220" rx="48" fill="url(#card)" stroke="url(#rim)" stroke-width="3"/>
    <rect x="176" y="126" width="148" height="148" rx="36" fill="${green}" fill-opacity="0.08"/>
    ${glyph(code, 190, 140, 120, green, 0.8)}`;
  return svg(w, h, body, defs);
}

function sportCard(code: number, w: number, h: number): string {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#121B1C"/><stop offset="1" stop-color="#0B0D12"/></linearGradient>
    <radialGradient id="g" cx="85%" cy="20%" r="70%"><stop offset="0" stop-color="${green}" stop-opacity="0.25"/><stop offset="1" stop-color="${green}" stop-opacity="0"/></radialGradient>`;
  // Glyph size and place follow the card's height: at 716 by 400 it is 360 wide, starts at x 336
  // and y 20, and so ends 20 short of the right edge. The replace() call hits the first style
  // attribute, which is the one on the group glyph() opens, so the opacity covers the whole glyph;
  // it depends on glyph() keeping that attribute on its outer element.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#g)"/>${glyph(code, w - h * 0.95, h * 0.05, h * 0.9, green, 0.5).replace('style="', 'opacity="0.18" style="')}`,
    defs,
  );
}

function matchesBackground(i: number): string {
  const w = 780;
  const h = 420;
  // One glow position for each picture, so i must stay within 0 to 6; a further picture needs
  // another entry here, or cx becomes "undefined%".
  const cx = [20, 80, 50, 30, 70, 45, 60][i];
  const defs = `<radialGradient id="g" cx="${cx}%" cy="0%" r="90%"><stop offset="0" stop-color="${green}" stop-opacity="0.32"/><stop offset="0.6" stop-color="${green}" stop-opacity="0.04"/><stop offset="1" stop-color="${green}" stop-opacity="0"/></radialGradient>`;
  let lines = '';
  // Slanted stripes 130 apart, running from the bottom edge up to the right. i moves only their
  // upper ends, by 10 a picture, so the slant differs a little: the first stripe of picture 0 ends
  // at x 200, that of picture 3 at 230.
  for (let k = 0; k < 8; k++)
    lines += `<path d="M${-100 + k * 130} ${h} L${200 + k * 130 + i * 10} 0" stroke="#FBFBFB" stroke-opacity="0.03" stroke-width="2"/>`;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#0B0E12"/><rect width="${w}" height="${h}" fill="url(#g)"/>${lines}`,
    defs,
  );
}

/**
 * The 120-unit glyph starts at 90, 90, which centres it on the disc at (150, 150).
 */
function quiz(code: number): string {
  const defs = `<radialGradient id="g" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${green}" stop-opacity="0.4"/><stop offset="1" stop-color="${green}" stop-opacity="0"/></radialGradient>`;
  return svg(
    300,
    300,
    `<circle cx="150" cy="150" r="150" fill="url(#g)"/><circle cx="150" cy="150" r="92" fill="#101116" stroke="${green}" stroke-opacity="0.6" stroke-width="3"/>${glyph(code, 90, 90, 120, green, 0.8)}`,
    defs,
  );
}

function stars(): string {
  let body = '';
  // A fixed seed instead of Math.random() makes every run write the same sky, so redrawing leaves
  // the file unchanged.
  let seed = 7;
  const rnd = () => {
    // A multiplicative congruential generator. The product stays below 2^53, so the arithmetic is
    // exact, and a seed that starts between 1 and the modulus never becomes 0. From 7 the first
    // two seeds are 117649 and 1977326743, which put the first star at x 0 and y 777.1.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 70; i++) {
    // Each star takes four numbers in the order x, y, radius, opacity; adding, dropping or
    // reordering a call changes the stars that follow. Rounding keeps the file short, with radii
    // from 0.4 to 1.5 and opacities from 0.15 to 0.7.
    const x = Math.round(rnd() * 390 * 10) / 10;
    const y = Math.round(rnd() * 844 * 10) / 10;
    const r = Math.round((0.4 + rnd() * 1.1) * 10) / 10;
    const o = Math.round((0.15 + rnd() * 0.55) * 100) / 100;
    body += `<circle cx="${x}" cy="${y}" r="${r}" fill="#FBFBFB" fill-opacity="${o}"/>`;
  }
  return svg(390, 844, body);
}

function grid(): string {
  const w = 780;
  const h = 1100;
  let lines = '';
  // The lines carry no stroke of their own and take it from the masked group below. Width 780 is a
  // multiple of 60, so a line falls on both side edges; the last horizontal one is at 1080, short
  // of the bottom.
  for (let x = 0; x <= w; x += 60) lines += `<path d="M${x} 0V${h}" />`;
  for (let y = 0; y <= h; y += 60) lines += `<path d="M0 ${y}H${w}" />`;
  // A mask works by brightness times opacity, so the white gradient shows the grid fully at its
  // centre and fades it to nothing at the rim.
  const defs = `<radialGradient id="fade" cx="50%" cy="30%" r="65%"><stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    <mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>`;
  return svg(w, h, `<g mask="url(#m)" stroke="#FBFBFB" stroke-opacity="0.06" stroke-width="2">${lines}</g>`, defs);
}

function lights(): string {
  const w = 780;
  const h = 1688;
  const defs = `<radialGradient id="a" cx="15%" cy="0%" r="60%"><stop offset="0" stop-color="${green}" stop-opacity="0.28"/><stop offset="1" stop-color="${green}" stop-opacity="0"/></radialGradient>
    <radialGradient id="b" cx="95%" cy="18%" r="45%"><stop offset="0" stop-color="#2E6BFF" stop-opacity="0.12"/><stop offset="1" stop-color="#2E6BFF" stop-opacity="0"/></radialGradient>
    <radialGradient id="c" cx="50%" cy="100%" r="55%"><stop offset="0" stop-color="${green}" stop-opacity="0.10"/><stop offset="1" stop-color="${green}" stop-opacity="0"/></radialGradient>`;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#a)"/><rect width="${w}" height="${h}" fill="url(#b)"/><rect width="${w}" height="${h}" fill="url(#c)"/>`,
    defs,
  );
}

function club(): string {
  return svg(
    96,
    96,
    `<path d="M48 8 L82 18 V46 C82 66 66 80 48 88 C30 80 14 66 14 46 V18 Z" fill="#1A1F24" stroke="#747881" stroke-width="4" stroke-linejoin="round"/>
     <path d="M48 24 L66 30 V46 C66 58 57 66 48 71 C39 66 30 58 30 46 V30 Z" fill="#747881" fill-opacity="0.35"/>`,
  );
}

function league(): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="42" fill="#1A1F24" stroke="#747881" stroke-width="4"/>${glyph(AppIcons.trophy, 24, 24, 48, '#747881')}`,
  );
}

/**
 * One picture to produce. The presence of size, not the extension in path, decides between
 * rendering and writing the SVG text, so the two must agree.
 */
interface Job {
  path: string;
  svg: string;
  /** PNG output size in px (the drawing scales to it); absent for .svg files */
  size?: [number, number];
}

/** Palette PNG in place: pngquant (dithered), then optipng; a picture pngquant cannot keep is left whole. */
function compress(file: string): void {
  // --force is needed because input and output are the same file. Any other failure, such as a
  // missing pngquant, is thrown again and stops the run; after status 99 the untouched screenshot
  // still goes through optipng.
  try {
    execSync(`pngquant --quality=55-90 --speed 1 --strip --force --output "${file}" -- "${file}"`, { stdio: 'pipe' });
  } catch (e) {
    // 99: the quality floor cannot be met in 256 colours
    if ((e as { status?: number }).status !== 99) throw e;
  }
  execSync(`optipng -quiet -o5 -strip all "${file}"`, { stdio: 'pipe' });
}

/**
 * Paths are relative to root. Where size and the drawing differ in proportion, the SVG is fitted
 * and centred rather than stretched, so keep the two ratios close: the splash logo is 100 by 94
 * drawn and 264 by 248 rendered. In the first entry the even-odd rule cuts the inner circle out of
 * the outer one, leaving a ring between radii 30 and 43.75.
 */
const jobs: Job[] = [
  {
    path: 'svg/splash/in.svg',
    svg: svg(
      87.5,
      87.5,
      '<path fill-rule="evenodd" fill="#000" d="M43.75 0a43.75 43.75 0 1 1 0 87.5a43.75 43.75 0 1 1 0-87.5zM43.75 13.75a30 30 0 1 0 0 60a30 30 0 1 0 0-60z"/>',
    ),
  },
  { path: 'svg/Stars.svg', svg: stars() },
  {
    path: 'svg/quillory_appbar_logo.svg',
    svg: svg(
      132,
      28,
      `${mark(0, 0, 28)}<text x="34" y="20.5" font-family="Inter, Arial, sans-serif" font-size="17" font-weight="600" letter-spacing="-0.5" fill="#FBFBFB">Quillory</text>`,
    ),
  },
  { path: 'png/splash/logo.png', svg: svg(100, 94, mark(3, 0, 94)), size: [264, 248] },
  {
    path: 'png/splash/background_logo.png',
    svg: svg(780, 780, `<g opacity="0.08">${mark(90, 90, 600)}</g>`),
    size: [390, 390],
  },
  {
    path: 'png/splash/quillory_tv_title.png',
    svg: svg(
      480,
      96,
      `<text x="240" y="66" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="58" font-weight="600" letter-spacing="-1" fill="#FBFBFB">Quillory <tspan fill="${green}">TV</tspan></text>`,
    ),
    size: [720, 144],
  },
  { path: 'png/Lights.png', svg: lights(), size: [390, 844] },
  { path: 'png/BGgrid.png', svg: grid(), size: [780, 1100] },
  { path: 'png/unknown/club.png', svg: club(), size: [96, 96] },
  { path: 'png/unknown/league.png', svg: league(), size: [96, 96] },
  {
    path: 'png/cast_button.png',
    svg: svg(48, 48, `<rect width="48" height="48" rx="12" fill="#FBFBFB" fill-opacity="0.04"/>`),
    size: [48, 48],
  },
  {
    // the forecasts tab's title: the mark and the wordmark, drawn 176 by 27
    path: 'png/kuvforecast.png',
    svg: svg(
      176,
      27,
      `${mark(0, 0, 27)}<text x="34" y="19.5" textLength="140" lengthAdjust="spacingAndGlyphs" font-family="Inter, Arial, sans-serif" font-size="16" font-weight="600" letter-spacing="-0.4" fill="#FBFBFB">Quillory <tspan fill="${green}">Forecast</tspan></text>`,
    ),
    size: [352, 54],
  },
  {
    path: 'png/banners/Bg.png',
    svg: svg(
      716,
      200,
      `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#0F2A22"/><stop offset="1" stop-color="#101116"/></linearGradient></defs><rect width="716" height="200" fill="url(#b)"/><circle cx="640" cy="40" r="160" fill="${green}" fill-opacity="0.08"/>`,
    ),
    size: [358, 100],
  },
];

/**
 * Keys become file names as they stand, so renaming one renames the picture; two keys may share a
 * glyph, as no_data and details do.
 */
const noDataGlyphs: Record<string, number> = {
  no_data: AppIcons.matchDetails,
  compositions: AppIcons.lineups,
  details: AppIcons.matchDetails,
  interesting_facts: AppIcons.predictions,
  match_details: AppIcons.match,
  recent_fights: AppIcons.mma,
  recent_matches: AppIcons.football,
  statistics: AppIcons.statistics,
  table: AppIcons.table,
  the_next_match: AppIcons.nextGame,
  search: AppIcons.search,
  specifications: AppIcons.lineChart,
};
for (const [name, code] of Object.entries(noDataGlyphs))
  jobs.push({ path: `png/no_data/${name}.png`, svg: noData(code), size: [500, 400] });

const sports: Record<string, number> = {
  Basketball: AppIcons.basketball,
  Cricket: AppIcons.cricket,
  Football: AppIcons.football,
  Hockey: AppIcons.hockey,
  Mma: AppIcons.mma,
  Tennis: AppIcons.tennis,
  Volayball: AppIcons.otherSport,
};
for (const [name, code] of Object.entries(sports))
  jobs.push({ path: `png/card_backgrounds/${name}.png`, svg: sportCard(code, 716, 400), size: [358, 200] });
// Files are numbered from 01 while i starts at 0. The literal 0 in the name holds for single
// digits only.
for (let i = 0; i < 7; i++)
  jobs.push({ path: `png/matches_backgruond/0${i + 1}.png`, svg: matchesBackground(i), size: [390, 210] });
/**
 * Case matters in these keys, and it is mixed: Tennis gives png/quiz/Tennis.png, football gives
 * png/quiz/football.png.
 */
const quizzes: Record<string, number> = {
  Tennis: AppIcons.tennis,
  Volayball: AppIcons.otherSport,
  basketball: AppIcons.basketball,
  fight: AppIcons.mma,
  football: AppIcons.football,
  golf: AppIcons.defaultSport,
  hockey: AppIcons.hockey,
};
for (const [name, code] of Object.entries(quizzes))
  jobs.push({ path: `png/quiz/${name}.png`, svg: quiz(code), size: [300, 300] });

/**
 * Only an unset variable falls back to the lookup; an empty one is taken as it is. With no
 * chromium on PATH the lookup throws before anything is drawn.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  // Arguments must equal a job's path exactly, for example png/quiz/golf.png; a folder or a
  // partial name selects nothing.
  const only = process.argv.slice(2);
  for (const job of jobs) {
    if (only.length > 0 && !only.includes(job.path)) continue;
    const file = join(root, job.path);
    mkdirSync(dirname(file), { recursive: true });
    if (!job.size) {
      writeFileSync(file, `${job.svg}\n`);
      continue;
    }
    const [w, h] = job.size;
    await page.setViewportSize({ width: w, height: h });
    // The first "<svg " is the outer element. CSS width and height override its attributes, and
    // the viewBox then scales the drawing to the output size; display:block keeps it free of
    // inline spacing, so it fills the clip exactly.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${job.svg.replace('<svg ', `<svg style="display:block;width:${w}px;height:${h}px" `)}</body></html>`,
    );
    // The page runs at a device scale of 1, so the clip in CSS pixels is the PNG's size in pixels.
    // omitBackground keeps the transparency, which a default white page would otherwise fill.
    // compress() then works on the file just written.
    await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    compress(file);
  }
  console.log(`${only.length > 0 ? only.length : jobs.length} pictures written under public/assets/icons`);
} finally {
  await browser.close();
}
