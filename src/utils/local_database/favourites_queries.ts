// Favourites, poll votes, forecast votes and editorial-choice answers.
import type { SqlValue } from 'sql.js';
import { globals } from '../api/globals';
import { debugPrint } from '../ext/debug_print';
import { dataBaseManager, insertRow, queryRows, queryTable, type Row, type TableName } from './database_core';
import { debugText } from './debug_text';

export enum FavouriteTypes {
  matches = 0,
  leagues = 1,
  clubs = 2,
}

const favouriteTables: Record<FavouriteTypes, TableName> = {
  [FavouriteTypes.matches]: 'FavouriteMatches',
  [FavouriteTypes.leagues]: 'FavouriteLeagues',
  [FavouriteTypes.clubs]: 'FavouriteClubs',
};

const upperNames: Record<FavouriteTypes, string> = {
  [FavouriteTypes.matches]: 'MATCHES',
  [FavouriteTypes.leagues]: 'LEAGUES',
  [FavouriteTypes.clubs]: 'CLUBS',
};

/** "FavouriteTypes.matches" and so on. */
export function favouriteTypeText(type: FavouriteTypes): string {
  return `FavouriteTypes.${FavouriteTypes[type]}`;
}

function intColumn(rows: Row[], column: string): number[] {
  return rows.map((row) => {
    const v = row[column];
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${column}: expected an integer, got ${v}`);
    return v;
  });
}

/** A stored id that is not an integer would make every later read of its table fail. */
function requireInt(name: string, value: number): void {
  if (!Number.isInteger(value)) throw new TypeError(`${name}: expected an integer, got ${value}`);
}

export async function getFavourites(type: FavouriteTypes): Promise<number[]> {
  debugPrint(`///DB STRATED QUERY : FAVOURITE ${upperNames[type]}`);
  const rows = await dataBaseManager().read((db) => queryTable(db, favouriteTables[type]));
  const ids = intColumn(rows, 'id');
  debugPrint(`///DB QUERY RESULT : ${debugText(ids)}`);
  globals.favouritesChanged = false;
  return ids;
}

/** Stores a favourite; an id already stored is not added again, so one removal undoes it. */
export async function insertFavourite(id: number, type: FavouriteTypes): Promise<void> {
  requireInt('id', id);
  const table = favouriteTables[type];
  await dataBaseManager().write((db) => {
    db.run(`INSERT INTO ${table} (id) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE id = ?)`, [id, id]);
  });
  globals.favouritesChanged = true;
  debugPrint(`///DB INSERTED FAVOURITE ${upperNames[type]} : ${id}`);
}

/** Removes every row of each id; resolves once stored, and a failure leaves `favouritesChanged` as it was. */
export async function removeFavourite(type: FavouriteTypes, ids: number[]): Promise<void> {
  const table = favouriteTables[type];
  const list = [...ids];
  debugPrint(`///DB STRATED REMOVING : FAVOURITE ${upperNames[type]} : ${debugText(list)}`);
  await dataBaseManager().write((db) => {
    for (const id of list) db.run(`DELETE FROM ${table} WHERE id = ?`, [id]);
  });
  globals.favouritesChanged = true;
  debugPrint(`///DB REMOVED : FAVOURITE ${upperNames[type]} : ${debugText(list)}`);
}

function rowsWhere(table: TableName, column: string, value: SqlValue): Promise<Row[]> {
  return dataBaseManager().read((db) => queryRows(db, `SELECT * FROM ${table} WHERE ${column} = ?`, [value]));
}

export async function getVotedPolls(matchId: number): Promise<number[]> {
  debugPrint('///DB STRATED QUERY : VOTED_MATCHES');
  const polls = intColumn(await rowsWhere('VotedMatches', 'matchID', matchId), 'pollID');
  debugPrint(`///DB QUERY RESULT : ${debugText(polls)}`);
  return polls;
}

export async function insertVote(matchId: number, pollId: number): Promise<void> {
  requireInt('pollID', pollId);
  await dataBaseManager().write((db) => insertRow(db, 'VotedMatches', { matchID: matchId, pollID: pollId }));
  debugPrint(`///DB INSERTED VOTEDMATCH : ${matchId}: ${pollId}`);
}

export async function getVoteIdsByMatchId(matchId: number): Promise<number[]> {
  debugPrint('///DB STRATED QUERY : GET_VOTES_BY_MATCH');
  const votes = intColumn(await rowsWhere('VotesForMatches', 'matchId', matchId), 'voteId');
  debugPrint(`///DB QUERY RESULT : ${debugText(votes)}`);
  return votes;
}

/** Stores a forecast vote; resolves with the new row's id once it is stored. */
export async function insertVoteForMatch(voteId: number, matchId: number): Promise<number> {
  requireInt('voteId', voteId);
  const rowId = await dataBaseManager().write((db) =>
    insertRow(db, 'VotesForMatches', { voteId: voteId, matchId: matchId }),
  );
  debugPrint(`///DB INSERTED VotesForMatches : ${matchId}: ${voteId}`);
  return rowId;
}

/** Stores the answer whether a match's editorial choice was useful; resolves with the new row's id. */
export async function insertIsUsefullEditorialChoice(isUsefull: boolean, matchId: number): Promise<number> {
  const rowId = await dataBaseManager().write((db) =>
    insertRow(db, 'EditorialChoice', { isUsefull: isUsefull ? 1 : 0, matchId: matchId }),
  );
  debugPrint(`///DB INSERTED EditorialChoice isUsefull : ${matchId}: ${isUsefull}`);
  return rowId;
}

/** The last answer for the match, or undefined when there is none. */
export async function getIsUsefullEditorialChoice(matchId: number): Promise<boolean | undefined> {
  debugPrint('///DB STARTED QUERY: GET_IS_USEFULL_EDITORIAL_CHOICE');
  const rows = await rowsWhere('EditorialChoice', 'matchId', matchId);
  const last = rows.at(-1);
  if (!last) {
    debugPrint('///DB QUERY RESULT: no entries found');
    return undefined;
  }
  if (last.isUsefull === null || last.isUsefull === undefined) return undefined;
  const answer = last.isUsefull === 1;
  debugPrint(`///DB QUERY RESULT: isUsefull = ${answer}`);
  return answer;
}
