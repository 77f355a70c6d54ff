// Test-only page: every forecast card and the vote pop-up, fed from the sample server's forecast
// answer for one match (?event=410109, ?lang=ru), voting as the match page does.
import '../../src/utils/ui_kit/fonts';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayHost } from '../../src/toolkit/navigation/overlay_host';
import { navigatorWith, rootNavigatorKey } from '../../src/toolkit/navigation/root_navigator_key';
import { ApiManager } from '../../src/utils/api/api_manager';
import { globals } from '../../src/utils/api/globals';
import { items, type JsonMap, readList, readOptionalMap } from '../../src/utils/ext/json';
import {
  getVoteIdsByMatchId,
  getVotedPolls,
  insertIsUsefullEditorialChoice,
} from '../../src/utils/local_database/favourites_queries';
import { setTranslations } from '../../src/utils/localization/localization';
import { showForecastPopUp, takeOutcomeVote } from '../../src/utils/pop_ups/forecast';
import { AnimationControllerProvider } from '../../src/utils/animation_controller_provider';
import {
  BetCard,
  BetCardModel,
  EditorialChoice,
  EditorialForecast,
  EditorialForecastModel,
  OutcomeCard,
  OutcomeCardModel,
  type OutcomeModel,
  TextInfoCard,
  TextInfoCardModel,
} from '../../src/utils/ui_kit/forecasts';
import { WhoWinAnalytics, WhoWinAnalyticsModel } from '../../src/utils/ui_kit/match_details/who_win';
import polls from '../../sample_server/fixtures/forecasts/polls_410109.json';

const query = new URLSearchParams(window.location.search);
const eventId = Number(query.get('event') ?? 410109);
const lang = query.get('lang') ?? 'ru';

interface Cards {
  outcomeCards: OutcomeCardModel[];
  betCards: BetCardModel[];
  editorial?: EditorialForecastModel;
  textCards: TextInfoCardModel[];
}

/**
 * Turns the raw answer into card models. The ids of stored votes are handed to the outcome and bet
 * models as they are built, so showing a new vote takes a fresh read. A missing answer or a
 * missing data map is read as an empty map.
 */
function read(answer: JsonMap | undefined, voteIds: number[]): Cards {
  const data = answer ? (readOptionalMap(answer, 'data') ?? {}) : {};
  const editorial = readOptionalMap(data, 'editorialForecast');
  return {
    outcomeCards: readList(data, 'ui_cards', (v) => OutcomeCardModel.fromJson(items.map(v), voteIds)),
    betCards: readList(data, 'ui_forecasts', (v) => BetCardModel.fromJSON(items.map(v), voteIds)),
    editorial: editorial ? EditorialForecastModel.fromJSON(editorial) : undefined,
    textCards: readList(data, 'textCards', (v) => TextInfoCardModel.fromJSON(items.map(v))),
  };
}

/**
 * Needs globals.apiHost and globals.langCode, which start sets before the first render. The votes
 * are looked up after the answer has arrived, so they include any stored while the request was
 * under way.
 */
async function loadCards(): Promise<Cards> {
  const answer = await new ApiManager().get({
    host: globals.apiHost,
    endpoint: 'forecast/api/events',
    pathSegments: [String(eventId), globals.langCode],
  });
  return read(answer, await getVoteIdsByMatchId(eventId));
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ margin: 0, color: '#747881', font: '500 12px Inter, sans-serif', textTransform: 'uppercase' }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function Page() {
  const [cards, setCards] = useState<Cards | null>(null);
  const [voted, setVoted] = useState<number[] | null>(null);
  const [nav, setNav] = useState('');

  useEffect(() => {
    // Replaces real navigation: a card that navigates only writes its target into the nav line.
    // With extra 5, '/a' shows as '/a 5'; without extra, trim removes the trailing space.
    rootNavigatorKey.current = navigatorWith({
      go: (location, extra) => setNav(`${location} ${extra === undefined ? '' : String(extra)}`.trim()),
    });
    void loadCards().then(setCards);
    void getVotedPolls(eventId).then(setVoted);
  }, []);

  // The pop-up gets takeOutcomeVote as its way to cast the vote and answers whether it was taken.
  // Only a taken vote triggers a reload, and the calling card gets its result after the new models
  // have been set; otherwise the cards stay as they are.
  const onVote = useCallback(async (outcome: OutcomeModel) => {
    const taken = await showForecastPopUp(outcome, (o) => takeOutcomeVote(o, eventId));
    // As the match page does: the forecasts come again, marked with the stored votes.
    if (taken) setCards(await loadCards());
    return taken;
  }, []);

  // Does three things: stores the answer locally, raises the count on screen and sends the answer
  // to the server. Neither the storing nor the sending is awaited, so the count goes up without
  // waiting for the server.
  const onUseful = useCallback(
    (isUseful: boolean) => {
      void insertIsUsefullEditorialChoice(isUseful, eventId);
      // The updater works on the latest cards and returns a new object instead of changing the old
      // one, so React sees the change. With yes at 4 and no at 2, a useful answer gives 5 and 2.
      setCards((c) => {
        const editorial = c?.editorial;
        if (!c || !editorial) return c;
        const choice = editorial.editorialChoice;
        const next = isUseful ? choice.copyWith({ yes: choice.yes + 1 }) : choice.copyWith({ no: choice.no + 1 });
        return { ...c, editorial: editorial.copyWith(next) };
      });
      // The id in the body comes from the cards of the render that made this callback, which is
      // why cards is in the dependency list.
      void new ApiManager().post({
        host: globals.apiHost,
        endpoint: 'forecast/api/confirm',
        pathSegments: [],
        body: {
          odds_id: cards?.editorial?.editorialChoice.id,
          answer: isUseful ? 'yes' : 'no',
          local_event_id: eventId,
        },
      });
    },
    [cards],
  );

  // This early return has to stay below all the hooks, as React needs the same hooks in the same
  // order on each render.
  if (!cards || !voted) return <div data-testid="loading" />;
  // The polls come from the imported fixture, not from the server's answer, so they don't change
  // with what loadCards brings.
  const whoWin = WhoWinAnalyticsModel.fromJSON(polls.data as JsonMap, eventId);
  return (
    <div
      data-testid="forecast-cards-page"
      style={{ padding: '24px 16px 120px', display: 'flex', flexDirection: 'column', gap: 32, boxSizing: 'border-box' }}
    >
      <div data-testid="nav" style={{ color: '#747881', font: '400 12px Inter, sans-serif', minHeight: 16 }}>
        {nav}
      </div>
      <Section title="Text cards">
        {cards.textCards.map((m, i) => (
          <TextInfoCard key={i} model={m} />
        ))}
      </Section>
      {cards.editorial && (
        <Section title="Editorial">
          <div style={{ margin: '0 -16px' }}>
            <EditorialForecast model={cards.editorial} onUseful={onUseful} />
          </div>
          <EditorialChoice model={cards.editorial} eventId={eventId} onUseful={onUseful} />
        </Section>
      )}
      <Section title="Who will win">
        <div style={{ margin: '0 -16px' }}>
          <WhoWinAnalytics model={whoWin} votedIds={voted} canVote />
        </div>
      </Section>
      <Section title="Outcomes">
        {cards.outcomeCards.map((m, i) => (
          <OutcomeCard key={i} model={m} isOpen={i === 0} onVote={onVote} />
        ))}
      </Section>
      <Section title="Forecasts">
        {cards.betCards.map((m) => (
          <BetCard key={m.id} model={m} onVote={onVote} />
        ))}
      </Section>
    </div>
  );
}

/**
 * The order is needed: Page starts its requests on mount and reads the globals there, and the
 * translations have to be in place before the first render draws any text. apiHost is the host
 * that served the page, so the API calls go back to it.
 */
async function start() {
  globals.apiHost = window.location.host;
  globals.langCode = lang;
  globals.betLink = 'https://example.com/bets';
  const texts = await fetch(`/assets/translations/${lang}.json`).then((r) => r.json());
  setTranslations(lang, texts);
  createRoot(document.getElementById('root')!).render(
    <AnimationControllerProvider>
      <Page />
      <OverlayHost />
    </AnimationControllerProvider>,
  );
}

void start();
