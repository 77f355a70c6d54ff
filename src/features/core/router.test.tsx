/*
 * Exercises the route table, the link rules and the not-available model on a navigation core, with
 * no page rendered. Tests build a core from a location, drive it with go, push, pop or goBranch,
 * then read its stack, its location and the props of the page on top. The shared state is
 * `globals`: an empty `sport_tabs` means start-up has not run, so tests that resume a link fill it
 * at the moment start-up would. Rules that need no router are called directly, with states from
 * `makeState` where one is needed.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { makeState, type NavigationCore } from '../../toolkit/navigation';
import { globals } from '../../utils/api/globals';
import { NotAvailableModel } from './not_available_model';
import { betsLink, detailId, initialLocationFor, kuvlinkRedirect, withDetailQuery } from './route_rules';
import { createRouterCore } from './router';
import { routes } from './routes';

/**
 * The spread copies one level deep, so `sport_tabs` gets a copy of its own; otherwise a change
 * made inside the array would also change the saved value.
 */
const saved = { ...globals, sport_tabs: [...globals.sport_tabs] };

// With no sport tabs, a "kuvlink" location is sent through the loading page. The two links are the
// fallbacks the tests expect from `betsLink` and from the first button of the not-available model.
beforeEach(() => {
  globals.sport_tabs = [];
  globals.betLink = 'https://bets.example/offer';
  globals.chatLink = 'https://chat.example/help';
});

afterEach(() => {
  Object.assign(globals, saved);
});

/**
 * Takes the way of a browser start: an in-app address first becomes a "kuvlink" location, which
 * the core's redirect then turns into the loading page while `sport_tabs` is empty.
 */
function start(address: string): NavigationCore {
  return createRouterCore(initialLocationFor(address));
}

/**
 * The core's stack holds shells, and each shell holds one page stack per branch. The page on top
 * is therefore the last entry of the current branch in the last shell.
 */
function top(core: NavigationCore) {
  const inst = core.stack[core.stack.length - 1];
  const stack = inst.stacks[inst.current];
  return { inst, stack, entry: stack[stack.length - 1] };
}

/** The props the page on top is built with. */
function pageProps(core: NavigationCore): Record<string, unknown> {
  const { entry } = top(core);
  // `build` only creates the React element; the page component does not run, so its props can be
  // read without rendering it.
  return (entry.route!.build(entry.state) as ReactElement<Record<string, unknown>>).props;
}

/**
 * Finds the branch shell even when another shell lies above it. The result is asserted to exist,
 * so call this only while one is in the stack.
 */
function branchShell(core: NavigationCore) {
  return core.stack.find((i) => i.route?.kind === 'stateful')!;
}

describe('start and deep links', () => {
  test('a cold start at "/" opens the loading page', () => {
    const core = start('/');
    expect(core.location).toBe('/loading_splash_page');
    expect(pageProps(core)).toEqual({ path: undefined, query: undefined });
  });

  test.each([
    ['a cold "kuvlink" link', 'kuvlink://x/plenbury/team?eventId=12'],
    ['a first browser address other than the start', '/plenbury/team?eventId=12'],
  ])('%s goes through the loading page with "path" and "query", and is resumed', (_name, link) => {
    const core = createRouterCore(link.startsWith('kuvlink') ? link : initialLocationFor(link));
    expect(core.location).toBe('/loading_splash_page?path=%2Fplenbury%2Fteam&query=eventId%3D12');
    const { path, query } = pageProps(core) as { path: string; query: string };
    expect([path, query]).toEqual(['/plenbury/team', 'eventId=12']);

    // what the loading page does once start-up has loaded the sport tabs
    globals.sport_tabs = [1, 2];
    core.go(`${path}?${query}`);
    expect(core.location).toBe('/plenbury/team?eventId=12');
    // Branches count from 0 in the order of the route table: matches, reviews, bets, forecasts,
    // quiz, plenbury. Moving a branch there changes this number.
    expect(branchShell(core).current).toBe(5);
    expect(pageProps(core)).toEqual({ id: 12 });
  });

  test('the same link after start-up goes straight to its path; the host is not used', () => {
    const core = start('/');
    globals.sport_tabs = [1];
    core.go('kuvlink://x/plenbury/team?eventId=12');
    expect(core.location).toBe('/plenbury/team?eventId=12');
    // The parent page is laid beneath the detail page, so going back from a deep link leads to
    // "/plenbury".
    expect(top(core).stack.map((e) => e.state.location)).toEqual(['/plenbury', '/plenbury/team?eventId=12']);
  });

  // Each row is a list of arguments, hence the extra brackets: the whole tab array arrives as the
  // one argument `tabs`.
  test.each([[[]], [[1, 2]]])('plain locations are never redirected (sport tabs %j)', (tabs) => {
    globals.sport_tabs = tabs as number[];
    for (const loc of ['/matches', '/plenbury/team?eventId=3', '/loading_splash_page', '/settings', '/x']) {
      expect(kuvlinkRedirect(loc)).toBeNull();
    }
  });

  // The loading page keeps its query, so a reload during start-up does not lose the link waiting
  // in it. The other start-up pages and the start address drop theirs.
  test.each([
    ['/loading_splash_page?path=%2Fbets&query=', '/loading_splash_page?path=%2Fbets&query='],
    ['/onboarding', '/loading_splash_page'],
    ['/?utm_source=push', '/loading_splash_page'],
    ['/index.html', '/loading_splash_page'],
    ['', '/loading_splash_page'],
  ])('first address %s starts at %s', (address, expected) => {
    expect(initialLocationFor(address)).toBe(expected);
  });
});

describe('detail pages', () => {
  test('the query id wins over the extra map', () => {
    const core = createRouterCore('/matches');
    core.go(`${routes.match}?eventId=77`, { eventId: 5 });
    expect(pageProps(core)).toEqual({ eventId: 77 });
    // No query is given here, so the 5 comes from the extra map.
    core.push(routes.match_review, { eventId: 5 });
    expect(pageProps(core)).toEqual({ eventId: 5 });
  });

  // The digit pattern is needed because `parseInt` with radix 10 would read "0x10" as 0, "1e3" as
  // 1 and "12abc" as 12. An empty query value still counts as given: it yields null and the
  // extra's 4 is not tried.
  test.each([
    ['query 12', '12', undefined, 12],
    ['query with a sign', '-3', undefined, -3],
    ['query hex', '0x10', undefined, null],
    ['query exponent', '1e3', undefined, null],
    ['query empty', '', { eventId: 4 }, null],
    ['query with letters', '12abc', undefined, null],
    ['extra integer', undefined, { eventId: 4 }, 4],
    ['extra text', undefined, { eventId: '4' }, null],
    ['extra real', undefined, { eventId: 4.5 }, null],
    ['no id at all', undefined, undefined, null],
  ])('id from %s', (_name, q, extra, expected) => {
    const loc = q === undefined ? routes.plenbury_league : `${routes.plenbury_league}?eventId=${encodeURIComponent(q)}`;
    expect(detailId(makeState(loc, extra, routes.plenbury_league))).toBe(expected);
  });

  test.each([routes.match, routes.forecast_match, routes.plenbury_team, `${routes.plenbury_match}?eventId=abc`])(
    '%s without a valid id shows the error page',
    (loc) => {
      const core = createRouterCore('/matches');
      core.go(loc);
      // A null route marks the error page. The table's `accept` check turns the location down
      // before `build`, which relies on `detailId` not being null.
      expect(core.stack[0].route).toBeNull();
    },
  );

  test.each([
    routes.match,
    routes.match_review,
    routes.plenbury_match,
    routes.forecast_match,
    routes.plenbury_league,
    routes.plenbury_team,
  ])('%s pushed with extras shows its ids in the address, and a reload of that address builds it again', (loc) => {
    const core = createRouterCore('/matches');
    core.push(loc, { eventId: 41, sportId: 2 });
    const address = core.location;
    expect(address).toBe(`${loc}?eventId=41&sportId=2`);
    const props = pageProps(core);

    const reloaded = start(address);
    const { path, query } = pageProps(reloaded) as { path: string; query: string };
    // This must come after `start`: with tabs already loaded the redirect would go straight to the
    // page, and there would be no `path` and `query` to read.
    globals.sport_tabs = [1, 2];
    reloaded.go(`${path}?${query}`);
    expect(reloaded.location).toBe(address);
    expect(pageProps(reloaded)).toEqual(props);
    expect(reloaded.canPop()).toBe(true);
  });

  // In the first row `eventId` stays 9 and just the missing `sportId` is added, giving
  // `?eventId=9&sportId=3`. With a bare "?" the raw query is empty, so neither "?" nor "&" is put
  // in before the new key.
  test.each([
    [
      'ids already in the query stay as they are',
      `${routes.match}?eventId=9`,
      { eventId: 5, sportId: 3 },
      `${routes.match}?eventId=9&sportId=3`,
    ],
    ['a text or real id is not carried', routes.match, { eventId: '5', sportId: 1.5 }, routes.match],
    ['no extras', `${routes.match}?eventId=9`, undefined, `${routes.match}?eventId=9`],
    ['a bare "?" gains no "&"', `${routes.match}?`, { eventId: 5 }, `${routes.match}?eventId=5`],
    ['a link with a scheme is left alone', 'kuvlink://x/matches/match', { eventId: 5 }, 'kuvlink://x/matches/match'],
  ])('withDetailQuery: %s', (_name, loc, extra, expected) => {
    expect(withDetailQuery(loc, extra)).toBe(expected);
  });

  test.each(['/settings', '/debugroute'])('%s opened first (a reload) goes back to "/matches"', (loc) => {
    const core = start(loc);
    globals.sport_tabs = [1];
    // Replaces the loading page, which was alone on the stack. The "/matches" page found beneath
    // comes from the `backTo` of the route's shell.
    core.pushReplacement(loc);
    expect(core.location).toBe(loc);
    expect(core.canPop()).toBe(true);
    core.pop();
    expect(core.location).toBe('/matches');
  });

  test('search gets the sport and the callback from the extra map; without them (a reload), the address', () => {
    const core = createRouterCore('/plenbury');
    const sport = { id: 1, name: 'football' };
    const onPop = () => {};
    // The query has a `sportId` too, but complete extras win, and the page is then built without
    // it.
    core.push(`${routes.plenbury_search}?sportId=1`, { sport, onPop });
    expect(pageProps(core)).toEqual({ sport, onPop });
    for (const [query, sportId] of [
      ['?sportId=3', 3],
      ['', undefined],
      ['?sportId=abc', undefined],
    ] as const) {
      core.go(`${routes.plenbury_search}${query}`);
      expect(pageProps(core)).toEqual({ sportId });
    }
  });
});

describe('"/bets" link', () => {
  // One candidate is picked first, the extra before the query, and its scheme is checked
  // afterwards. A refused extra thus falls back to `betLink` without the query being tried.
  test.each([
    ['an empty extra and no query', '/bets', '', 'https://bets.example/offer'],
    ['the query and no extra', '/bets?link=https%3A%2F%2Fa.example%2Fx', undefined, 'https://a.example/x'],
    ['an extra text over the query', '/bets?link=https%3A%2F%2Fa.example', 'http://b.example', 'http://b.example'],
    ['a script link in the extra', '/bets', 'javascript:alert(1)', 'https://bets.example/offer'],
    ['a non-web scheme in the query', '/bets?link=intent%3A%2F%2Fx', undefined, 'https://bets.example/offer'],
    ['an in-app path', '/bets?link=%2Fmatches', undefined, 'https://bets.example/offer'],
  ])('%s', (_name, loc, extra, expected) => {
    expect(betsLink(makeState(loc, extra, '/bets'))).toBe(expected);
  });

  test('"/bets" visited again keeps its page and builds it with the new link; the same link changes nothing', () => {
    const core = createRouterCore('/matches');
    core.go('/bets', 'https://a.example/first');
    const page = top(core).entry;
    core.go('/matches');
    core.go('/bets', 'https://b.example/second');
    // The key identifies the page across visits; `keepsPage` on the bets route holds it while the
    // link in the props changes.
    expect(top(core).entry.key).toBe(page.key);
    expect(pageProps(core).link).toBe('https://b.example/second');
    core.go('/bets', 'https://b.example/second');
    expect(top(core).entry.key).toBe(page.key);
    expect(pageProps(core).link).toBe('https://b.example/second');
  });

  test('the bets page is built with the shell and the link', () => {
    const core = createRouterCore('/matches');
    core.go('/bets?link=https%3A%2F%2Fa.example%2Fx');
    const inst = branchShell(core);
    // the renderer builds the shell before its pages
    if (inst.route?.kind === 'stateful') inst.route.builder(null, inst.shell!);
    // The page takes its shell from a module variable that the shell's builder sets, so reading
    // the props before the builder call would give whatever an earlier build left there.
    const props = pageProps(core);
    expect(props.link).toBe('https://a.example/x');
    expect(props.navigationShell).toBe(branchShell(core).shell);
  });
});

describe('branch shell', () => {
  test('branches keep their stacks; the current branch tapped again returns to its root', () => {
    const core = createRouterCore('/matches');
    const inst = branchShell(core);
    const shell = inst.shell!;
    core.push(routes.match, { eventId: 1 });
    shell.goBranch(5);
    core.push(routes.plenbury_favourite);
    shell.goBranch(0);
    expect(top(core).stack.map((e) => e.state.location)).toEqual(['/matches', '/matches/match?eventId=1']);
    shell.goBranch(5);
    expect(core.location).toBe('/plenbury/favourite');
    // The second argument asks for the branch's first location, which drops the favourites page
    // from its stack.
    shell.goBranch(5, true);
    expect(core.location).toBe('/plenbury');
  });

  test('a push onto a route of another branch goes onto the current branch', () => {
    const core = createRouterCore('/matches');
    core.push(routes.plenbury_team, { eventId: 9 });
    expect(branchShell(core).current).toBe(0);
    // Compares route paths, since the location would also carry the `?eventId=9` taken from the
    // extras.
    expect(top(core).stack.map((e) => e.state.routePath)).toEqual(['/matches', '/plenbury/team']);
  });

  test('push resolves with the pop value', async () => {
    const core = createRouterCore('/plenbury');
    // Not awaited here: the promise settles when the page is popped, so waiting before `pop` would
    // hang the test.
    const result = core.push<string>(routes.plenbury_favourite);
    core.pop('back');
    await expect(result).resolves.toBe('back');
  });

  test('go to "/not_awailable" and back builds the branches anew', () => {
    const core = createRouterCore('/matches');
    const before = branchShell(core);
    core.push(routes.match, { eventId: 1 });
    core.go('/not_awailable', { data: { header: 'Down' } });
    expect(core.stack.some((i) => i.route?.kind === 'stateful')).toBe(false);
    expect((pageProps(core).model as NotAvailableModel).header).toBe('Down');
    core.go('/matches');
    const after = branchShell(core);
    // Going to a location in another shell drops the branch shell with its stacks, so the match
    // page pushed earlier is gone after the return.
    expect(after).not.toBe(before);
    expect(after.stacks[0].map((e) => e.state.location)).toEqual(['/matches']);
  });

  test('settings is pushed above the shell, and back returns to the branch page', () => {
    const core = createRouterCore('/reviews');
    core.push(routes.match_review, { eventId: 3 });
    core.push('/settings');
    expect(core.stack).toHaveLength(2);
    core.push('/new_version');
    // both are pushed with the platform's default transition, each in a shell of its own
    expect(core.stack.slice(1).map((i) => i.stacks[0][0].transition)).toEqual(['default', 'default']);
    core.pop();
    core.pop();
    // The settings route names "/matches" as its `backTo`, yet a push onto existing pages returns
    // to the page it was opened from.
    expect(core.location).toBe('/reviews/match?eventId=3');
  });
});

describe('NotAvailableModel.fromJSON', () => {
  // The texts are the localization keys themselves, as `tr` is expected to hand back the key here;
  // the link is the `chatLink` set before each test.
  const defaults = {
    header: 'app_not_awailable_title',
    text: 'app_not_awailable_description',
    btn1Text: 'support.title',
    btn1Link: 'https://chat.example/help',
    btn2Text: 'reboot',
  };

  test.each([
    ['an empty map', {}, {}],
    ['only a header', { data: { header: 'Работы' } }, { header: 'Работы' }],
    [
      'every text',
      { data: { header: 'h', text: 't', btn1_text: 'b1', btn1_link: 'https://l', btn2_text: 'b2' } },
      { header: 'h', text: 't', btn1Text: 'b1', btn1Link: 'https://l', btn2Text: 'b2' },
    ],
    ['"data" of another kind', { data: 'x' }, {}],
    ['values that are not texts', { data: { header: 5, text: null, btn1_link: ['x'] } }, {}],
  ])('%s', (_name, json, expected) => {
    // Rows list just the fields that differ from the defaults, so each one also checks that the
    // other fields fall back one by one.
    expect({ ...NotAvailableModel.fromJSON(json) }).toEqual({ ...defaults, ...expected });
  });

  test('"/not_awailable" without an extra object shows the page with no model', () => {
    const core = createRouterCore('/matches');
    core.go('/not_awailable');
    expect(pageProps(core)).toEqual({ model: undefined });
  });
});
