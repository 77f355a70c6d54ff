// The competition's tables on the tabbed standings card the match pages use: group tables,
// play-off grids and top-player lists, turned into the card's models.
import { SingleTopPlayerModel, TopPlayersModel } from '#/utils/ui_kit/match_details/models/match_detail_models';
import {
  GroupTableModel,
  GroupTableTeamModel,
  PlayOffMatchModel,
  PlayOffPartModel,
} from '#/utils/ui_kit/match_details/models/standings_models';
import { palette } from '#/utils/theme/colors';
import type * as League from './league_models';

/** Text styles of the competition and team tables. */
export const tableText = {
  heading: { fontSize: 14, fontWeight: 400, lineHeight: 20 / 14, color: palette.secondaryText },
  value: { fontSize: 14, fontWeight: 500, lineHeight: 20 / 14, color: palette.text },
  title: { fontSize: 16, fontWeight: 600, lineHeight: 22 / 16, color: palette.text },
  small: { fontSize: 12, fontWeight: 400, lineHeight: 16 / 12, color: palette.secondaryText },
};

/**
 * Each list is copied one to one and in order, so nothing is filtered or sorted here and an empty
 * input gives an empty array under its key. The parameters use the `League.` models, brought in as
 * types only, while `new` builds the card's own classes of the same names; without the prefix a
 * parameter would mean the card's class instead.
 */
export function advancedLists(
  tables: readonly League.GroupTableModel[],
  playOffs: readonly League.PlayOffPartModel[],
  topPlayers: readonly League.TopPlayersModel[],
) {
  // All these constructors take their values by position. A play-off match with scores 2 and 1
  // passes both names, two empty strings, 2, 1, two more empty strings and then the winner flag.
  return {
    regular: tables.map(
      (g) =>
        new GroupTableModel(
          g.title,
          g.rows.map(
            (r) => new GroupTableTeamModel(r.place, r.teamName, r.teamLogo, r.games, r.goals, r.points, r.color, r.id),
          ),
        ),
    ),
    playOff: playOffs.map(
      (p) =>
        new PlayOffPartModel(
          p.title,
          p.rows.map(
            (m) =>
              new PlayOffMatchModel(
                m.homeTeamName,
                m.awayTeamName,
                '',
                '',
                m.homeTeamScore,
                m.awayTeamScore,
                '',
                '',
                m.isHomeTeamWinner,
              ),
          ),
        ),
    ),
    topPlayers: topPlayers.map(
      (t) =>
        new TopPlayersModel(
          t.key,
          t.pointsLetter,
          t.players.map((p) => new SingleTopPlayerModel(p.id, p.logoUrl, p.title, p.subtitle, p.count, p.teamId)),
        ),
    ),
  };
}
