// The sport of an event, by the sport id of its answer.

export enum SportType {
  football = 'football',
  tennis = 'tennis',
  hockey = 'hockey',
  basketball = 'basketball',
  beachFootball = 'beachFootball',
  cricket = 'cricket',
  mma = 'mma',
  boxing = 'boxing',
  other = 'other',
}

const byId: Record<number, SportType> = {
  1: SportType.football,
  2: SportType.tennis,
  3: SportType.hockey,
  4: SportType.basketball,
  6: SportType.beachFootball,
  17: SportType.cricket,
  44: SportType.mma,
  59: SportType.boxing,
};

export function sportTypeOf(sportId: number): SportType {
  return byId[sportId] ?? SportType.other;
}

/** "SportType.football" and so on. */
export function sportTypeText(type: SportType): string {
  return `SportType.${type}`;
}
