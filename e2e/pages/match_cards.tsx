// Test-only page: every match-detail card fed from the sample server's event, line-ups and
// standings answers (?event=id&lang=ru). Built only with KIT_PAGES=1; not part of the app's routes.
// Pushed locations are recorded on the page instead of navigating.
import { StrictMode, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/utils/ui_kit/fonts';
import { navigatorWith, rootNavigatorKey } from '../../src/toolkit/navigation/root_navigator_key';
import { ScrollController } from '../../src/toolkit/page_view/scroll_controller';
import { AnimationControllerProvider } from '../../src/utils/animation_controller_provider';
import type { JsonMap } from '../../src/utils/ext/json';
import { setTranslations } from '../../src/utils/localization/localization';
import {
  AdvancedStandingsModel,
  DetailsMatchModel,
  MainTeamContent,
  MainTeamContentModel,
  MatchDetails,
  MatchEvents,
  MatchEventsTotalModel,
  MatchStatistics,
  MatchStatisticsModel,
  NextMatch,
  NextMatchModel,
  PersonalMeetings,
  PersonalMeetingsModel,
  PlaceInTableCard,
  PlaceInTableModel,
  RecentMeetings,
  RecentMeetingsModel,
  readGuarded,
  SpareTeamContent,
  SpareTeamContentModel,
  TableParticipantAdvanced,
  TableParticipants,
  TableParticipantsModel,
  TableParticipantsUFC,
  TableParticipantsUfcModel,
  TrenersContaintsModel,
  TrenersContent,
} from '../../src/utils/ui_kit/match_details';

/**
 * Without parameters the page shows event 410037 in Russian. An event value that is not a number
 * becomes NaN and goes into the request paths as such.
 */
const query = new URLSearchParams(location.search);
const eventId = Number(query.get('event') ?? '410037');
const lang = query.get('lang') ?? 'ru';
// ?only=advanced shows that one card (the bracket tests need no others painting around it).
const only = query.get('only');

/**
 * Each recorded push stays here in order, while the page displays only the latest one.
 */
const pushed: Array<{ location: string; extra: unknown }> = [];
// Set at module level, before the render at the end, so a card that navigates from its first
// moment already meets this recorder.
rootNavigatorKey.current = navigatorWith({
  push: (location: string, extra?: unknown) => {
    pushed.push({ location, extra });
    // The element is missing until Page has mounted; a push before that is kept in the array but
    // not displayed. Writing textContent directly is not undone by later renders, because React
    // gives that div no children of its own. An undefined extra drops out of the JSON, leaving
    // only the location.
    const el = document.querySelector('[data-testid="pushed"]');
    if (el) el.textContent = JSON.stringify(pushed[pushed.length - 1]);
    // Resolving at once lets a caller that awaits the pushed page go on, with undefined as the
    // result.
    return Promise.resolve(undefined);
  },
});

/**
 * An answer outside the 2xx range gives undefined, so one missing resource leaves the others
 * usable. A network failure or a body that is not JSON still rejects, and with it the whole load.
 */
async function getJson(path: string): Promise<JsonMap | undefined> {
  const res = await fetch(path);
  return res.ok ? ((await res.json()) as JsonMap) : undefined;
}

/**
 * Each part is optional because each request can fail by itself; Cards leaves out what depends on
 * a missing part.
 */
interface Loaded {
  event?: JsonMap;
  lineups?: JsonMap;
  advanced?: JsonMap;
  stage?: JsonMap;
}

/**
 * The first four requests do not depend on each other and run together. The stage table needs an
 * id found in the event answer, so it is asked for only afterwards.
 */
async function load(): Promise<Loaded> {
  const [texts, event, lineups, advanced] = await Promise.all([
    getJson(`/assets/translations/${lang}.json`),
    getJson(`/api/quillory/event/${eventId}/${lang}`),
    getJson(`/api/quillory/lineups/${eventId}/${lang}`),
    getJson(`/api/quillory/event/${eventId}/standings/${lang}`),
  ]);
  // Done before load resolves, so the cards first render with their texts registered. If the
  // translation request failed, an empty map is set instead.
  setTranslations(lang, (texts ?? {}) as Record<string, never>);
  // The optional chain covers an event that failed to load or has no standings. Without a numeric
  // id there is no second request and stage stays undefined.
  const stageId = (event?.data as any)?.event?.standings?.stage?.id;
  const stage = typeof stageId === 'number' ? await getJson(`/api/quillory/standings/${stageId}/${lang}`) : undefined;
  return { event, lineups, advanced, stage };
}

/**
 * Falsy children mean that the model was not available, and then no wrapper is rendered either, so
 * a test can take a missing card-… element as "no card". The only filter works here, after Cards
 * has read the models.
 */
function Card({ name, children }: { name: string; children: ReactNode }) {
  if (!children || (only && only !== name)) return null;
  return <div data-testid={`card-${name}`}>{children}</div>;
}

/**
 * Reads each model separately from the same answers and then renders the cards in a fixed order.
 * This happens again on every render, as nothing is memoised.
 */
function Cards({ loaded, scroll }: { loaded: Loaded; scroll: ScrollController }) {
  const data = loaded.event?.data as JsonMap | undefined;
  if (!data) return <div style={{ color: '#FBFBFB' }}>no event</div>;
  const event = data.event as any;
  // The logos are read outside the guard, so data must hold an event with home and away; the sport
  // and its id are needed in the same way below.
  const homeLogo: string = event.home.logo;
  const awayLogo: string = event.away.logo;
  // Binds the event's data and id, so each call names only its model and its reader. The result is
  // tested before a card is built from it, and a falsy one leaves out just that card.
  const guard = <T,>(name: string, read: () => T) => readGuarded(name, data, eventId, read);
  const details = guard('DetailsMatchModel', () => DetailsMatchModel.fromJson(data));
  const events = guard('MatchEventsTotalModel', () => MatchEventsTotalModel.fromJSON(data, homeLogo, awayLogo));
  // Switches several cards at once: the statistics get another title and the specifications form,
  // the fight table is allowed, and the next match, personal meetings and recent meetings are left
  // out.
  const isMma = event.sport.id === 44;
  const stats = guard('MatchStatisticsModel', () =>
    MatchStatisticsModel.fromJson(data, isMma ? 'Характеристики' : undefined),
  );
  const next = guard('NextMatchModel', () => NextMatchModel.fromJSON(data));
  const personal = guard('PersonalMeetingsModel', () => PersonalMeetingsModel.fromJson(data));
  // Home and away use the same model class; they differ in the side picked from data and in the
  // logo passed along.
  const recentHome = guard('RecentMeetingsModel, home', () =>
    RecentMeetingsModel.fromJson(RecentMeetingsModel.sideList(data, 'home'), homeLogo),
  );
  const recentAway = guard('RecentMeetingsModel, away', () =>
    RecentMeetingsModel.fromJson(RecentMeetingsModel.sideList(data, 'away'), awayLogo),
  );
  const place = guard('PlaceInTableModel', () => PlaceInTableModel.fromJSON(data));
  const lineups = loaded.lineups;
  // If the line-ups did not load, main, spare and coaches are all undefined and their three cards
  // disappear together.
  const main =
    lineups && guard('MainTeamContentModel', () => MainTeamContentModel.fromJson(lineups, homeLogo, awayLogo));
  const spare = lineups && guard('SpareTeamContentModel', () => SpareTeamContentModel.fromJson(lineups));
  const coaches = lineups && guard('TrenersContaintsModel', () => TrenersContaintsModel.fromJson(lineups));
  const advanced =
    loaded.advanced && guard('AdvancedStandingsModel', () => AdvancedStandingsModel.fromJson(loaded.advanced!));
  // Needs place as well as the stage answer, because the name and logo passed to the table come
  // from the place model. If place could not be read, this table is left out too.
  const stage =
    loaded.stage &&
    place &&
    guard('TableParticipantsModel', () => TableParticipantsModel.fromJson(loaded.stage!, place.name, place.logo));
  // Uses the standings inside the event answer itself, so this table does not depend on the
  // separate stage request.
  const ufc =
    isMma && data.standings
      ? guard('TableParticipantsUfcModel', () =>
          TableParticipantsUfcModel.fromJson(data.standings as JsonMap, event.competition.name, event.competition.logo),
        )
      : undefined;
  return (
    <>
      <Card name="match-details">{details && <MatchDetails model={details} />}</Card>
      <Card name="match-events">{events && <MatchEvents model={events} />}</Card>
      <Card name="match-statistics">{stats && <MatchStatistics model={stats} isSpecifications={isMma} />}</Card>
      <Card name="main-team">{main && <MainTeamContent model={main} />}</Card>
      <Card name="spare-team">{spare && <SpareTeamContent model={spare} />}</Card>
      <Card name="coaches">{coaches && <TrenersContent model={coaches} />}</Card>
      <Card name="next-match">{next && !isMma && <NextMatch model={next} />}</Card>
      <Card name="personal-meetings">{personal && !isMma && <PersonalMeetings model={personal} />}</Card>
      <Card name="recent-home">{recentHome && !isMma && <RecentMeetings model={recentHome} />}</Card>
      <Card name="recent-away">{recentAway && !isMma && <RecentMeetings model={recentAway} />}</Card>
      <Card name="place-in-table">{place?.isReady && <PlaceInTableCard model={place} />}</Card>
      <Card name="table-participants">{stage && <TableParticipants model={stage} />}</Card>
      <Card name="table-ufc">{ufc && <TableParticipantsUFC model={ufc} />}</Card>
      <Card name="advanced">
        {advanced && (
          <TableParticipantAdvanced
            scrollController={scroll}
            title={event.competition.name}
            logo={event.competition.logo}
            playOff={advanced.playOff}
            regular={advanced.regular}
            topPlayers={advanced.topPlayers}
          />
        )}
      </Card>
    </>
  );
}

/**
 * Renders an empty scroll area until load resolves. The cards-ready element appears only then, so
 * a test can wait for it; it also appears when there is no event and just the "no event" text is
 * inside.
 */
function Page() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The lazy initialiser creates one controller and keeps it for the life of the page. The scroll
  // element is attached to it, and the advanced card receives the same object, so both refer to
  // one scroll position.
  const [scroll] = useState(() => new ScrollController());
  // In a development build StrictMode runs this effect twice, so the requests go out twice and the
  // later result replaces the earlier one.
  useEffect(() => {
    void load().then(setLoaded);
  }, []);
  return (
    <div
      ref={(el) => scroll.attach(el)}
      data-testid="cards-scroll"
      style={{ height: '100%', overflowY: 'auto', background: '#04050A' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 400px' }}>
        <div data-testid="pushed" style={{ color: '#747881', font: '500 12px Inter', minHeight: 16 }} />
        {loaded && (
          <div data-testid="cards-ready" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <Cards loaded={loaded} scroll={scroll} />
          </div>
        )}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AnimationControllerProvider>
      <Page />
    </AnimationControllerProvider>
  </StrictMode>,
);
