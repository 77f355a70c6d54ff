// The competition screen's state holder: the competition answer, its matches by date for the
// chosen stage and status, the favourites, and the tables derived for the chosen stage and key.
import { Bloc } from '#/toolkit/bloc/bloc';
import { ApiManager, checkInternetConnection } from '#/utils/api/api_manager';
import { globals } from '#/utils/api/globals';
import { asMap, type JsonMap, readList, readString } from '#/utils/ext/json';
import {
  FavouriteTypes,
  getFavourites,
  insertFavourite,
  removeFavourite,
} from '#/utils/local_database/favourites_queries';
import { DatedMatchesCardModel } from '#/utils/ui_kit/dated_matches_card/dated_matches_card_model';
import { readDataList } from '#/utils/ui_kit/match_card/read_data_list';
import { bestMatchIndex } from './dice';
import {
  answerData,
  GroupTableModel,
  GroupTableTeamModel,
  PlayOffPartModel,
  PlenburyLeagueScreenModel,
  PlenburyStageModel,
  readSection,
  TopPlayersModel,
} from './league_models';

/**
 * Base type of what the page can ask for. An event carries just its input; the handlers registered
 * in the PlenburyLeagueBloc constructor pick it up by its class, so a new event needs a matching
 * on() there.
 */
export abstract class LeagueEvent {}
export class GetLeagueEvent extends LeagueEvent {}
export class RefreshEvent extends LeagueEvent {}
export class ApplyStatusFilterEvent extends LeagueEvent {
  constructor(readonly status: string) {
    super();
  }
}
export class ChangeStageEvent extends LeagueEvent {
  constructor(readonly stage: PlenburyStageModel) {
    super();
  }
}
export class LikeMatchEvent extends LeagueEvent {
  /**
   * The id is read against the type: a match id for FavouriteTypes.matches, a competition id for
   * FavouriteTypes.leagues. With another type the handler writes nothing and just emits the
   * content again.
   */
  constructor(
    readonly id: number,
    readonly type: FavouriteTypes,
  ) {
    super();
  }
}
export class ApplyTableKeyEvent extends LeagueEvent {
  constructor(readonly key: string) {
    super();
  }
}

export abstract class LeagueState {}
export class LeagueInitial extends LeagueState {}
export class LoadingState extends LeagueState {}
/**
 * A snapshot of the content built by loaded(). The two liked lists are copies, while matches and
 * playOffs are the bloc's own arrays, so those must be replaced and not edited in place.
 */
export class LoadedState extends LeagueState {
  constructor(
    readonly screenModel: PlenburyLeagueScreenModel,
    readonly likedMatches: readonly number[],
    readonly likedLeagues: readonly number[],
    readonly selectedStage: PlenburyStageModel,
    /** Absent while the matches of a new status or stage load. */
    readonly matches: DatedMatchesCardModel[] | undefined,
    readonly tableData: GroupTableModel[],
    readonly playOffs: PlayOffPartModel[],
    readonly topPlayers: TopPlayersModel[],
  ) {
    super();
  }
}
/**
 * Extends LoadedState so the screen's instanceof check keeps the content drawn during a refresh;
 * the narrower type is what switches the refresh indicator on.
 */
export class RefreshingState extends LoadedState {}
/** The first load found no network: the page offers a retry. */
export class NoNetworkState extends LeagueState {}
export class ServerNotAvailableState extends LeagueState {
  constructor(readonly response?: JsonMap) {
    super();
  }
}

/**
 * The standings and top players are asked for in the same request as the header, which is why
 * changing the table key or the stage can rebuild the tables without calling this again.
 */
export function getLeagueInfo(id: number, api = new ApiManager()): Promise<JsonMap | undefined> {
  return api.get({
    host: globals.apiHost,
    endpoint: '/api/sport/competition',
    pathSegments: [String(id)],
    queryPatameters: { language_code: globals.langCode, standings: 'true', top_players_one: 'true' },
  });
}

/**
 * Loads one status of one competition, grouped by date. An undefined stage or the stage -1 adds no
 * stage_id to the query, so the matches are not narrowed by stage. Status 'C' sorts 'down', and
 * another status, such as 'S' or 'L', sorts 'up'.
 */
export async function _getMatches(
  competitionId: number,
  stageId: number | undefined,
  status: string,
  api = new ApiManager(),
): Promise<DatedMatchesCardModel[]> {
  const query: Record<string, string> = {};
  if (stageId !== undefined && stageId !== -1) query.stage_id = String(stageId);
  Object.assign(query, {
    status_code: status,
    competition_ids: String(competitionId),
    sort_type: status === 'C' ? 'down' : 'up',
    group_type: 'date',
    tz_offset: String(Math.trunc(globals.timeZoneOffset)),
    language_code: globals.langCode.toLowerCase(),
    limit: '300',
    group_count: '25',
  });
  const answer = await api.get({ host: globals.apiHost, endpoint: 'api/sport/matchlist', queryPatameters: query });
  return readDataList(answer, 'DatedMatchesCardModel', DatedMatchesCardModel.fromJSON);
}

/** The group tables to show for a stage (-1: every group) and a key ("overall", "home", "away"). */
export function _getTable(answer: JsonMap | undefined, stage: PlenburyStageModel, tableKey: string): GroupTableModel[] {
  if (!answer) return [];
  return readSection(answer, 'GroupTableModel', () => {
    const groups = readList(answerData(answer), 'standings', (v) => asMap(v, 'standings item'));
    // Must come before the name matching below, which needs at least one name to choose from.
    if (groups.length === 0) return [];
    const names = groups.map((g) => readString(g, 'name'));
    const table = (g: JsonMap, title: string) =>
      new GroupTableModel(
        title,
        readList(g, tableKey, (v) => GroupTableTeamModel.fromRow(asMap(v, `${tableKey} item`))),
      );
    if (stage.id === -1) return groups.map((g, i) => table(g, names[i]));
    // The stage is tied to a group by the likeness of their names, not by id. The chosen name is
    // then looked up again, so among groups with equal names the first is shown: with names A, B,
    // A and a best index of 2, indexOf gives 0.
    const chosen = names[bestMatchIndex(stage.name, names)];
    return [table(groups[names.indexOf(chosen)], chosen)];
  });
}

/**
 * No answer yet gives an empty list without a report. A malformed entry goes through readSection,
 * so it empties the whole section and not just its own row.
 */
export function _getTopPlayers(answer: JsonMap | undefined): TopPlayersModel[] {
  if (!answer) return [];
  return readSection(answer, 'TopPlayersModel', () =>
    readList(answerData(answer), 'topPlayers', (v) => TopPlayersModel.fromJSON(asMap(v, 'topPlayers item'))),
  );
}

/**
 * Each entry is optional and falls back to the real request or database call in the constructor,
 * so a caller can replace just one of them.
 */
export interface LeagueBlocDeps {
  getLeagueInfo?: (id: number) => Promise<JsonMap | undefined>;
  getMatches?: typeof _getMatches;
  isOnline?: () => Promise<boolean>;
  getFavourites?: typeof getFavourites;
  insertFavourite?: typeof insertFavourite;
  removeFavourite?: typeof removeFavourite;
}

/**
 * The fields hold the current truth and the emitted states are snapshots of it. A handler changes
 * the fields first and then emits loaded(), which reads them; the screen also reads stages,
 * statusFilter and tableKey straight from here.
 */
export class PlenburyLeagueBloc extends Bloc<LeagueEvent, LeagueState> {
  /**
   * Kept raw because loaded() derives the tables and top players from it at each emit.
   */
  leagueInfo: JsonMap | undefined;
  screenModel: PlenburyLeagueScreenModel | undefined;
  statusFilter = 'S';
  tableKey = 'overall';
  /**
   * Edited in place by the like handler and replaced whole by load().
   */
  likedMatches: number[] = [];
  likedLeagues: number[] = [];
  /**
   * Empty until the first load, then headed by the "all stages" entry. The stage dropdown flips
   * isSelected on these very objects.
   */
  stages: PlenburyStageModel[] = [];
  selectedStage: PlenburyStageModel | undefined;
  matches: DatedMatchesCardModel[] = [];
  playOffs: PlayOffPartModel[] = [];

  constructor(
    readonly competitionId: number,
    deps: LeagueBlocDeps = {},
  ) {
    super(new LeagueInitial());
    const info = deps.getLeagueInfo ?? ((id) => getLeagueInfo(id));
    const matchesOf = deps.getMatches ?? _getMatches;
    const online = deps.isOnline ?? checkInternetConnection;
    const read = deps.getFavourites ?? getFavourites;
    const insert = deps.insertFavourite ?? insertFavourite;
    const remove = deps.removeFavourite ?? removeFavourite;

    // A function and not a value, so a match load uses the stage selected at the moment it starts.
    const stageId = () => this.selectedStage?.id;
    // Each match load takes a number; only the latest one's answer is kept and shown, so a slow
    // answer for an earlier switch or stage never replaces the current one.
    let matchLoads = 0;
    // Resolves to true when its list was stored and to false when a newer load has begun. If loads
    // 1 and 2 overlap and 1 answers last, its mine is 1 while matchLoads is 2: the list is dropped
    // and its caller emits nothing, leaving the page to load 2.
    const loadMatches = async (): Promise<boolean> => {
      const mine = ++matchLoads;
      const list = await matchesOf(this.competitionId, stageId(), this.statusFilter);
      if (mine !== matchLoads) return false;
      this.matches = list;
      return true;
    };

    // Steps shared by the first load and a refresh; false when the page must leave.
    const load = async (emit: (s: LeagueState) => void): Promise<boolean> => {
      this.leagueInfo = await info(this.competitionId);
      this.likedMatches = await read(FavouriteTypes.matches);
      this.likedLeagues = await read(FavouriteTypes.leagues);
      const answer = this.leagueInfo;
      // A missing answer and one with mute set to exactly true end the same way. The answer
      // travels in the state because the screen hands it to the page it moves to.
      if (!answer || answer.mute === true) {
        emit(new ServerNotAvailableState(answer));
        return false;
      }
      const data = answerData(answer);
      if (data.grids !== undefined && data.grids !== null) {
        this.playOffs = readSection(answer, 'PlayOffPartModel', () =>
          readList(data, 'grids', (v) => PlayOffPartModel.fromJSON(asMap(v, 'grids item'))),
        );
      }
      // The fixed entry stays even if the server's stages are malformed, since readSection then
      // adds nothing after it.
      this.stages = [
        PlenburyStageModel.allStages(),
        ...readSection(answer, 'PlenburyStageModel', () =>
          readList(data, 'stages', (v) => PlenburyStageModel.fromJSON(asMap(v, 'stages item'))),
        ),
      ];
      this.screenModel = readHeader(answer);
      // Each successful load goes back to "all stages". The list was just rebuilt with that entry
      // flagged as selected, so the flag and this field agree.
      this.selectedStage = this.stages.find((s) => s.id === -1);
      // Runs last because it needs the stage set above. It can also give false when a newer match
      // load took over, and then the newer handler emits the content.
      return loadMatches();
    };

    this.on(GetLeagueEvent, async (_, emit) => {
      emit(new LoadingState());
      if (!(await online())) {
        emit(new NoNetworkState());
        return;
      }
      if (await load(emit)) emit(this.loaded());
    });
    this.on(RefreshEvent, async (_, emit) => {
      const s = this.state;
      // A refresh needs content to keep on show. RefreshingState is a LoadedState too, so it
      // passes this check.
      if (!(s instanceof LoadedState)) return;
      // Copied from the shown state and not built with loaded(), so matches that were still absent
      // stay absent.
      emit(
        new RefreshingState(
          s.screenModel,
          s.likedMatches,
          s.likedLeagues,
          s.selectedStage,
          s.matches,
          s.tableData,
          s.playOffs,
          s.topPlayers,
        ),
      );
      // offline the refresh ends on the page it had, so the indicator retracts and a next pull works
      if (!(await online())) {
        emit(this.loaded());
        return;
      }
      if (await load(emit)) emit(this.loaded());
    });
    this.on(ApplyStatusFilterEvent, async (e, emit) => {
      // set first so the switch shows the choice while its matches load; no state field changes
      this.statusFilter = e.status;
      // Passing false leaves matches undefined, which the screen draws as a loader in place of the
      // list.
      emit(this.loaded(false));
      if (await loadMatches()) emit(this.loaded());
    });
    this.on(ChangeStageEvent, async (e, emit) => {
      emit(this.loaded(false));
      this.selectedStage = e.stage;
      if (await loadMatches()) emit(this.loaded());
    });
    this.on(LikeMatchEvent, async (e, emit) => {
      const list =
        e.type === FavouriteTypes.matches
          ? this.likedMatches
          : e.type === FavouriteTypes.leagues
            ? this.likedLeagues
            : undefined;
      if (list) {
        const at = list.indexOf(e.id);
        if (at >= 0) {
          await remove(e.type, [e.id]);
          list.splice(list.indexOf(e.id), 1);
        } else {
          await insert(e.id, e.type);
          // Checked again because the list may have gained the id while the insert was awaited; a
          // second copy would survive a later unlike.
          if (!list.includes(e.id)) list.push(e.id);
        }
      }
      emit(this.loaded());
    });
    this.on(ApplyTableKeyEvent, (e, emit) => {
      // No request is needed: loaded() reads the rows under the new key from the answer already
      // held.
      this.tableKey = e.key;
      emit(this.loaded());
    });
  }

  /** The content state from the current fields; tables and top players derived anew. */
  private loaded(withMatches = true): LoadedState {
    const stage = this.selectedStage ?? PlenburyStageModel.allStages();
    return new LoadedState(
      this.screenModel ?? new PlenburyLeagueScreenModel('', '', '', 0),
      [...this.likedMatches],
      [...this.likedLeagues],
      stage,
      withMatches ? this.matches : undefined,
      _getTable(this.leagueInfo, stage, this.tableKey),
      this.playOffs,
      _getTopPlayers(this.leagueInfo),
    );
  }
}

/**
 * Wraps the single header in a list so that readSection can guard it. A malformed header gives an
 * empty list, so header[0] is undefined and the blank model is used; the screen recognises that
 * blank by its empty name and id 0.
 */
function readHeader(answer: JsonMap): PlenburyLeagueScreenModel {
  const header = readSection(answer, 'PlenburyLeagueScreenModel', () => [PlenburyLeagueScreenModel.fromJSON(answer)]);
  return header[0] ?? new PlenburyLeagueScreenModel('', '', '', 0);
}
