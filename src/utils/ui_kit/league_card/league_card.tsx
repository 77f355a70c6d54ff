// One competition group of the live-scores lists: its title row, then one row per event.
import { shownText } from '#/utils/ext/string_ext';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { routes } from '../../../features/core/routes';
import { AppIcon } from '../app_icon/app_icon';
import { BackgroundCard } from '../background_card/background_card';
import { LeagueEventCard } from '../legue_event_card/legue_event_card';
import { WindowedRows } from '../scroll_kit/windowed_rows';
import { DoubleCircleIcon } from '../team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '../text_style';
import type { LeagueCardModel } from './league_card_model';
import { LeagueCardStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

const chevronGlyph = AppIcons.back;

export interface LeagueCardProps {
  model: LeagueCardModel;
  onLike: (id: number) => void;
  likedIds: readonly number[];
  /** Called with the competition id (-1 included) for a tap outside the rows. */
  onTitle: (competitionId: number) => void;
}

/** The match page of a live-scores row; a row without an id opens nothing. */
export function openPlenburyMatch(id: number): void {
  if (id === -1) return;
  void rootNavigator().push(`${routes.plenbury_match}?eventId=${id}`, { eventId: id });
}

export function LeagueCard({ model, onLike, likedIds, onTitle }: LeagueCardProps) {
  const { colors, text } = LeagueCardStandartTheme.LeagueCard;
  const last = model.events.length - 1;
  return (
    <BackgroundCard radius={24} insets={16} onClick={() => onTitle(model.competitionId)} data-testid="league-card">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DoubleCircleIcon logo={model.logo} size={48} id={-1} />
        <div style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...textCss(text.name), ...oneLineCss }}>{shownText(model.name)}</span>
          <span style={{ ...textCss(text.stage), ...oneLineCss }}>{shownText(model.stageName)}</span>
        </div>
        <AppIcon icon={chevronGlyph} size={20} color={colors.chevron} quarterTurns={2} />
      </div>
      {model.events.length > 0 && <div style={{ height: 16 }} />}
      <div
        onClick={(e) => {
          // Rows take their own taps; the gaps between them belong to the rows' column too.
          e.stopPropagation();
        }}
      >
        <WindowedRows
          items={model.events}
          rowHeight={58}
          gap={4}
          rowKey={(event, k) => `${event.id}-${k}`}
          renderRow={(event, k) => (
            <LeagueEventCard
              isFirst={k === 0}
              isLast={k === last}
              model={event}
              isLiked={likedIds.includes(event.id)}
              showLike
              onLike={(id) => onLike(id)}
              onTap={openPlenburyMatch}
            />
          )}
        />
      </div>
    </BackgroundCard>
  );
}
