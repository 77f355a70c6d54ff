// The header every sport screen of the match page draws: back, competition and share; the two
// sides with the status block between them; the stream player (only in the app's mode with
// streams, never in forecast mode); and the ad when the screen is tall enough.
import type { ReactNode } from 'react';
import { Advertisement } from '#/utils/advertisement';
import { globals } from '#/utils/api/globals';
import { ErrorBoundary } from '#/utils/exception_observer/error_boundary';
import { windowHeight } from '#/utils/ext/window_size';
import { palette } from '#/utils/theme/colors';
import { AnimatedAdWidget } from '#/utils/small_ad_banner/animated_ad_widget';
import { LeadingButton } from '#/utils/ui_kit/leading_button/leading_button';
import { LeagueTitle } from '#/utils/ui_kit/legue_title/legue_title';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { ShareButton } from '#/utils/ui_kit/share_button/share_button';
import { MatchStreamPlayer } from '#/utils/ui_kit/stream_player/stream_player';
import { DoubleCircleTeamIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import type { _EventModel } from './event_model';

/** What the header reads of a sport screen's header model. */
export type HeaderEvent = Pick<
  _EventModel,
  | 'id'
  | 'competitionName'
  | 'competitionLogo'
  | 'competitionId'
  | 'homeName'
  | 'homeLogo'
  | 'homeId'
  | 'awayName'
  | 'awayLogo'
  | 'awayId'
  | 'streamBase'
  | 'streamCast'
>;
import styles from './sport_screen_header.module.css';

/** The header's middle texts every sport screen uses: the final score, its caption and the date. */
export const headerText = {
  score: { fontSize: 32, fontWeight: 700, lineHeight: 1.25, color: palette.text },
  caption: { fontSize: 12, fontWeight: 400, lineHeight: 1.5, color: palette.secondaryText },
  date: { fontSize: 16, fontWeight: 500, lineHeight: 1.5, color: palette.green },
} as const;

/** Where the stream player's frame is handed, so a refresh can load the new address into it. */
export interface StreamHolder {
  streamController: { src: string } | null;
}

/** The usual side: the team's logo in double circles over its name, as tall as the other side's. */
export function teamSide(e: HeaderEvent, home: boolean): ReactNode {
  return (
    <DoubleCircleTeamIcon
      name={home ? e.homeName : e.awayName}
      pairedName={home ? e.awayName : e.homeName}
      logo={home ? e.homeLogo : e.awayLogo}
      maxLines={2}
      size={88}
      id={home ? e.homeId : e.awayId}
    />
  );
}

export function SportScreenHeader({
  event: e,
  middle,
  holder,
  showStream = true,
  side = (home) => teamSide(e, home),
  testId,
  variant,
  leagueFill,
}: {
  /** The competition pill's fill; the pill's own when absent. */
  leagueFill?: number;
  event: HeaderEvent;
  middle: ReactNode;
  holder: StreamHolder;
  showStream?: boolean;
  side?: (home: boolean) => ReactNode;
  testId: string;
  variant?: string;
}) {
  return (
    <div className={styles.header} data-testid={testId} data-variant={variant}>
      <div style={{ height: topSafeAreaInset() }} />
      <div className={styles.topRow}>
        <LeadingButton />
        <LeagueTitle
          name={e.competitionName}
          logo={e.competitionLogo}
          isSmall={false}
          color={leagueFill}
          competitionId={e.competitionId}
        />
        <ShareButton id={e.id} />
      </div>
      <div className={styles.teams}>
        <div className={styles.team} data-testid={`${testId.replace(/-header$/, '')}-home`}>
          {side(true)}
        </div>
        <div className={styles.middle}>
          {/* a status block that fails to draw leaves the header, with its back button, in place */}
          <ErrorBoundary name="header status">{middle}</ErrorBoundary>
        </div>
        <div className={styles.team} data-testid={`${testId.replace(/-header$/, '')}-away`}>
          {side(false)}
        </div>
      </div>
      {showStream && globals.isEquals && e.streamBase !== '' && (
        <div className={styles.stream}>
          <MatchStreamPlayer
            url={e.streamBase}
            castUrl={e.streamCast}
            title={`${e.homeName} - ${e.awayName}`}
            onControllerCreated={(frame) => {
              holder.streamController = frame;
            }}
          />
        </div>
      )}
      {windowHeight() > 800 && <AnimatedAdWidget advUrl={Advertisement.mainBanner ?? undefined} />}
    </div>
  );
}
