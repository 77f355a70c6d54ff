// Kick-off time and date of a match that has not started, for the match page headers.
import { timeZoneFormat, useTimeZoneOffset } from '../../ext/date_ext';
import { useLocale } from '../../localization/localization';
import { textCss } from '../text_style';
import { _NotStartedMatchDateStandartTheme } from './theme';

export function NotStartedMatchDate({ start }: { start: number }) {
  useLocale();
  // times move at once when the user picks another zone
  useTimeZoneOffset();
  const t = _NotStartedMatchDateStandartTheme.NotStartedMatchDatePage.text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={textCss(t.big)}>{timeZoneFormat('HH:mm', start)}</span>
      <div style={{ height: 12 }} />
      <span style={textCss(t.dateGreen)}>{timeZoneFormat('dd.MM', start)}</span>
    </div>
  );
}
