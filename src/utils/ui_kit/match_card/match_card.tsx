// One match of the schedule and results lists: teams left and right, status in the middle,
// the competition pill over the top edge. Taps belong to the list around it.
import { memo } from 'react';
import { LeagueTitle } from '../legue_title/legue_title';
import { MatchStatusInfo } from '../match_status_info/match_status_info';
import { DoubleCircleTeamIcon } from '../team_circle_icon/team_circle_icon';
import { MatchCardBackground } from './match_card_background';
import css from './match_card.module.css';
import type { MatchCardModel } from './match_card_model';

/**
 * Keyed by sport id. Football has no entry of its own, since it is the fallback for ids that are
 * not listed.
 */
const backgrounds: Record<number, string> = {
  2: 'Tennis.png',
  3: 'Hockey.png',
  4: 'Basketball.png',
  6: 'Volayball.png',
  17: 'Cricket.png',
  44: 'Mma.png',
};

/**
 * Never fails on an unknown sport: 2 gives Tennis.png, while 1 and 5 both give Football.png.
 */
export function matchCardBackground(sportId: number): string {
  return `assets/icons/png/card_backgrounds/${backgrounds[sportId] ?? 'Football.png'}`;
}

/**
 * The same id as the Mma.png entry above; the two have to change together.
 */
const MMA = 44;

/**
 * The sport id picks the background and tells the middle block whether this is an MMA bout; the
 * other fields pass through unchanged. With memo, a parent's render redraws the card only when it
 * gets another model object, so a model changed in place would leave the old content on screen. No
 * click handler is attached here, which leaves taps to bubble up to the list.
 */
export const MatchCard = memo(function MatchCard({ model }: { model: MatchCardModel }) {
  return (
    <div className={css.card} data-testid="match-card">
      <MatchCardBackground image={matchCardBackground(model.sportId)}>
        <div className={css.row}>
          <div className={css.team}>
            <DoubleCircleTeamIcon name={model.homeName} logo={model.homeLogo} maxLines={1} id={-1} />
          </div>
          <div className={css.gap} />
          <div className={css.status}>
            <MatchStatusInfo
              minute={model.minute}
              statusName={model.statusName}
              score={model.score}
              start={model.start}
              statusCode={model.statusCode}
              isMma={model.sportId === MMA}
            />
          </div>
          <div className={css.gap} />
          <div className={css.team}>
            <DoubleCircleTeamIcon name={model.awayName} logo={model.awayLogo} maxLines={1} id={-1} />
          </div>
        </div>
      </MatchCardBackground>
      <div className={css.pillRow}>
        <div className={css.pill}>
          <LeagueTitle name={model.competitionName} logo={model.competitionLogo} isSmall />
        </div>
      </div>
    </div>
  );
});
