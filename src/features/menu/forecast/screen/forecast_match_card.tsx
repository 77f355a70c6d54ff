// One league of the forecasts tab: its header and a row per match with forecasts; a row opens
// the match's forecast page.
import { shownText } from '#/utils/ext/string_ext';
import type { CSSProperties } from 'react';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { timeZoneFormat } from '#/utils/ext/date_ext';
import { useLocale } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { AppIcon } from '#/utils/ui_kit/app_icon/app_icon';
import { MatchInformationCardBackground } from '#/utils/ui_kit/match_details/match_information_card_background';
import { WindowedRows } from '#/utils/ui_kit/scroll_kit/windowed_rows';
import { IdType } from '#/utils/ui_kit/team_circle_icon/id_type';
import { LogoImage } from '#/utils/ui_kit/team_circle_icon/logo_image';
import { DoubleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import { routes } from '#/features/core/routes';
import { ownSportGlyph } from '#/features/menu/match_lists/sport_glyphs';
import type { ForecastMatchCardModel, ForecastMatchCardRowModel } from '../data_provider/forecast_match_card_model';
import { ForecastCardStandartTheme } from './theme';

/**
 * A function, so that the theme is looked up on each render and not fixed when the module loads.
 */
const theme = () => ForecastCardStandartTheme.ForecastCard;
const forecastsGlyph = 0xe902;

/** Opens the forecast page of the row's match; a row without an event id opens nothing. */
export function openForecastMatch(row: ForecastMatchCardRowModel): void {
  // -1 is the id fromJson gives when the answer has none; without this check the address would end
  // in `eventId=-1`.
  if (row.eventId === -1) return;
  // The id travels twice, in the address and as the argument: 410263 gives `?eventId=410263` and
  // `{ eventId: 410263 }`. The returned promise is deliberately not awaited.
  void rootNavigator().push(`${routes.forecast_match}?eventId=${row.eventId}`, { eventId: row.eventId });
}

/**
 * Draws the header whatever the number of matches, so a league with an empty list still shows its
 * title. The row key includes the index because several rows can share the id -1.
 */
export function ForecastMatchCard({ model }: { model: ForecastMatchCardModel }) {
  // Serves to find the last row: of three matches it is index 2, and a single match is first and
  // last at once.
  const n = model.matches.length;
  return (
    <div data-testid="forecast-match-card">
      <MatchInformationCardBackground insets={16}>
        <ForecastMatchCardHeader
          sportId={model.sportId}
          leagueIcon={model.leagueIcon}
          leagueTitle={model.leagueTitle}
          leagueSubtitle={model.leagueSubtitle}
        />
        <WindowedRows
          items={model.matches}
          rowHeight={90}
          rowKey={(row, i) => `${i}-${row.eventId}`}
          renderRow={(row, i) => <ForecastMatchCardRow row={row} isFirst={i === 0} isLast={i === n - 1} />}
        />
      </MatchInformationCardBackground>
    </div>
  );
}

/**
 * The text column has `minWidth: 0` because a flex item otherwise refuses to become narrower than
 * its content, and a long league title would push past the card's edge.
 */
function ForecastMatchCardHeader(props: {
  sportId: number;
  leagueIcon: string;
  leagueTitle: string;
  leagueSubtitle: string;
}) {
  const t = theme().text;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <ForecastDoubleCircleEventIcon logo={props.leagueIcon} sportId={props.sportId} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div data-testid="forecast-league-title" style={{ ...textCss(t.header_title), ...oneLineCss }}>
          {shownText(props.leagueTitle)}
        </div>
        <div style={{ ...textCss(t.header_subtitle), ...oneLineCss }}>{shownText(props.leagueSubtitle)}</div>
      </div>
    </div>
  );
}

/**
 * Places the league logo with the sport's badge over its lower right corner. The wrapper is
 * positioned so that the badge's offsets count from it: a 20 px badge with `right: -4` covers 32
 * to 52 px of the 48 px box, and border-box sizing keeps its border within the 20 px.
 */
function ForecastDoubleCircleEventIcon({ logo, sportId }: { logo: string; sportId: number }) {
  const c = theme().colors;
  // Undefined for a sport without a glyph, in which case the logo stands without a badge.
  const glyph = ownSportGlyph(sportId);
  return (
    <div style={{ position: 'relative', width: 48, height: 48, flex: 'none' }}>
      <DoubleCircleIcon logo={logo} size={48} idType={IdType.team} id={-1} />
      {glyph !== undefined && (
        <div
          data-testid="forecast-sport-badge"
          style={{
            position: 'absolute',
            right: -4,
            bottom: -4,
            width: 20,
            height: 20,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: argb(c.badgeFill),
            border: `1px solid ${argb(c.badgeBorder)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={glyph} size={12} color={c.badgeGlyph} />
        </div>
      )}
    </div>
  );
}

/**
 * One match: start time and date, the two teams, and the number of forecasts. The parent tells it
 * whether it is first or last, since the spacing and the rounded corners depend on its place among
 * the rows.
 */
function ForecastMatchCardRow({
  row,
  isFirst,
  isLast,
}: {
  row: ForecastMatchCardRowModel;
  isFirst: boolean;
  isLast: boolean;
}) {
  // The result is not used; the call ties the row to the current locale, on which the month name
  // in its date depends.
  useLocale();
  const t = theme().text;
  const c = theme().colors;
  // Role, cursor and click handler all hang on this one value, so a row without an id neither
  // looks nor acts like a link.
  const opens = row.eventId !== -1;
  // Only the right corners are rounded, and only at the ends of the block: a single match gets `0
  // 12px 12px 0`, a middle one no rounding. The first row keeps 16 px from the header, the next
  // ones 8 px from each other. The relative position anchors the bar drawn along the left edge.
  const box: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    marginTop: isFirst ? 16 : 8,
    padding: '8px 0 8px 14px',
    background: argb(c.rowFill),
    borderRadius: `0 ${isFirst ? 12 : 0}px ${isLast ? 12 : 0}px 0`,
    overflow: 'hidden',
    cursor: opens ? 'pointer' : undefined,
  };
  // The time and count columns have fixed widths of 52 and 63 px, so they line up from row to row
  // and only the team column stretches or shrinks. Both time texts come from the same `started`,
  // shifted to the chosen time zone, so the date can differ from the UTC one.
  return (
    <div
      data-testid="forecast-row"
      data-event-id={row.eventId}
      role={opens ? 'link' : undefined}
      onClick={opens ? () => openForecastMatch(row) : undefined}
      style={box}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 2, background: argb(c.rowBar) }} />
      <div style={{ flex: 'none', width: 52 }}>
        <div data-testid="forecast-row-time" style={textCss(t.time)}>
          {timeZoneFormat('HH:mm', row.started)}
        </div>
        <div data-testid="forecast-row-date" style={{ ...textCss(t.date), ...oneLineCss }}>
          {timeZoneFormat('dd MMM', row.started)}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <TeamTitle logo={row.homeLogo} name={row.homeName} />
        <TeamTitle logo={row.awayLogo} name={row.awayName} />
      </div>
      <div
        style={{
          flex: 'none',
          width: 63,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <AppIcon icon={forecastsGlyph} size={20} color={c.rowBar} />
        <span data-testid="forecast-row-count" style={textCss(t.count)}>
          {String(row.forecastCount)}
        </span>
      </div>
    </div>
  );
}

/**
 * The same shrinking rule as in the header applies here, so a long team name gives way within the
 * middle column and does not press on the forecast count.
 */
function TeamTitle({ logo, name }: { logo: string; name: string }) {
  const t = theme().text;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <LogoImage src={logo} size={16} />
      <span style={{ ...textCss(t.team), ...oneLineCss }}>{shownText(name)}</span>
    </div>
  );
}
