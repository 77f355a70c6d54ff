// One page of a top-player list: a header and one row per player; a row opens the player's team.
import { routes } from '#/features/core/routes';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import type { SingleTopPlayerModel } from '../match_details/models/match_detail_models';
import { MatchDetailsStandartTheme } from '../match_details/theme';
import { NoDataWidget, noDataImages } from '../no_data/no_data';
import { WindowedRows } from '../scroll_kit/windowed_rows';
import { clubPlaceholder, LogoImage } from '../team_circle_icon/logo_image';
import { oneLineCss, textCss } from '../text_style';

/**
 * A function, not a constant, so each component looks the theme up while rendering and not when
 * the module loads.
 */
const theme = () => MatchDetailsStandartTheme.MatchDetails;

export interface TopPlayersTableProps {
  pointsLetter: string;
  /**
   * Expected in ranking order: nothing here sorts, and a row's position is just its index plus
   * one, so index 0 shows as 1.
   */
  players: readonly SingleTopPlayerModel[];
}

/**
 * The header is drawn even for an empty list, with the no-data block under it in place of rows.
 * Row keys join index and id, so two entries with the same id still get different keys. The
 * rowHeight of 40 has to equal the height TopPlayersTableCell sets on itself; change both
 * together.
 */
export function TopPlayersTable({ pointsLetter, players }: TopPlayersTableProps) {
  useLocale();
  const { text, colors } = theme();
  return (
    <div data-testid="top-players-table" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 32,
          display: 'flex',
          alignItems: 'center',
          background: argb(colors.cardFill),
          ...textCss(text.tableHeader),
        }}
      >
        <span style={{ width: 30, flex: 'none', textAlign: 'right' }}>#</span>
        <span style={{ ...oneLineCss, flex: 1, minWidth: 0, padding: '0 8px' }}>{tr('event.table.player')}</span>
        <span style={{ width: 40, flex: 'none', textAlign: 'center' }}>{pointsLetter}</span>
      </div>
      {players.length === 0 ? (
        <NoDataWidget image={noDataImages.compositions} style={{ padding: '16px 0' }} />
      ) : (
        <WindowedRows
          items={players}
          rowHeight={40}
          rowKey={(p, i) => `${i}-${p.id}`}
          renderRow={(p, i) => <TopPlayersTableCell player={p} position={i + 1} />}
        />
      )}
    </div>
  );
}

/**
 * A teamId of -1 means there is no team to open: the row then gets neither a click handler nor a
 * pointer cursor. Any other id is handed to the team route under the parameter name eventId.
 */
export function TopPlayersTableCell({ player, position }: { player: SingleTopPlayerModel; position: number }) {
  const { text, colors } = theme();
  // Position counts from 1, so the first row gets the tint and the green bar. The bar is
  // absolutely positioned and therefore does not push the columns sideways.
  const first = position === 1;
  // The row opens the player's team, never a page for the player's own id.
  const open =
    player.teamId === -1
      ? undefined
      : () => void rootNavigator().push(routes.plenbury_team, { eventId: player.teamId });
  // The middle column needs minWidth 0: a flex item otherwise refuses to shrink below its content,
  // and a long title would push the count out instead of ending in an ellipsis.
  return (
    <div
      data-testid="top-player-row"
      onClick={open}
      style={{
        position: 'relative',
        height: 40,
        display: 'flex',
        alignItems: 'center',
        background: first ? argb(colors.greenTint) : undefined,
        cursor: open ? 'pointer' : undefined,
      }}
    >
      {first && (
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 2, background: argb(colors.green) }} />
      )}
      <span style={{ ...textCss(text.cellValue), width: 28, flex: 'none', textAlign: 'right' }}>{position}</span>
      <div style={{ padding: '0 8px', flex: 'none' }}>
        <LogoImage src={player.logoUrl} size={16} placeholder={clubPlaceholder} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: '2px 0' }}>
        <span style={{ ...textCss(text.cellValue), ...oneLineCss }}>{player.title}</span>
        <span style={{ ...textCss(text.subtitle), ...oneLineCss }}>{player.subtitle}</span>
      </div>
      <span style={{ ...textCss(text.cellValue), width: 40, flex: 'none', textAlign: 'center' }}>{player.count}</span>
    </div>
  );
}
