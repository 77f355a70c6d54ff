// The page of one event: loads it once, then hands the whole answer to the screen of its sport.
import { createContext, useContext, useEffect, useRef } from 'react';
import { useBloc } from '#/toolkit/bloc/use_bloc';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import { assetUrl } from '#/utils/ui_kit/asset_url';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataScreen } from '#/utils/ui_kit/no_data/no_data';
import { argb } from '#/utils/theme/colors';
import { MatchBloc } from '../../bloc/match_bloc';
import { type MatchEvent, MatchGetEvent } from '../../bloc/match_event';
import { MatchLoadedState, MatchLoadingState, type MatchState } from '../../bloc/match_state';
import { SportType } from '../../bloc/sport_type';
import { matchColors } from '../../theme';
import { CricketScreen } from '../cricket/screen/cricket_screen';
import { FootballScreen } from '../football/screen/football_screen';
import { MmaScreen } from '../mma/screen/mma_screen';
import styles from './match_page.module.css';

export const matchPageImages = {
  lights: 'assets/icons/png/Lights.png',
  grid: 'assets/icons/png/BGgrid.png',
  stars: 'assets/icons/svg/Stars.svg',
} as const;

const MatchBlocContext = createContext<MatchBloc | null>(null);

/** The page's state holder, for the sport screens and their cards. */
export function useMatchBloc(): MatchBloc | null {
  return useContext(MatchBlocContext);
}

/** The sport screen for the event's sport. */
export function _sportSwitch(sport: SportType, response: JsonMap) {
  switch (sport) {
    case SportType.cricket:
      return <CricketScreen response={response} />;
    case SportType.mma:
      return <MmaScreen response={response} />;
    default:
      return <FootballScreen response={response} forecastMode={false} />;
  }
}

/** The three background layers every match page draws under its content. */
export function MatchPageBackground() {
  return (
    <>
      <img className={styles.lights} src={assetUrl(matchPageImages.lights)} alt="" />
      <img className={styles.fitWidth} src={assetUrl(matchPageImages.grid)} alt="" />
      <img className={styles.fitWidth} src={assetUrl(matchPageImages.stars)} alt="" />
    </>
  );
}

/** The key of a loaded answer: a new event gets a new sport screen, a refreshed one keeps its own. */
function loadedKey(response: JsonMap): string {
  const data = response.data;
  return isJsonMap(data) ? String(data.id) : '';
}

export function MatchStateBody({
  state,
  switchFor = _sportSwitch,
}: {
  state: MatchState;
  switchFor?: (sport: SportType, response: JsonMap) => React.ReactNode;
}) {
  if (state instanceof MatchLoadingState)
    return (
      <div className={styles.centre}>
        <Loader withBackground={false} />
      </div>
    );
  if (state instanceof MatchLoadedState)
    return (
      <div className={styles.fill} key={loadedKey(state.response)}>
        {switchFor(state.sport, state.response)}
      </div>
    );
  return <NoDataScreen />;
}

export interface MatchPageProps {
  eventId: number;
  createBloc?: (id: number) => MatchBloc;
}

export function MatchPage(props: MatchPageProps) {
  return <EventPage {...props} switchFor={_sportSwitch} testId="match-page" />;
}

/** The match page's frame, shared with the forecast match page: one holder, one event at a time. */
export function EventPage({
  eventId,
  createBloc,
  switchFor,
  testId,
}: MatchPageProps & { switchFor: (sport: SportType, response: JsonMap) => React.ReactNode; testId: string }) {
  const [bloc, state] = useBloc<MatchEvent, MatchState, MatchBloc>(
    () => (createBloc ? createBloc(eventId) : new MatchBloc(eventId)),
    () => new MatchGetEvent(),
  );
  // another event at the same location: the same holder loads the new id
  const shownId = useRef(eventId);
  useEffect(() => {
    if (shownId.current === eventId) return;
    shownId.current = eventId;
    bloc.eventId = eventId;
    void bloc.add(new MatchGetEvent());
  }, [bloc, eventId]);

  return (
    <MatchBlocContext.Provider value={bloc}>
      <div className={styles.page} style={{ background: argb(matchColors().background) }} data-testid={testId}>
        <MatchPageBackground />
        <MatchStateBody state={state} switchFor={switchFor} />
      </div>
    </MatchBlocContext.Provider>
  );
}
