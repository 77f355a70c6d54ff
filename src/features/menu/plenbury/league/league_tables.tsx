// The table tab's content: one card per group table (a row opens its club), then the play-off
// parts and the top-player lists.
import { routes } from '#/features/core/routes';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { tr } from '#/utils/localization/localization';
import { argb, palette } from '#/utils/theme/colors';
import { BackgroundCard } from '#/utils/ui_kit/background_card/background_card';
import { DoubleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import styles from './detail_screen.module.css';
import type { GroupTableModel, PlayOffPartModel, TopPlayersModel } from './league_models';

export const tableText = {
  heading: { fontSize: 14, fontWeight: 400, lineHeight: 20 / 14, color: palette.secondaryText },
  value: { fontSize: 14, fontWeight: 500, lineHeight: 20 / 14, color: palette.text },
  title: { fontSize: 16, fontWeight: 600, lineHeight: 22 / 16, color: palette.text },
  small: { fontSize: 12, fontWeight: 400, lineHeight: 16 / 12, color: palette.secondaryText },
};

export function openTeam(id: number): void {
  if (id !== -1) void rootNavigator().push(`${routes.plenbury_team}?eventId=${id}`, { eventId: id });
}

const num = { width: 36, textAlign: 'right' as const, flex: 'none' as const };

export interface LeagueTablesProps {
  title: string;
  logo: string;
  tables: readonly GroupTableModel[];
  playOffs: readonly PlayOffPartModel[];
  topPlayers: readonly TopPlayersModel[];
}

export function LeagueTables({ title, logo, tables, playOffs, topPlayers }: LeagueTablesProps) {
  return (
    <div className={styles.list} data-testid="league-tables">
      <div className={styles.row} style={{ padding: 0 }}>
        <DoubleCircleIcon logo={logo} size={40} id={-1} />
        <span className={styles.grow} style={textCss(tableText.title)}>
          {title}
        </span>
      </div>
      {tables.map((g, gi) => (
        <BackgroundCard key={`${gi}-${g.title}`} radius={24} insets="16px 4px" data-testid="group-table">
          <div style={{ ...textCss(tableText.title), padding: '0 12px 8px' }}>{g.title}</div>
          <div className={styles.heading} style={{ ...textCss(tableText.heading), background: argb(palette.cardFill) }}>
            <span style={{ width: 20 }}>#</span>
            <span className={styles.grow}>{tr('event.table.team')}</span>
            <span style={num}>{tr('event.table.games')}</span>
            <span style={{ ...num, width: 48 }}>{tr('event.table.goals')}</span>
            <span style={num}>{tr('event.table.points')}</span>
          </div>
          {g.rows.map((r, i) => (
            <div
              key={`${i}-${r.id}`}
              className={styles.tapRow}
              data-testid="group-row"
              style={{ ...textCss(tableText.value), boxShadow: r.color ? `inset 3px 0 0 ${argb(r.color)}` : undefined }}
              onClick={() => openTeam(r.id)}
            >
              <span style={{ width: 20, color: argb(palette.secondaryText) }}>{r.place}</span>
              <span className={styles.grow}>{r.teamName}</span>
              <span style={num}>{r.games}</span>
              <span style={{ ...num, width: 48 }}>{r.goals}</span>
              <span style={num}>{r.points}</span>
            </div>
          ))}
        </BackgroundCard>
      ))}
      {playOffs.map((p, pi) => (
        <BackgroundCard key={`p${pi}`} radius={24} insets="16px 4px" data-testid="play-off-part">
          <div style={{ ...textCss(tableText.title), padding: '0 12px 8px' }}>{p.title}</div>
          {p.rows.map((m, i) => (
            <div key={i} className={styles.row} style={textCss(tableText.value)}>
              <span className={styles.grow} style={{ fontWeight: m.isHomeTeamWinner === true ? 700 : 500 }}>
                {m.homeTeamName}
              </span>
              <span style={{ flex: 'none' }}>
                {m.homeTeamScore} : {m.awayTeamScore}
              </span>
              <span
                className={styles.grow}
                style={{ textAlign: 'right', fontWeight: m.isHomeTeamWinner === false ? 700 : 500 }}
              >
                {m.awayTeamName}
              </span>
            </div>
          ))}
        </BackgroundCard>
      ))}
      {topPlayers.map((t, ti) => (
        <BackgroundCard key={`t${ti}`} radius={24} insets="16px 4px" data-testid="top-players">
          <div style={{ ...textCss(tableText.title), padding: '0 12px 8px' }}>{t.key}</div>
          {t.players.map((p, i) => (
            <div key={i} className={styles.tapRow} style={textCss(tableText.value)} onClick={() => openTeam(p.teamId)}>
              <span style={{ width: 20, color: argb(palette.secondaryText) }}>{i + 1}</span>
              <span className={styles.grow}>
                {p.title}
                {p.subtitle && <span style={{ ...textCss(tableText.small), ...oneLineCss }}> · {p.subtitle}</span>}
              </span>
              <span style={num}>
                {p.count}
                {t.pointsLetter}
              </span>
            </div>
          ))}
        </BackgroundCard>
      ))}
    </div>
  );
}
