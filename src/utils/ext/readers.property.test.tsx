// Every JSON reader and every server-answer boundary, fed any JSON value: a reader fails only with a
// JsonReadError (which its boundary reports as a ParsingException), a boundary throws nothing and reports
// only ParsingException, and whatever comes back can be drawn.
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApkVersionModel } from '#/features/new_version/apk_version_model';
import { NotAvailableModel } from '#/features/core/not_available_model';
import { eventSportId } from '#/features/match_page/bloc/match_bloc';
import { readBatters, readBowlers, readCharts } from '#/features/match_page/screens/cricket/statistics_readers';
import { ApiSettingsModel, parseApiSettings, readTabIcons } from '#/features/splash/api_settings_model';
import { getMarketingLinks, MarketingLinkModel } from '#/features/splash/marketing_links';
import { Advertisement } from '#/utils/advertisement/advertisement';
import { ApiManager } from '#/utils/api/api_manager';
import { ParsingException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { checkip, getLinks, getLocaleMapApi } from '#/utils/api/startup_requests';
import { type Fakes, installFakes } from '#/utils/api/test_support';
import { getWebBanner, WebBannerModel } from '#/utils/banners/web_banner_model';
import { SettingsModel } from '#/utils/local_database/settings_queries';
import { MessageManager } from '#/utils/messenger/messenger_manager';
import { MessageModel } from '#/utils/messenger/message_model';
import { logRedirectAddress } from '#/utils/small_ad_banner/ad_frame';
import { DatedMatchesCardModel } from '#/utils/ui_kit/dated_matches_card/dated_matches_card_model';
import { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import { LeagueTeamModel } from '#/utils/ui_kit/league_team_card/league_team_model';
import {
  BetCardModel,
  EditorialForecastModel,
  OutcomeCardModel,
  OutcomeCellModel,
  TextInfoCardModel,
} from '#/utils/ui_kit/forecasts/forecast_models';
import { WhoWinAnalyticsModel } from '#/utils/ui_kit/match_details/who_win/who_win_model';
import { LeagueEventCard } from '#/utils/ui_kit/legue_event_card/legue_event_card';
import { LeagueEventModel } from '#/utils/ui_kit/legue_event_card/league_event_model';
import { MatchCard } from '#/utils/ui_kit/match_card/match_card';
import { MatchCardModel } from '#/utils/ui_kit/match_card/match_card_model';
import { readDataList } from '#/utils/ui_kit/match_card/read_data_list';
import {
  items,
  type JsonMap,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readMap,
  readOptionalBool,
  readOptionalInt,
  readOptionalMap,
  readOptionalString,
  readOptionalUnixSeconds,
  readReal,
  readString,
  readUnixSeconds,
} from './json';
import { anyJson, anyJsonMap, hostileMap } from './json_arbitrary';

/**
 * Setting PROPERTY_RUNS, say to 5000, searches deeper without a code change. Properties below that
 * give their own numRuns do not follow it.
 */
const runs = { numRuns: Number(process.env.PROPERTY_RUNS ?? 120) };
/**
 * The path starts at the working directory, so the tests must be started from the folder that
 * holds sample_server. The calls at module level fail the whole file when a fixture is missing.
 */
const fixture = (path: string): JsonMap =>
  JSON.parse(readFileSync(join(process.cwd(), 'sample_server', 'fixtures', path), 'utf8'));

const scheduleAnswer = fixture('lists/schedule_1.json');
/**
 * A single element serves the model tests as their valid sample, while the list tests start from
 * the whole answer.
 */
const matchElement = (scheduleAnswer.data as JsonMap[])[0];
/**
 * The cards below hold this same object. Mutation copies the containers along the changed path and
 * writes nothing in place, so sharing it does not let one generated case spoil the next.
 */
const leagueEvent: JsonMap = {
  id: 7,
  start: 1766246400,
  status: { code: 'L', name: '2-й тайм' },
  minute: 67,
  winner_id: 3,
  home: { id: 3, name: 'Зенит', logo: 'https://cdn.example/z.png', country: { name: 'Россия' } },
  away: { id: 4, name: 'Спартак', logo: 'https://cdn.example/s.png' },
  score: [2, 1],
};
const leagueCard: JsonMap = { competition_id: 1, name: 'РПЛ', stage_name: 'Тур 5', logo: '', events: [leagueEvent] };
const datedCard: JsonMap = { date: '21.12.2026', events: [leagueEvent] };
const leagueTeam: JsonMap = { id: 5, name: 'Зенит', subname: 'Россия', logo: 'https://cdn.example/z.png' };
const settingsDoc = fixture('startup/settings.json');
const message: JsonMap = {
  isPeriodic: true,
  time: 1,
  title: 'Прогнозы дня',
  description: 'Эксперты',
  icon: 'https://cdn.example/ball.svg',
  closeButtonColor: '#04050A',
  backgroundColor: '#3DDC97',
};

/** A value a view can draw: texts, finite numbers, flags, and lists and objects of them (walked without recursion). */
function expectDrawable(value: unknown): void {
  // Generated values can be nested up to 7000 deep, where a recursive walk could overflow the call
  // stack and fail for a reason of its own.
  const stack = [value];
  while (stack.length > 0) {
    // NaN and the infinities fail the number check. Undefined passes, as an optional field may be
    // unset, while a function, symbol or bigint held in a field falls to the last branch and fails
    // there.
    const v = stack.pop();
    if (typeof v === 'number') expect(Number.isFinite(v)).toBe(true);
    else if (Array.isArray(v)) stack.push(...v);
    else if (v !== null && typeof v === 'object') stack.push(...Object.values(v));
    else expect(['string', 'boolean', 'undefined'].includes(typeof v) || v === null).toBe(true);
  }
}

/** Runs `read`; it may fail only with a JsonReadError; what it returns is drawable. */
function readOrJsonError<T>(read: () => T): T | undefined {
  try {
    const model = read();
    // Checked inside the try on purpose: a failed expectation is no JsonReadError, so the catch
    // throws it on rather than counting it as refused input.
    expectDrawable(model);
    return model;
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    // Undefined stands for refused input. An optional reader returns it for an absent value too,
    // so callers just skip their further checks.
    return undefined;
  }
}

let fakes: Fakes;
beforeEach(() => {
  // Runs before each test, not before each generated value. All the values of one property share
  // these fakes, so whatever must start fresh for a value is reset inside the property.
  fakes = installFakes();
  globals.apiHost = 'content.example';
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
  // Unmounts what a render left behind when its test failed before reaching its own cleanup.
  cleanup();
});

/** Every error the sink recorded is a ParsingException. */
function expectOnlyParsingReports(): void {
  for (const r of fakes.crashes.records) expect(r.error).toBeInstanceOf(ParsingException);
  // Emptied after the check, because the next generated value in the same test reports to the same
  // fakes and should be judged on its own reports.
  fakes.crashes.list.length = 0;
}

describe('the shared readers', () => {
  // The labels do more than name the rows: the property below picks its extra checks by them
  // ('readReal', 'UnixSeconds'), so renaming a row can change what is checked.
  const readers: [string, (json: JsonMap) => unknown][] = [
    ['readString', (j) => readString(j, 'k', '')],
    ['readInt', (j) => readInt(j, 'k', 0)],
    ['readReal', (j) => readReal(j, 'k', 0)],
    ['readBool', (j) => readBool(j, 'k', false)],
    ['readMap', (j) => readMap(j, 'k', {})],
    ['readUnixSeconds', (j) => readUnixSeconds(j, 'k', 0)],
    ['readOptionalMap', (j) => readOptionalMap(j, 'k')],
    ['readOptionalString', (j) => readOptionalString(j, 'k')],
    ['readOptionalInt', (j) => readOptionalInt(j, 'k')],
    ['readOptionalBool', (j) => readOptionalBool(j, 'k')],
    ['readOptionalUnixSeconds', (j) => readOptionalUnixSeconds(j, 'k')],
    ['readList of integers', (j) => readList(j, 'k', items.int)],
    ['readList of numbers', (j) => readList(j, 'k', items.real)],
    ['readList of texts', (j) => readList(j, 'k', items.string)],
  ];
  test.each(readers)('%s fails only with a JsonReadError and gives what it promises', (_n, reader) => {
    fc.assert(
      fc.property(anyJson, (v) => {
        // The value sits under 'k', the key each row reads. For 0.5, readInt throws and gives
        // undefined here, while readReal returns 0.5, which is why the whole-number check lets
        // that label through.
        const out = readOrJsonError(() => reader({ k: v }));
        if (typeof out === 'number')
          expect(Number.isSafeInteger(out) || _n === 'readReal' || _n.includes('numbers')).toBe(true);
        // The edge numbers include 8.64e12 + 1, which multiplied by 1000 makes an invalid Date.
        // The reader has to refuse it, so that no such number gets this far.
        if (_n.includes('UnixSeconds') && out !== undefined)
          expect(Number.isNaN(new Date((out as number) * 1000).getTime())).toBe(false);
      }),
      runs,
    );
  });
});

describe('the models', () => {
  // Each row holds a label, a valid sample and a reader. A method listed bare, such as
  // MatchCardModel.fromJson, is called without its class as `this`, so it must not depend on it.
  // The arrow functions supply the extra arguments some readers take.
  const models: [string, JsonMap, (json: JsonMap) => unknown][] = [
    ['MatchCardModel', matchElement, MatchCardModel.fromJson],
    ['LeagueEventModel', leagueEvent, LeagueEventModel.fromJSON],
    ['LeagueCardModel', leagueCard, LeagueCardModel.fromJSON],
    ['DatedMatchesCardModel', datedCard, DatedMatchesCardModel.fromJSON],
    ['LeagueTeamModel', leagueTeam, LeagueTeamModel.fromJson],
    ['ApiSettingsModel', settingsDoc, ApiSettingsModel.fromJson],
    ['sport tab icons', settingsDoc, (j) => readTabIcons(j, 'sports_tabs')],
    [
      'MarketingLinkModel',
      { url: 'https://hits.example/', method: 'GET', forFirstLaunch: false },
      MarketingLinkModel.fromJSON,
    ],
    ['ApkVersionModel', { data: { version: '1.3.0', link: 'https://host/a.apk' } }, ApkVersionModel.fromJSON],
    ['NotAvailableModel', { data: { header: 'h', text: 't' } }, NotAvailableModel.fromJSON],
    ['WebBannerModel', fixture('startup/landing.json'), WebBannerModel.fromJSON],
    ['MessageModel', message, MessageModel.fromJSON],
    [
      'OutcomeCellModel',
      { id: 5, title: 'П1', long_title: 'Победа хозяев', value: 2.1 },
      (j) => OutcomeCellModel.fromJson(j, [5]),
    ],
    [
      'BetCardModel',
      { id: 7, name: 'ТБ 2.5', coeff: 1.9, isMost: true, countBets: 12 },
      (j) => BetCardModel.fromJSON(j, [7]),
    ],
    [
      'OutcomeCardModel',
      { title: 'Исход', outcomes: [{ id: 5, title: 'П1', value: 2 }] },
      (j) => OutcomeCardModel.fromJson(j, []),
    ],
    [
      'TextInfoCardModel',
      { title: 'Форма', icon: 'https://x/i.svg', text: 'Текст', isHome: true },
      TextInfoCardModel.fromJSON,
    ],
    [
      'EditorialForecastModel',
      { text: '<b>обзор</b>', editorialChoice: { teamLogo: 'https://x/l.svg', yes: 3, no: 1, coeff: 2.5 } },
      EditorialForecastModel.fromJSON,
    ],
    [
      'WhoWinAnalyticsModel',
      {
        event: {
          polls: [
            { market_id: 1, name: 'p1', rows: [{ odds_id: 11, name: 'o', circle: 'c', cf: 2, count: 3, perc: 0 }] },
          ],
        },
      },
      (j) => WhoWinAnalyticsModel.fromJSON(j, 9),
    ],
    [
      'SettingsModel (a stored row)',
      { id: 1, domen: 'h.example', timeZone: 3, isFirstLaunch: 0 },
      SettingsModel.fromJSON,
    ],
  ];
  test.each(models)('%s fails only with a JsonReadError; a read model can be drawn', (_n, valid, read) => {
    // The untouched sample must read first. Without this, a reader that refused all input would
    // pass the property, since a JsonReadError counts as an accepted outcome there.
    expect(readOrJsonError(() => read(valid))).toBeDefined();
    fc.assert(
      fc.property(hostileMap(valid), (json) => {
        // Nothing is compared here: the property fails when the helper throws, that is on any
        // other error or on a model that cannot be drawn.
        readOrJsonError(() => read(json));
      }),
      runs,
    );
  });

  test('a match card read from any element renders', () => {
    const event = matchElement.event as JsonMap;
    // A second starting point with another status code, so that mutations also begin from a card
    // in that state. The spreads copy both levels, leaving the shared fixture unchanged.
    const notStarted = { ...matchElement, event: { ...event, status: { code: 'S', name: '' } } };
    fc.assert(
      fc.property(fc.oneof(hostileMap(matchElement), hostileMap(notStarted)), (json) => {
        // Refused input gives undefined and is skipped; only a model that was read goes on to
        // render. A render that throws fails the property, and fast-check then shrinks the JSON to
        // a smaller case.
        const model = readOrJsonError(() => MatchCardModel.fromJson(json));
        if (model) {
          render(<MatchCard model={model} />);
          // Unmounted after each value, or up to 200 cards would pile up in one document before
          // the test ends.
          cleanup();
        }
      }),
      { numRuns: 200 },
    );
  });

  test('an event row read from any item renders', () => {
    fc.assert(
      fc.property(hostileMap(leagueEvent), (json) => {
        // As with the match card, the row is rendered from whatever the reader accepts, so a value
        // that passes the reader but breaks the view shows up here.
        const model = readOrJsonError(() => LeagueEventModel.fromJSON(json));
        if (model) {
          const noop = () => {};
          render(<LeagueEventCard isFirst isLast model={model} onTap={noop} onLike={noop} isLiked={false} showLike />);
          cleanup();
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('the answer boundaries', () => {
  /** Every `ApiManager.get` answers `answer`. */
  function answering(answer: JsonMap | undefined) {
    // Patching the prototype also reaches the instances that the request functions create for
    // themselves.
    vi.spyOn(ApiManager.prototype, 'get').mockResolvedValue(answer);
  }

  // The sample is the whole answer with its `data` list, while the reader beside it takes one
  // element; readDataList is what joins the two.
  const lists: [string, JsonMap, (json: JsonMap) => unknown][] = [
    ['MatchCardModel', scheduleAnswer, MatchCardModel.fromJson],
    ['LeagueCardModel', { data: [leagueCard] }, LeagueCardModel.fromJSON],
    ['DatedMatchesCardModel', { data: [datedCard] }, DatedMatchesCardModel.fromJSON],
    ['LeagueTeamModel', { data: [leagueTeam] }, LeagueTeamModel.fromJson],
  ];
  test.each(lists)('a list of %s throws nothing, reports only ParsingException', (name, valid, read) => {
    fc.assert(
      fc.property(hostileMap(valid), (answer) => {
        // Called without readOrJsonError, because a boundary must deal with bad data itself: here
        // even a JsonReadError that escapes fails the property.
        expectDrawable(readDataList(answer, name, read));
        expectOnlyParsingReports();
      }),
      runs,
    );
  });

  test('start-up and banner requests throw nothing, report only ParsingException, and set drawable values', async () => {
    // Each request below receives the same answer, whichever shape was drawn, so the links request
    // may well be handed a settings document or a banner.
    const answers = fc.oneof(
      hostileMap(settingsDoc),
      hostileMap(fixture('startup/links.json')),
      hostileMap(fixture('startup/links2.json')),
      hostileMap(fixture('startup/landing.json')),
      hostileMap({ data: { bet: { link: 'https://b.example' }, share: { link: 'https://s.example' } } }),
    );
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        answering(answer);
        expectDrawable(parseApiSettings(answer));
        await getLinks();
        // The globals are not reset between generated values, so this looks at what is stored
        // after the request, whether this answer or an earlier one set it.
        expectDrawable([globals.betLink, globals.freebetLink, globals.chatLink, globals.shareLink]);
        expectDrawable(await getMarketingLinks());
        expectDrawable(await getWebBanner());
        expectDrawable(await getLocaleMapApi('ru'));
        // No result is looked at; the call passes by not throwing, and its reports are checked
        // with the others below.
        Advertisement.apply(answer);
        // An id may be missing, but when there is one it must be a whole number in the safe range.
        expect(eventSportId(answer) === undefined || Number.isSafeInteger(eventSportId(answer))).toBe(true);
        const report = vi.fn();
        // The manager gets a report function of its own, so what this call shows is that parsing
        // the messages does not throw.
        new MessageManager({ reportParsing: report }).parseMessages(answer);
        expectOnlyParsingReports();
        // Puts the real method back before the next value installs its own answer.
        vi.restoreAllMocks();
      }),
      { numRuns: 80 },
    );
  });

  test('the cricket statistics (charts, batters, bowlers) throw nothing and report only ParsingException', () => {
    const valid = fixture('cricket/statistics.json');
    fc.assert(
      fc.property(hostileMap(valid), (data) => {
        // Only the model of each chart is walked, as the entry around it is not what gets drawn.
        expectDrawable(readCharts(data, 1).map((c) => c.model));
        expectDrawable(readBatters(data, 1));
        expectDrawable(readBowlers(data, 1));
        expectOnlyParsingReports();
      }),
      { numRuns: 80 },
    );
  });

  test('the region header: any text keeps a region every request can carry', async () => {
    // The two dot texts and the empty one are listed by hand, since random strings would seldom
    // hit them exactly.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.constantFrom('.', '..', '')), async (code) => {
        // Set again for each value, so the check below never sees a region left by the previous
        // one.
        globals.currentRegion = 'RU';
        vi.spyOn(ApiManager.prototype, 'head').mockResolvedValue({ 'country-code': code });
        await checkip();
        // URL parsing drops '.' as a path segment and lets '..' remove the segment before it, so a
        // region with either text would change the address it was put into.
        expect(['.', '..']).not.toContain(globals.currentRegion);
        expectOnlyParsingReports();
        vi.restoreAllMocks();
      }),
      runs,
    );
  });

  test('the request client: any JSON body gives an object or nothing, never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson, async (body) => {
        // Here the client itself is under test, so the stub sits one level lower, at fetch. It
        // builds a new Response for each call because a body can be read only once.
        vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { status: 200 }));
        const answer = await new ApiManager().get({ host: 'content.example', endpoint: '/x', skipExceptions: true });
        // Null and lists are also of type 'object', so both are ruled out by name: a body of [1]
        // or null has to come back as undefined.
        expect(answer === undefined || (typeof answer === 'object' && answer !== null && !Array.isArray(answer))).toBe(
          true,
        );
        vi.unstubAllGlobals();
      }),
      { numRuns: 80 },
    );
  });

  test('an ad frame message: any data gives a text address or nothing', () => {
    fc.assert(
      fc.property(anyJson, anyJsonMap, (args, extra) => {
        // The handler and args come after the spread, so a generated key of the same name cannot
        // replace them and the message keeps its intended handler.
        const address = logRedirectAddress({ ...extra, handler: 'logRedirect', args: [args] });
        expect(address === undefined || typeof address === 'string').toBe(true);
        // The same value is also tried as the whole message, when it may be a number, a text or
        // null rather than an object.
        expect(logRedirectAddress(args)).toSatisfy((a) => a === undefined || typeof a === 'string');
      }),
      runs,
    );
  });

  test('a failed read of any data and any error builds, with a bounded text form', () => {
    fc.assert(
      fc.property(anyJson, anyJson, (data, error) => {
        // The error is any JSON value as well, since JavaScript can throw things that are not
        // Error objects.
        const e = new ParsingException({ data, modelName: 'M', error });
        // A generated text can repeat its unit 20,000 times, so staying under 5000 characters
        // means the data is not written out in full.
        expect(String(e).length).toBeLessThan(5000);
      }),
      runs,
    );
  });
});
