// The middle of a match header or card: kick-off, live score and minute, or the final result.
import { shownText } from '#/utils/ext/string_ext';
import { timeZoneFormat, useTimeZoneOffset } from '../../ext/date_ext';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { oneLineCss, textCss } from '../text_style';
import { MatchStatusInfoStandartTheme } from './theme';

const chipGlyph = 59702;

/**
 * statusCode decides which fields count: 'S' reads only start, 'L' reads score, statusName and
 * minute, and 'C' reads start and score.
 */
export interface MatchStatusInfoProps {
  minute: string;
  statusName: string;
  /** Formatted by the caller ("2 : 1"). */
  score: string;
  /** Unix seconds. */
  start: number;
  statusCode: string;
  isMma: boolean;
}

/**
 * minWidth 0 and the 100% cap let the column shrink inside a flex parent, so a long status name
 * cannot push it wider than its place.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minWidth: 0,
  maxWidth: '100%',
} as const;

/**
 * The hooks run before the switch, so their order is the same for every status. The views below
 * hold no subscription of their own and are redrawn through this component.
 */
export function MatchStatusInfo({ minute, statusName, score, start, statusCode, isMma }: MatchStatusInfoProps) {
  // The return value is not needed: the call redraws the component on a language change, so that
  // tr gives the chip its new text.
  useLocale();
  // times move at once when the user picks another zone
  useTimeZoneOffset();
  switch (statusCode) {
    case 'S':
      return <MatchNotStartedInfo start={start} />;
    case 'L':
      return <MatchStartedInfo score={score} statusName={statusName} minute={minute} isMma={isMma} />;
    case 'C':
      return <MatchReviewInfo start={start} score={score} isMma={isMma} />;
    default:
      // Any other code, an empty one included, draws an empty element in place of a status.
      return <div data-testid="match-status-empty" />;
  }
}

/**
 * Time and date are formatted from the same instant, so both follow the zone: 23:00 UTC seen at
 * offset 3 reads 02:00 with the next day's date.
 */
function MatchNotStartedInfo({ start }: { start: number }) {
  const t = MatchStatusInfoStandartTheme.MatchStatusInfo.text;
  return (
    <div style={column} data-testid="match-status-not-started">
      <span style={textCss(t.big)}>{timeZoneFormat('HH:mm', start)}</span>
      <span style={textCss(t.smallGrey)}>{timeZoneFormat('dd.MM', start)}</span>
    </div>
  );
}

/**
 * In MMA the status name takes the big line's place and the score is not shown. The minute chip
 * appears in both cases, and only an exactly empty minute leaves it out, together with its 12 px
 * gap.
 */
function MatchStartedInfo({
  score,
  statusName,
  minute,
  isMma,
}: {
  score: string;
  statusName: string;
  minute: string;
  isMma: boolean;
}) {
  const t = MatchStatusInfoStandartTheme.MatchStatusInfo.text;
  return (
    <div style={column} data-testid="match-status-live">
      {isMma ? (
        <span style={{ ...textCss(t.name), ...oneLineCss, maxWidth: '100%' }}>{shownText(statusName)}</span>
      ) : (
        <>
          <span style={{ ...textCss(t.big), whiteSpace: 'nowrap' }}>{score}</span>
          <span style={{ ...textCss(t.smallGrey), ...oneLineCss, maxWidth: '100%' }}>{shownText(statusName)}</span>
        </>
      )}
      {minute !== '' && (
        <>
          <div style={{ height: 12 }} />
          <StatusChip text={minute} />
        </>
      )}
    </div>
  );
}

/**
 * A finished MMA event shows its start time where other sports show the score; the date stands
 * below in both cases.
 */
function MatchReviewInfo({ start, score, isMma }: { start: number; score: string; isMma: boolean }) {
  const t = MatchStatusInfoStandartTheme.MatchStatusInfo.text;
  return (
    <div style={column} data-testid="match-status-review">
      <span style={{ ...textCss(t.big), whiteSpace: 'nowrap' }}>{isMma ? timeZoneFormat('HH:mm', start) : score}</span>
      <span style={textCss(t.smallGrey)}>{timeZoneFormat('dd.MM', start)}</span>
      <div style={{ height: 12 }} />
      <StatusChip text={tr('event.review')} />
    </div>
  );
}

function StatusChip({ text }: { text: string }) {
  const { colors, text: t } = MatchStatusInfoStandartTheme.MatchStatusInfo;
  return (
    <div
      data-testid="match-status-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '2px 10px',
        borderRadius: 100,
        background: argb(colors.chipFill),
        border: `1px solid ${argb(colors.chipBorder)}`,
        whiteSpace: 'nowrap',
      }}
    >
      <AppIcon icon={chipGlyph} size={8} color={colors.chipIcon} />
      <span style={textCss(t.chip)}>{shownText(text)}</span>
    </div>
  );
}
