// The match page's state holder: loads the event once per id and decides its sport.
import { Bloc } from '#/toolkit/bloc/bloc';
import { ParsingException } from '#/utils/api/exceptions';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import { getEvent } from '../data/get_event';
import { MatchGetEvent, type MatchEvent } from './match_event';
import { MatchLoadedState, MatchLoadingState, type MatchState, NoDataState } from './match_state';
import { sportTypeOf } from './sport_type';

export interface MatchBlocDeps {
  getEvent: (eventId: number) => Promise<JsonMap | undefined>;
}

/** The sport id under data.event.sport.id; -1 when any step is missing, undefined when not an integer. */
export function eventSportId(answer: JsonMap): number | undefined {
  const data = answer.data;
  const event = isJsonMap(data) ? data.event : undefined;
  const sport = isJsonMap(event) ? event.sport : undefined;
  const id = isJsonMap(sport) ? sport.id : undefined;
  if (id === undefined || id === null) return -1;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** data.id when it is an integer; the sport screens cannot request anything without it. */
function hasEventId(answer: JsonMap): boolean {
  const data = answer.data;
  if (!isJsonMap(data)) return true; // no data at all: the sport screen shows its own no-data road
  return data.id === undefined || data.id === null || (typeof data.id === 'number' && Number.isSafeInteger(data.id));
}

export class MatchBloc extends Bloc<MatchEvent, MatchState> {
  constructor(
    public eventId: number,
    private readonly deps: MatchBlocDeps = { getEvent: (id) => getEvent(id) },
  ) {
    super(new MatchLoadingState());
    this.on(MatchGetEvent, async (_, emit) => {
      const id = this.eventId;
      const answer = await this.deps.getEvent(id);
      // a late answer for an id the page no longer shows is dropped
      if (id !== this.eventId) return;
      if (!answer) return emit(new NoDataState());
      const sportId = eventSportId(answer);
      if (sportId === undefined || !hasEventId(answer)) {
        ExceptionObserver.reportParsingException(
          new ParsingException({
            data: answer,
            modelName: 'MatchPage',
            error: 'event id or sport id is not an integer',
            eventId: id,
          }),
        );
        return emit(new NoDataState());
      }
      emit(new MatchLoadedState(answer, sportTypeOf(sportId)));
    });
  }
}
