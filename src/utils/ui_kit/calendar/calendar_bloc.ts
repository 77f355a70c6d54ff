// State holder of the month calendar: the shown month, the selected day and the page controller.
import { Bloc } from '../../../toolkit/bloc/bloc';
import { Curves, PageController } from '../../../toolkit/page_view';
import { isEqualDate } from '../../ext/date_ext';
import type { _YearMonth } from './calendar_data';

export abstract class _CalendarState {}

export class _CalendarLoadedState extends _CalendarState {
  constructor(
    readonly selected: Date | undefined,
    readonly yearMonth: _YearMonth,
  ) {
    super();
  }
}

export abstract class _CalendarEvent {}
export class _CalendarNextMonthEvent extends _CalendarEvent {}
export class _CalendarPreviousMonthEvent extends _CalendarEvent {}
export class _CalendarChangeMonthEvent extends _CalendarEvent {
  constructor(readonly yearMonth: _YearMonth) {
    super();
  }
}
export class _CalendarSelectDayEvent extends _CalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/**
 * One setting serves both directions, so paging back and paging forward animate alike.
 */
const monthMove = { duration: 350, curve: Curves.easeOutCubic };

export class _CalendarBloc extends Bloc<_CalendarEvent, _CalendarState> {
  readonly pageController = new PageController({ initialPage: 1, keepPage: true });
  /**
   * These two fields are the source for the emitted states. A handler changes its own field first
   * and then emits both, so paging to another month keeps the selected day, and selecting a day
   * keeps the shown month.
   */
  selected: Date | undefined;
  yearMonth: _YearMonth;

  /**
   * The clock is a parameter so that a caller can fix the hour given to a selected day.
   */
  constructor(
    initialDate: Date | undefined,
    yearMonth: _YearMonth,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The first state is built from the parameters because the fields cannot be assigned before
    // super() returns; the same values are then stored in them.
    super(new _CalendarLoadedState(initialDate, yearMonth));
    this.selected = initialDate;
    this.yearMonth = yearMonth;

    // The page view reports the month it settles on (change-month event).
    this.on(_CalendarNextMonthEvent, () => this.pageController.nextPage(monthMove));
    this.on(_CalendarPreviousMonthEvent, () => this.pageController.previousPage(monthMove));
    this.on(_CalendarChangeMonthEvent, (event, emit) => {
      this.yearMonth = event.yearMonth;
      emit(new _CalendarLoadedState(this.selected, this.yearMonth));
    });
    this.on(_CalendarSelectDayEvent, (event, emit) => {
      // Selecting works as a toggle: a date that isEqualDate matches with the current selection
      // clears it. Picking 5 March at 14:35 stores 5 March 14:00, and picking 5 March again stores
      // undefined.
      if (this.selected === undefined || !isEqualDate(this.selected, event.date)) {
        const d = event.date;
        // The wall-clock hour of now on the chosen day, minutes zero.
        this.selected = new Date(d.getFullYear(), d.getMonth(), d.getDate(), this.now().getHours());
      } else {
        this.selected = undefined;
      }
      emit(new _CalendarLoadedState(this.selected, this.yearMonth));
    });
  }

  override close(): void {
    super.close();
    this.pageController.dispose();
  }
}
