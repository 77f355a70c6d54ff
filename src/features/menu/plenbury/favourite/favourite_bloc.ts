// The favourites screen's state holder: the starred matches, competitions and clubs read from the
// database, their current data from the server, and removals that wait for the database.
import { Bloc } from '#/toolkit/bloc/bloc';
import { ApiManager } from '#/utils/api/api_manager';
import { MaintenanceException, NoInternetConnectionException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import type { JsonMap } from '#/utils/ext/json';
import { FavouriteTypes, getFavourites, removeFavourite } from '#/utils/local_database/favourites_queries';
import { DatedMatchesCardModel } from '#/utils/ui_kit/dated_matches_card/dated_matches_card_model';
import { LeagueTeamModel } from '#/utils/ui_kit/league_team_card/league_team_model';
import { readDataList } from '#/utils/ui_kit/match_card/read_data_list';

export abstract class FavouriteEvent {}
export class GetFavouritesEvent extends FavouriteEvent {}
/**
 * Asks for the ids to be deleted from the database and then from the lists. One event can carry a
 * single un-starred id or the whole batch a card has cleared. The model is the card as it was
 * drawn, which may already have been replaced in the bloc.
 */
export class RemoveFavouriteEvent extends FavouriteEvent {
  constructor(
    readonly type: FavouriteTypes,
    readonly model: DatedMatchesCardModel | LeagueTeamModel,
    readonly ids: number[],
  ) {
    super();
  }
}
/**
 * Switches the clear mode on and deletes nothing. The cards answer it by reporting their completed
 * ids, which come back as RemoveFavouriteEvent.
 */
export class RemoveOldMatchesEvent extends FavouriteEvent {}

export abstract class FavouriteState {}
export class FavouriteInitial extends FavouriteState {}
/**
 * The flag clearCompleted is true just in the state that answers RemoveOldMatchesEvent; the next
 * loaded state carries false again.
 */
export class LoadedState extends FavouriteState {
  constructor(
    readonly datedMatches: DatedMatchesCardModel[],
    readonly clubs: LeagueTeamModel[],
    readonly leagues: LeagueTeamModel[],
    readonly clearCompleted: boolean,
    /** Changes when rows that slid out must come back (their removal failed). */
    readonly generation = 0,
  ) {
    super();
  }
}
export class NoNetworkState extends FavouriteState {}
/**
 * The response is the data of a maintenance exception and stays undefined for other failures.
 */
export class ServerNotAvailableState extends FavouriteState {
  constructor(readonly response?: JsonMap) {
    super();
  }
}

export async function _getFavouriteMatches(ids: number[], api = new ApiManager()): Promise<DatedMatchesCardModel[]> {
  // With nothing starred the answer is known, so no request is spent on it.
  if (ids.length === 0) return [];
  const answer = await api.get({
    host: globals.apiHost,
    endpoint: 'api/sport/matchlist',
    queryPatameters: {
      event_ids: ids.join(','),
      sort_type: 'down',
      group_type: 'date',
      tz_offset: String(Math.trunc(globals.timeZoneOffset)),
      language_code: globals.langCode.toLowerCase(),
      limit: '300',
      group_count: '25',
    },
  });
  return readDataList(answer, 'DatedMatchesCardModel', DatedMatchesCardModel.fromJSON);
}

/**
 * Competitions and clubs share one endpoint and differ in the name of the id parameter: key
 * 'team_ids' with ids 5 and 8 sends team_ids as '5,8'.
 */
async function searchByIds(
  key: 'competition_ids' | 'team_ids',
  ids: number[],
  api: ApiManager,
): Promise<LeagueTeamModel[]> {
  if (ids.length === 0) return [];
  const answer = await api.get({
    host: globals.apiHost,
    endpoint: 'api/sport/search',
    queryPatameters: { language_code: globals.langCode, [key]: ids.join(',') },
  });
  return readDataList(answer, 'LeagueTeamModel', LeagueTeamModel.fromJson);
}

/**
 * The default is evaluated per call, so each request gets its own ApiManager unless the caller
 * passes one.
 */
export const _getFavouriteLeagues = (ids: number[], api = new ApiManager()) => searchByIds('competition_ids', ids, api);
export const _getFavouriteClubs = (ids: number[], api = new ApiManager()) => searchByIds('team_ids', ids, api);

/**
 * Anything left out falls back to the real database or server function, so a test replaces just
 * what it needs.
 */
export interface FavouriteBlocDeps {
  getFavourites?: typeof getFavourites;
  removeFavourite?: typeof removeFavourite;
  getMatches?: (ids: number[]) => Promise<DatedMatchesCardModel[]>;
  getLeagues?: (ids: number[]) => Promise<LeagueTeamModel[]>;
  getClubs?: (ids: number[]) => Promise<LeagueTeamModel[]>;
}

/**
 * The fields hold the current ids and models between events, and the emitted states point at the
 * same arrays. Handlers therefore assign new arrays and never change one in place, or a state
 * already emitted would change with it.
 */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  matchIds: number[] = [];
  leagueIds: number[] = [];
  clubIds: number[] = [];
  datedMatches: DatedMatchesCardModel[] = [];
  clubs: LeagueTeamModel[] = [];
  leagues: LeagueTeamModel[] = [];

  constructor(deps: FavouriteBlocDeps = {}) {
    super(new FavouriteInitial());
    const read = deps.getFavourites ?? getFavourites;
    const remove = deps.removeFavourite ?? removeFavourite;
    const getMatches = deps.getMatches ?? ((ids) => _getFavouriteMatches(ids));
    const getLeagues = deps.getLeagues ?? ((ids) => _getFavouriteLeagues(ids));
    const getClubs = deps.getClubs ?? ((ids) => _getFavouriteClubs(ids));
    // Counts failed removals for the life of the bloc. It is not reset by a reload, so a number
    // once used in a row key does not return.
    let generation = 0;
    // Reads the fields at the moment of the call, so they must be assigned before it is emitted.
    // The default of false is what ends the clear mode.
    const loaded = (clear = false) => new LoadedState(this.datedMatches, this.clubs, this.leagues, clear, generation);

    this.on(GetFavouritesEvent, async (_, emit) => {
      // Takes the screen back to its loader, also when the lists are loaded again.
      emit(new FavouriteInitial());
      try {
        // The reads and requests run one after another, and a LoadedState comes only after the
        // last. If the competitions fail, the new matches are already in the field but are not
        // emitted.
        this.matchIds = await read(FavouriteTypes.matches);
        this.leagueIds = await read(FavouriteTypes.leagues);
        this.clubIds = await read(FavouriteTypes.clubs);
        this.datedMatches = await getMatches(this.matchIds);
        this.leagues = await getLeagues(this.leagueIds);
        this.clubs = await getClubs(this.clubIds);
        emit(loaded());
      } catch (e) {
        // Every error of the block ends here, a failed database read included; that one is shown
        // as an unavailable server without a response.
        if (e instanceof NoInternetConnectionException) emit(new NoNetworkState());
        else if (e instanceof MaintenanceException) emit(new ServerNotAvailableState(e.data));
        else emit(new ServerNotAvailableState());
      }
    });
    this.on(RemoveFavouriteEvent, async (e, emit) => {
      const drop = new Set(e.ids);
      try {
        // nothing is shown as removed that is still stored
        await remove(e.type, e.ids);
      } catch (error) {
        // still stored: the rows come back and the failure is reported
        ExceptionObserver.reportException(error, error instanceof Error ? error.stack : undefined, false);
        // The lists are untouched, so the new number is the sole difference between this state and
        // the previous one.
        generation++;
        emit(loaded());
        return;
      }
      // The lists are read from the fields after the wait for the database, not before it, so two
      // removals under way together do not bring back each other's rows.
      if (e.type === FavouriteTypes.clubs) {
        this.clubIds = this.clubIds.filter((id) => !drop.has(id));
        this.clubs = this.clubs.filter((c) => !drop.has(c.id));
      } else if (e.type === FavouriteTypes.leagues) {
        this.leagueIds = this.leagueIds.filter((id) => !drop.has(id));
        this.leagues = this.leagues.filter((l) => !drop.has(l.id));
      } else {
        this.matchIds = this.matchIds.filter((id) => !drop.has(id));
        // Reports of one clear come together, each naming the card as it was drawn: the card is
        // found by its date or its rows, never by the model object an earlier removal replaced.
        const date = e.model instanceof DatedMatchesCardModel ? e.model.date : undefined;
        // Removing 1 from a card with 1, 2 and 3 puts a new card with 2 and 3 in its place. Cards
        // that match neither by date nor by row keep their object, and a card without rows is
        // dropped.
        this.datedMatches = this.datedMatches
          .map((card) =>
            card.date === date || card.events.some((ev) => drop.has(ev.id))
              ? new DatedMatchesCardModel(
                  card.date,
                  card.events.filter((ev) => !drop.has(ev.id)),
                )
              : card,
          )
          .filter((card) => card.events.length > 0);
      }
      emit(loaded());
    });
    this.on(RemoveOldMatchesEvent, (_, emit) => {
      emit(loaded(true));
    });
  }
}
