// Match cards for tests, read from a server answer in which only the fields a test cares about are set.
import type { JsonMap } from '#/utils/ext/json';
import { MatchCardModel } from './match_card_model';

export interface MatchCardFixture {
  id?: number;
  sportId?: number;
  statusCode?: string;
  statusName?: string;
  competitionName?: string;
  homeName?: string;
  awayName?: string;
  minute?: string;
  scores?: unknown[];
  /** Unix seconds. */
  start?: number;
}

/** The answer's JSON of one match card; the fields not given are those of a coming football match. */
export function matchCardJson(over: MatchCardFixture = {}): JsonMap {
  return {
    id: over.id ?? 1,
    event: {
      sport: { id: over.sportId ?? 1 },
      status: { code: over.statusCode ?? 'S', name: over.statusName ?? '' },
      competition: { name: over.competitionName ?? 'РПЛ', logo: '' },
      home: { name: over.homeName ?? 'Зенит', logo: '' },
      away: { name: over.awayName ?? 'Спартак', logo: '' },
      minute: over.minute ?? "0'",
      score: over.scores ?? [0, 0],
      start: over.start ?? 0,
    },
  };
}

/** A match card read the way the app reads it, from `matchCardJson(over)`. */
export function matchCardFixture(over: MatchCardFixture = {}): MatchCardModel {
  return MatchCardModel.fromJson(matchCardJson(over));
}
