// The team screen's state holder: the team's detail and match list, and the starred clubs,
// matches and competitions. A failed first load gives the empty model; a failed refresh keeps
// the team that was on screen.
import { Bloc } from '#/toolkit/bloc/bloc';
import { ApiManager } from '#/utils/api/api_manager';
import { ParsingException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import {
  FavouriteTypes,
  getFavourites,
  insertFavourite,
  removeFavourite,
} from '#/utils/local_database/favourites_queries';
import { PlenburyTeamScreenModel } from './team_model';

export abstract class PlenburyTeamEvent {}
export class PlenburyTeamGetEvent extends PlenburyTeamEvent {}
export class PlenburyTeamRefreshEvent extends PlenburyTeamEvent {}
export class PlenburyTeamAddToFavouritesEvent extends PlenburyTeamEvent {
  constructor(
    readonly type: FavouriteTypes,
    readonly id: number,
  ) {
    super();
  }
}

export abstract class PlenburyTeamState {
  constructor(
    readonly likedClubs: readonly number[],
    readonly likedMatches: readonly number[],
    readonly likedLeagues: readonly number[],
  ) {}
}
export class PlenburyTeamInitial extends PlenburyTeamState {
  constructor() {
    super([], [], []);
  }
}
export class TeamLoadedState extends PlenburyTeamState {
  constructor(
    readonly data: PlenburyTeamScreenModel,
    likedClubs: readonly number[],
    likedMatches: readonly number[],
    likedLeagues: readonly number[],
  ) {
    super(likedClubs, likedMatches, likedLeagues);
  }
}
/**
 * Extends the loaded state so that the screen keeps drawing the team during a refresh; a check for
 * the loaded state therefore accepts this one too, and code that must tell them apart has to test
 * for this class.
 */
export class TeamRefreshingState extends TeamLoadedState {}

/** The model, or nothing after a failure (already reported). */
export async function _getMatchlistTeam(
  teamId: number,
  api = new ApiManager(),
): Promise<PlenburyTeamScreenModel | undefined> {
  const list = await api.get({
    host: globals.apiHost,
    endpoint: 'api/sport/matchlist',
    queryPatameters: {
      tz_offset: '0',
      language_code: globals.langCode.toLowerCase(),
      group_type: 'time_competition',
      group_count: '100',
      sort_type: 'down',
      team_ids: String(teamId),
    },
  });
  // Set after the match list has been answered, so that request goes out without the region and
  // the detail request carries it. Moving this line up would change the first request.
  api.headers['user-region'] = globals.currentRegion;
  const detail = await api.get({
    host: globals.apiHost,
    endpoint: '/api/sport/team',
    pathSegments: [String(teamId)],
    keepKeyOrder: true,
    queryPatameters: {
      language_code: globals.langCode,
      tz_offset: '0',
      next_events: '1',
      last_events: '5',
      seasons: 'true',
      trophies: 'true',
      squad: 'true',
    },
  });
  try {
    // Both answers are checked after both requests are done. The errors thrown here and those from
    // the model's parser end in the same catch, which reports them and returns undefined.
    if (!detail || !isJsonMap(detail.data)) throw new Error('team answer: "data" expected object');
    if (!list || !Array.isArray(list.data)) throw new Error('match list: "data" expected list');
    return PlenburyTeamScreenModel.fromJson(detail.data, list.data);
  } catch (error) {
    const data: JsonMap | undefined = detail ? { ...detail, ...(list ?? {}) } : undefined;
    ExceptionObserver.reportParsingException(
      new ParsingException({ data, modelName: '_PlenburyTeamScreenModel', error }),
      error instanceof Error ? error.stack : undefined,
    );
    return undefined;
  }
}

/**
 * Replacements for the request and the favourites storage; a function left out falls back to the
 * real one.
 */
export interface TeamBlocDeps {
  getTeam?: (id: number) => Promise<PlenburyTeamScreenModel | undefined>;
  getFavourites?: typeof getFavourites;
  insertFavourite?: typeof insertFavourite;
  removeFavourite?: typeof removeFavourite;
}

export class PlenburyTeamBloc extends Bloc<PlenburyTeamEvent, PlenburyTeamState> {
  /**
   * Working copies of the stored favourites. A load replaces these arrays, while a tap on a star
   * edits them in place, and the emitted states hold the same arrays.
   */
  likedClubs: number[] = [];
  likedMatches: number[] = [];
  likedLeagues: number[] = [];
  /**
   * Stays undefined until the first load ends, then holds a real model or the empty one.
   */
  plenburyTeamScreenModel: PlenburyTeamScreenModel | undefined;

  constructor(
    readonly teamId: number,
    deps: TeamBlocDeps = {},
  ) {
    super(new PlenburyTeamInitial());
    const getTeam = deps.getTeam ?? ((id) => _getMatchlistTeam(id));
    const read = deps.getFavourites ?? getFavourites;
    const insert = deps.insertFavourite ?? insertFavourite;
    const remove = deps.removeFavourite ?? removeFavourite;

    // Shared by the first load and the refresh. Favourites are read before the team is requested,
    // so the one state emitted at the end carries both.
    const load = async (emit: (s: PlenburyTeamState) => void) => {
      this.likedClubs = await read(FavouriteTypes.clubs);
      this.likedMatches = await read(FavouriteTypes.matches);
      this.likedLeagues = await read(FavouriteTypes.leagues);
      const model = await getTeam(this.teamId);
      // a failed refresh keeps the team on screen; a failed first load shows the empty model
      this.plenburyTeamScreenModel = model ?? this.plenburyTeamScreenModel ?? PlenburyTeamScreenModel.empty();
      emit(this.loaded());
    };

    this.on(PlenburyTeamGetEvent, (_, emit) => load(emit));
    this.on(PlenburyTeamRefreshEvent, async (_, emit) => {
      const s = this.state;
      // Before the first load there is no team to keep on screen, so the refresh emits nothing.
      if (!(s instanceof TeamLoadedState)) return;
      emit(new TeamRefreshingState(s.data, s.likedClubs, s.likedMatches, s.likedLeagues));
      await load(emit);
    });
    this.on(PlenburyTeamAddToFavouritesEvent, async (e, emit) => {
      // A type other than clubs or leagues falls through to the matches.
      const list =
        e.type === FavouriteTypes.clubs
          ? this.likedClubs
          : e.type === FavouriteTypes.leagues
            ? this.likedLeagues
            : this.likedMatches;
      // The event is a toggle: an id already in the list is removed, another is stored. Storage
      // changes first and the list follows after the await, so a rejected write leaves the list as
      // it was.
      if (list.includes(e.id)) {
        await remove(e.type, [e.id]);
        const at = list.indexOf(e.id);
        // The position is looked up after the await and checked, because splice with -1 would drop
        // the last entry of a list that no longer holds the id.
        if (at >= 0) list.splice(at, 1);
      } else {
        await insert(e.id, e.type);
        // Tested again after the await to keep the id from entering the list twice.
        if (!list.includes(e.id)) list.push(e.id);
      }
      // Without a model the change is stored but no state goes out; a loaded state at this point
      // would replace the loader with an empty team.
      if (this.plenburyTeamScreenModel) emit(this.loaded());
    });
  }

  private loaded(): TeamLoadedState {
    return new TeamLoadedState(
      this.plenburyTeamScreenModel ?? PlenburyTeamScreenModel.empty(),
      this.likedClubs,
      this.likedMatches,
      this.likedLeagues,
    );
  }
}
