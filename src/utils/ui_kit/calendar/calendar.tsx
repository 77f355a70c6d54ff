// The app's date picker: a header with arrows and the month's name over endless month pages.
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBloc, useBlocState } from '../../../toolkit/bloc/use_bloc';
import { PageView } from '../../../toolkit/page_view';
import { isEqualDate } from '../../ext/date_ext';
import { useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AppIcon } from '../app_icon';
import { type AppTextStyle, textCss } from '../text_style';
import {
  _CalendarBloc,
  _CalendarChangeMonthEvent,
  _CalendarLoadedState,
  _CalendarNextMonthEvent,
  _CalendarPreviousMonthEvent,
  _CalendarSelectDayEvent,
  type _CalendarEvent,
  type _CalendarState,
} from './calendar_bloc';
import { _CalendarData, type _Day, _YearMonth, weekdayNames } from './calendar_data';
import styles from './calendar.module.css';
import { _CalendarStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

export interface CalendarProps {
  /** Told of every change of the selected day (a day at the current hour, or nothing). */
  onSelect: (date: Date | undefined) => void;
  /**
   * Selected from the start without a call to onSelect. The pages still open on the current month,
   * even when this day lies in another one.
   */
  initialDate?: Date;
}

interface _Month {
  yearMonth: _YearMonth;
  days: _Day[];
}

function monthFromCalendarData(yearMonth: _YearMonth): _Month {
  return { yearMonth, days: _CalendarData.getMonth(yearMonth) };
}

const ease = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Arrows, day taps and settled pages go to the bloc as events, and its state comes back to the
 * header and the day grids. The list of month pages is kept here and grows as its ends are
 * reached, while the bloc holds the page controller, so list and controller have to be moved
 * together.
 */
export function Calendar({ onSelect, initialDate }: CalendarProps) {
  // Fixed at mount, so a render after midnight at a month's end does not change the month the
  // pages were built around.
  const [currentYearMonth] = useState(() => _YearMonth.fromDateTime(new Date()));
  const [bloc] = useBloc<_CalendarEvent, _CalendarState, _CalendarBloc>(
    () => new _CalendarBloc(initialDate, currentYearMonth),
  );
  // Starts with a neighbour on each side, so both directions can be paged at once: in December
  // 2026 these are November, December and January 2027.
  const [months, setMonths] = useState<_Month[]>(() =>
    [currentYearMonth.previous(), currentYearMonth, currentYearMonth.next()].map(monthFromCalendarData),
  );
  const monthsRef = useRef(months);
  // The page listener is attached once per bloc; a captured months would remain the first three
  // pages for it.
  monthsRef.current = months;
  // Begins with the initial day, so that day does not count as a change.
  const lastReported = useRef(initialDate);
  const onSelectRef = useRef(onSelect);
  // Lets the subscription below call the newest callback without subscribing again whenever the
  // parent passes a new function.
  onSelectRef.current = onSelect;

  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (!(state instanceof _CalendarLoadedState)) return;
        // States also arrive when only the month changes; without this check a page turn would
        // report the same day again.
        if (isEqualDate(state.selected, lastReported.current)) return;
        lastReported.current = state.selected;
        onSelectRef.current(state.selected);
      }),
    [bloc],
  );

  // Endless paging: reaching either end adds the neighbouring month there.
  useEffect(() => {
    const controller = bloc.pageController;
    return controller.addListener((page) => {
      const list = monthsRef.current;
      // The controller passes fractional positions during a swipe, so only an exact index counts
      // as reaching an end: with three pages, 1.98 does nothing and 2 adds the fourth.
      if (page === list.length - 1) {
        const next = [...list, monthFromCalendarData(list[list.length - 1].yearMonth.next())];
        // Set here as well as on render, since another page event may come before React renders,
        // and a stale list would add the same month twice.
        monthsRef.current = next;
        setMonths(next);
      } else if (page === 0) {
        // Adding in front moves each existing month up by one index. From November, December,
        // January the list becomes October, November, December, January, and November, still on
        // screen, is now page 1.
        const next = [monthFromCalendarData(list[0].yearMonth.previous()), ...list];
        monthsRef.current = next;
        // The new page must be in place before the jump, or the wrong month flashes.
        flushSync(() => setMonths(next));
        // The list has at least four pages by now, so page 1 is neither end and the jump cannot
        // set off another extension.
        controller.jumpToPage(1);
      }
    });
  }, [bloc]);

  return (
    <div data-testid="calendar" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <CalendarMonth bloc={bloc} />
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        <PageView
          controller={bloc.pageController}
          itemCount={months.length}
          itemBuilder={(i) => <CalendarDaysBuilder bloc={bloc} month={months[i]} />}
          onPageSettled={(i) => {
            // Looked up in the latest list; an index outside it gives undefined and sends no
            // event.
            const month = monthsRef.current[i];
            if (month) void bloc.add(new _CalendarChangeMonthEvent(month.yearMonth));
          }}
          style={{ position: 'absolute', inset: 0 }}
        />
      </div>
    </div>
  );
}

function CalendarMonth({ bloc }: { bloc: _CalendarBloc }) {
  // The cast relies on the bloc already holding a _CalendarLoadedState at the first render; the
  // title reads yearMonth from it without a check.
  const state = useBlocState<_CalendarState>(bloc) as _CalendarLoadedState;
  const theme = _CalendarStandartTheme.Calendar;
  // Both buttons share one glyph: drawn as it is for the previous month and mirrored for the next.
  const arrow = (onTap: () => void, mirrored: boolean, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', display: 'block', width: 20, height: 20, flex: 'none' }}
    >
      <AppIcon
        icon={AppIcons.arrow}
        size={20}
        color={theme.colors.arrow}
        style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
      />
    </button>
  );
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 40,
        flex: 'none',
        padding: '0 16px',
        background: argb(theme.colors.headerFill),
        border: `1px solid ${argb(theme.colors.headerBorder)}`,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {arrow(() => void bloc.add(new _CalendarPreviousMonthEvent()), false, 'calendar-previous')}
      <MonthTitle yearMonth={state.yearMonth} />
      {arrow(() => void bloc.add(new _CalendarNextMonthEvent()), true, 'calendar-next')}
    </div>
  );
}

/** The month's name; a new name fades in over the fading old one. */
function MonthTitle({ yearMonth }: { yearMonth: _YearMonth }) {
  const locale = useLocale();
  const name = yearMonth.name(locale);
  // n counts the name changes and is part of both span keys, so each change mounts fresh elements
  // and restarts their CSS animations. At 0 there is no old name and nothing fades in.
  const [shown, setShown] = useState({ name, previous: undefined as string | undefined, n: 0 });
  // Setting state while rendering makes React redo this component at once, before the old name is
  // drawn again, and the comparison keeps it from looping. Going from December to January gives
  // January as name, December as previous and n = 1. A change of language takes the same path.
  if (shown.name !== name) setShown({ name, previous: shown.name, n: shown.n + 1 });
  const style = textCss(_CalendarStandartTheme.Calendar.text.monthTitle);
  return (
    <div style={{ position: 'relative', display: 'grid', justifyItems: 'center', whiteSpace: 'nowrap' }}>
      {shown.previous !== undefined && (
        <span key={`out${shown.n}`} aria-hidden className={styles.titleOut} style={{ ...style, gridArea: '1 / 1' }}>
          {shown.previous}
        </span>
      )}
      <span
        key={`in${shown.n}`}
        data-testid="calendar-title"
        className={shown.n > 0 ? styles.titleIn : undefined}
        style={{ ...style, gridArea: '1 / 1' }}
      >
        {shown.name}
      </span>
    </div>
  );
}

/**
 * Listens to the language here, so new weekday names do not require the month's days to be
 * computed again.
 */
function CalendarDaysBuilder({ bloc, month }: { bloc: _CalendarBloc; month: _Month }) {
  const locale = useLocale();
  const weekdays = weekdayNames(locale);
  return (
    <CalendarDays
      bloc={bloc}
      month={month}
      weekdayBuilder={(i) => weekdays[i]}
      dayBuilder={(args) => <DayWidget {...args} />}
    />
  );
}

interface DayArgs {
  day: _Day;
  isCurrentDay: boolean;
  /**
   * Whether the day belongs to the month of this page, which need not be the month of today.
   */
  isCurrentMonth: boolean;
  isSelected: boolean;
}

/**
 * Seven rows hold one line of weekday names and six weeks of days. The parent box is square, so
 * cells are as high as they are wide and the 50% radius in DayWidget gives circles. Each mounted
 * page reads the bloc's state itself, so a day shown on two pages is marked on both.
 */
function CalendarDays({
  bloc,
  month,
  weekdayBuilder,
  dayBuilder,
}: {
  bloc: _CalendarBloc;
  month: _Month;
  /**
   * Index 0 has to be Monday, because the day grid starts on one.
   */
  weekdayBuilder: (i: number) => string;
  dayBuilder: (args: DayArgs) => React.ReactNode;
}) {
  const state = useBlocState<_CalendarState>(bloc) as _CalendarLoadedState;
  const weekdayStyle = textCss(_CalendarStandartTheme.Calendar.text.weekday);
  // Taken anew on each render, so after midnight the ring moves to the new day with the next
  // render of the grid.
  const today = new Date();
  return (
    <div
      data-testid={`calendar-month-${month.yearMonth.toString()}`}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, 1fr)',
        gridTemplateRows: 'repeat(7, 1fr)',
        width: '100%',
        height: '100%',
      }}
    >
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <div key={`w${i}`} style={{ ...weekdayStyle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {weekdayBuilder(i)}
        </div>
      ))}
      {month.days.map((day, i) => (
        <div
          key={i}
          data-testid="calendar-day"
          data-date={`${day.date.getFullYear()}-${day.date.getMonth() + 1}-${day.date.getDate()}`}
          data-in-month={day.inMonth}
          onClick={() => void bloc.add(new _CalendarSelectDayEvent(day.date))}
          style={{ cursor: 'pointer', minWidth: 0, minHeight: 0 }}
        >
          {dayBuilder({
            day,
            isCurrentDay: isEqualDate(day.date, today),
            isCurrentMonth: day.inMonth,
            isSelected: state.selected !== undefined && isEqualDate(state.selected, day.date),
          })}
        </div>
      ))}
    </div>
  );
}

function DayWidget({ day, isCurrentDay, isCurrentMonth, isSelected }: DayArgs) {
  const theme = _CalendarStandartTheme.Calendar;
  // Selection comes first: a selected day of a neighbouring month gets the selected style and not
  // the one for other months.
  const text: AppTextStyle = isSelected
    ? theme.text.selectedMonthDay
    : isCurrentMonth
      ? theme.text.monthDay
      : theme.text.otherMonthDay;
  const fill = isSelected ? theme.colors.selectedFill : theme.colors.none;
  // Today's ring gives way to the selected fill. The border stays 1px wide in all cases and
  // changes only its colour, so it can fade without resizing the cell's content.
  const ring = !isSelected && isCurrentDay ? theme.colors.todayRing : theme.colors.none;
  return (
    <div
      data-selected={isSelected || undefined}
      data-today={isCurrentDay || undefined}
      style={{
        ...textCss(text),
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        background: argb(fill),
        border: `1px solid ${argb(ring)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: `background-color 350ms ${ease}, border-color 350ms ${ease}, color 350ms ${ease}`,
      }}
    >
      {day.date.getDate()}
    </div>
  );
}
