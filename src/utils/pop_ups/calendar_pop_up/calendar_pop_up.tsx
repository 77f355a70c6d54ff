// The day picker of the live scores: the month calendar in the bottom sheet with an apply button.
import { useState } from 'react';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AppButtonWidget } from '../../ui_kit/app_button/app_button';
import { Calendar } from '../../ui_kit/calendar';
import { textCss } from '../../ui_kit/text_style';
import { showBasicPopUp, usePopUpClose } from '../basic_pop_up/basic_pop_up';
import { CalendarStandartTheme } from './theme';

/**
 * The chosen day (or nothing, when the choice was cleared) once the button is pressed;
 * `initialDate` when the sheet is closed any other way.
 */
export async function showCalendarPopUp(initialDate?: Date): Promise<Date | undefined> {
  // The resolved value alone is ambiguous: undefined comes back both from a dismissed sheet and
  // from a cleared choice that was applied. This flag tells the two apart.
  let applied = false;
  const result = await showBasicPopUp<Date>(
    <CalendarPopUp
      initialDate={initialDate}
      onApply={() => {
        applied = true;
      }}
    />,
  );
  // With 10 December as the initial date, applying a cleared choice gives undefined, while a
  // barrier tap gives 10 December.
  return applied ? result : initialDate;
}

/**
 * Compares by time value, because two `Date` objects for the same moment are not `===`. Undefined
 * equals only undefined.
 */
function sameMoment(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime();
}

export function CalendarPopUp({ initialDate, onApply }: { initialDate?: Date; onApply: () => void }) {
  useLocale();
  const [chosen, setChosen] = useState<Date | undefined>(initialDate);
  // Starts the sheet's slide-out; the promise in `showCalendarPopUp` settles after that.
  const close = usePopUpClose<Date>();
  const theme = CalendarStandartTheme.CalendarPopUp;
  // Compared to the millisecond, not by day: the same day at another hour counts as a change and
  // enables the button.
  const isActive = !sameMoment(chosen, initialDate);
  return (
    <div
      data-testid="calendar-pop-up"
      style={{
        boxSizing: 'border-box',
        padding: '24px 16px',
        background: argb(theme.colors.fill),
        boxShadow: `inset 0 1px 0 0 ${argb(theme.colors.border)}`,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={textCss(theme.text.title)}>{tr('calendar_pop_up.matches_calendar')}</div>
      <div style={{ height: 24, flex: 'none' }} />
      <Calendar initialDate={chosen} onSelect={setChosen} />
      <div style={{ height: 40, flex: 'none' }} />
      <AppButtonWidget
        data-testid="calendar-pop-up-apply"
        text={tr('calendar_pop_up.show_matches')}
        isLoading={false}
        isActive={isActive}
        onTap={() => {
          // The handler checks for itself, whether or not the button lets a tap through while
          // inactive.
          if (!isActive) return;
          // Must be called on this path, or the chosen day would be discarded in favour of
          // `initialDate`. Calling it before `close` has the flag set whenever the result arrives.
          onApply();
          close(chosen);
        }}
      />
      <div style={{ height: 20, flex: 'none' }} />
    </div>
  );
}
