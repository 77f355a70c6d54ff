// The live-scores filter sheet: sport, day, competitions and teams; apply writes the choices into
// the shared filter and closes with it.
import { format } from 'date-fns';
import { createContext, type ReactNode, type RefObject, useContext, useRef, useState } from 'react';
import type { PlenburyFilter } from '#/features/menu/plenbury/bloc/plenbury_filter';
import { SportOption } from '#/features/menu/plenbury/sport_option';
import { useBloc, useBlocListener, useBlocState } from '../../../toolkit/bloc/use_bloc';
import { showOverlay } from '../../../toolkit/navigation';
import { rootNavigator } from '../../../toolkit/navigation/root_navigator_key';
import { Curves } from '../../../toolkit/page_view/curves';
import { dateLocaleFor } from '../../ext/date_ext';
import { capitalize } from '../../ext/string_ext';
import { currentLocale, tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AppButtonWidget } from '../../ui_kit/app_button/app_button';
import { AppIcon } from '../../ui_kit/app_icon/app_icon';
import { Calendar } from '../../ui_kit/calendar';
import { textCss } from '../../ui_kit/text_style';
import { showBasicPopUp, usePopUpClose } from '../basic_pop_up/basic_pop_up';
import { DropDownButton } from '../dropdowns/dropdown_button';
import { DropdownPosition } from '../dropdowns/option';
import {
  type _ClubOption,
  _FilterBloc,
  _FilterClearEvent,
  type _FilterEvent,
  _FilterInitEvent,
  _FilterLoadedState,
  _FilterSelectClubEvent,
  _FilterSelectDateEvent,
  _FilterSelectLeagueEvent,
  _FilterSelectSportEvent,
  type _FilterState,
  type _LeagueOption,
  _NoDataState,
  _NoNetworkState,
  type _SportOption,
  type FilterRequests,
  filterRequests,
} from './filter_bloc';
import { _FilterStandartTheme } from './theme';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

const ease = `350ms ${Curves.easeOutCubic.css}`;

/** The edited filter when the user applied a change; nothing otherwise. */
export function showFilterPopUp(
  filter: PlenburyFilter,
  requests: FilterRequests = filterRequests,
): Promise<PlenburyFilter | undefined> {
  return showBasicPopUp<PlenburyFilter>(<FilterPopUp filter={filter} requests={requests} />);
}

/**
 * Where a drop-down list of a field goes: H the sheet's height, S the screen's, y and h the
 * field's top and height. It opens on the side with more room.
 */
export function _getPosition(H: number, S: number, y: number, h: number, bottomSafeArea = 0): DropdownPosition {
  // Assumes that the sheet rests on the bottom of the screen, so S - H is the sheet's top. The
  // resulting top and bottom are distances from the matching screen edges.
  const below = S - y - h - 24;
  const above = H - below - h;
  // With H 700, S 844, y 600 and h 48, below is 172 and above 480, so the list opens upward: its
  // bottom is 844 - 600 + 4 = 248 from the screen's, which leaves a gap of 4 to the field.
  if (above > below) return new DropdownPosition(S - H + 24, S - y + 4, true);
  // With y 250 instead, below is 522 and above 130: the list starts at 250 + 48 + 4 = 302.
  return new DropdownPosition(y + h + 4, bottomSafeArea + 24, false);
}

/** How much the sheet grows while the calendar is open: its largest height less the room it has. */
export function calendarExtraHeight(screenWidth: number, S: number, top: number, bottom: number): number {
  // The height follows the width: the screen less the overlay's 16 on each side, plus 60. On 390 x
  // 844 with top 400 and bottom 300 that is 418 against a room of 144, so 274 is missing. A
  // negative result means spare room.
  return screenWidth - 32 + 60 - (S - top - bottom);
}

/**
 * What the sheet really grows by: the extra height, as far as the room above the sheet allows
 * (none when the calendar fits). The field moves up by this much, and the calendar with it.
 */
export function calendarGrowth(extra: number, room: number): number {
  // Extra 72 with room 54 gives 54, and extra -302 gives 0. A negative value must not get through,
  // since the calendar's top is reduced by this result and would land too low.
  return Math.max(0, Math.min(extra, room));
}

/** Room between the sheet's top and its highest place below the status bar; unbounded off a sheet. */
function roomAboveSheet(content: HTMLElement | null): number {
  const sheet = content?.closest('[data-testid="basic-pop-up-sheet"]');
  const layer = sheet?.parentElement;
  // Infinity lets calendarGrowth return the full extra height, so the content also works without
  // the pop-up frame around it.
  if (!sheet || !layer) return Number.POSITIVE_INFINITY;
  return layer.getBoundingClientRect().height - topSafeAreaInset() - sheet.getBoundingClientRect().height;
}

const FilterBlocContext = createContext<_FilterBloc | null>(null);

function useFilterBloc(): _FilterBloc {
  const bloc = useContext(FilterBlocContext);
  // Use outside the provider fails here at once, so callers need no null check.
  if (!bloc) throw new Error('_FilterBloc is provided by the filter sheet');
  return bloc;
}

function positionFor(sheet: HTMLElement | null, field: DOMRect): DropdownPosition {
  // Without a sheet frame the parent of the content is measured instead, and without any element
  // the height counts as 0.
  const box = sheet?.closest('[data-testid="basic-pop-up-sheet"]') ?? sheet?.parentElement ?? null;
  const H = box?.getBoundingClientRect().height ?? 0;
  return _getPosition(H, window.innerHeight, field.top, field.height);
}

/**
 * Draws the fields from the loaded state and sends each choice back as an event; the option lists
 * go to the drop-downs as promises. The competition and team drop-downs are keyed by the sport id,
 * so another sport mounts new ones and no component state carries over.
 */
export function FilterPopUp({ filter, requests }: { filter: PlenburyFilter; requests: FilterRequests }) {
  useLocale();
  const [bloc, state] = useBloc<_FilterEvent, _FilterState, _FilterBloc>(
    () => new _FilterBloc(filter, requests),
    () => new _FilterInitEvent(),
  );
  const close = usePopUpClose<PlenburyFilter>();
  const sheetKey = useRef<HTMLDivElement>(null);
  // Height of the empty block at the end of the content, raised while the calendar is open; its
  // growth lifts the fields above it.
  const [extraHeight, setExtraHeight] = useState(0);
  const theme = _FilterStandartTheme.FilterPopUp;

  // Both failures close with undefined, so the caller gets no edited filter.
  useBlocListener(bloc, (s) => {
    // A go closes the open sheet and drop-downs before the error page shows.
    if (s instanceof _NoNetworkState) {
      close(undefined);
      rootNavigator().go('/no_network_page');
    } else if (s instanceof _NoDataState) {
      close(undefined);
      rootNavigator().go('/not_awailable');
    }
  });

  // Reached before the first loaded state and after a failure. The hooks have to stay above this
  // return, as React needs the same hooks in each render.
  if (!(state instanceof _FilterLoadedState)) return <div data-testid="filter-pop-up-empty" />;
  const position = (box: DOMRect) => positionFor(sheetKey.current, box);
  return (
    <FilterBlocContext.Provider value={bloc}>
      <div
        ref={sheetKey}
        data-testid="filter-pop-up"
        data-changed={state.changed}
        data-has-selection={state.hasSelection}
        style={{ padding: '24px 16px 32px', display: 'flex', flexDirection: 'column', transition: `height ${ease}` }}
      >
        <div style={{ ...textCss(theme.text.title), textAlign: 'center' }}>{tr('filter.filter')}</div>
        <Label text={tr('filter.type_sport')} />
        <div data-testid="filter-sport">
          <DropDownButton<_SportOption>
            options={state.sportOptions}
            selected={[state.selectedSport]}
            positionOf={position}
            onSelect={(o) => void bloc.add(new _FilterSelectSportEvent(o))}
            isMultiple={false}
            fitContent
            searchHintText={tr('filter.enter_sport_name')}
            placeholder={tr('filter.select_sport_type')}
          />
        </div>
        <FilterCalendarButton sheetKey={sheetKey} onExtraHeight={setExtraHeight} />
        <Label text={tr('filter.league')} />
        <div data-testid="filter-league">
          <DropDownButton<_LeagueOption>
            key={`l${state.selectedSport.id}`}
            options={state.leagueOptions}
            selected={state.selectedLeagues}
            positionOf={position}
            onSelect={(o) => void bloc.add(new _FilterSelectLeagueEvent(o))}
            isMultiple
            fitContent={false}
            searchHintText={tr('filter.enter_league_name')}
            placeholder={tr('filter.select_league')}
          />
        </div>
        <Label text={tr('filter.club')} />
        <div data-testid="filter-club">
          <DropDownButton<_ClubOption>
            key={`c${state.selectedSport.id}`}
            options={state.clubOptions}
            selected={state.selectedClubs}
            positionOf={position}
            onSelect={(o) => void bloc.add(new _FilterSelectClubEvent(o))}
            isMultiple
            fitContent={false}
            searchHintText={tr('filter.enter_club_name')}
            placeholder={tr('filter.select_club')}
          />
        </div>
        <div style={{ height: 32 }} />
        <ApplyFilterButton />
        <div style={{ height: 20 }} />
        <ClearFilterButton />
        <div style={{ height: Math.max(0, extraHeight), transition: `height ${ease}` }} />
      </div>
    </FilterBlocContext.Provider>
  );
}

function Label({ text }: { text: string }) {
  return (
    <div style={{ ...textCss(_FilterStandartTheme.FilterPopUp.text.filterButtonTitle), margin: '20px 0 8px' }}>
      {text}
    </div>
  );
}

/**
 * Opens the calendar and makes the sheet taller when the calendar needs it. The steps in tap build
 * on each other: measure the field, work out the growth, start it, then show the calendar where
 * the field will come to rest.
 */
export function FilterCalendarButton({
  sheetKey,
  onExtraHeight,
}: {
  sheetKey: RefObject<HTMLDivElement | null>;
  onExtraHeight: (extra: number) => void;
}) {
  const bloc = useFilterBloc();
  const [isOpen, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const { colors } = _FilterStandartTheme.FilterPopUp;
  const tap = async () => {
    if (isOpen || !ref.current) return;
    // Field and sheet are measured before onExtraHeight is called, because the growth is added to
    // their positions at rest.
    const p = positionFor(sheetKey.current, ref.current.getBoundingClientRect());
    setOpen(true);
    const extra = calendarExtraHeight(window.innerWidth, window.innerHeight, p.top, p.bottom);
    const grown = calendarGrowth(extra, roomAboveSheet(sheetKey.current));
    onExtraHeight(grown);
    // Read at the tap, as this component does not subscribe to the bloc; the calendar starts on
    // the day chosen so far.
    const s = bloc.state;
    const calendar = (
      <Calendar
        initialDate={s instanceof _FilterLoadedState ? s.date : undefined}
        onSelect={(d) => void bloc.add(new _FilterSelectDateEvent(d))}
      />
    );
    // Lasts until the overlay closes. The field rises by grown, so the top distance shrinks by
    // that much; for an upward calendar the bottom distance grows by it, which keeps the gap of 4
    // above the field.
    try {
      // the calendar keeps to the field where the field ends up
      await _showDropDown(calendar, p.isUp, p.isUp ? p.bottom + grown : p.bottom, p.top - grown);
    } finally {
      // Runs also when the overlay fails, so the field does not stay marked as open and the sheet
      // returns to its own height.
      setOpen(false);
      onExtraHeight(0);
    }
  };
  return (
    <>
      <Label text={tr('filter.date')} />
      <div
        ref={ref}
        role="button"
        data-testid="filter-date"
        data-open={isOpen}
        onClick={() => void tap()}
        style={{
          boxSizing: 'border-box',
          height: 48,
          padding: '0 16px',
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          background: argb(colors.cardFill),
          border: `1px solid ${argb(isOpen ? colors.green : colors.cardFill)}`,
          transition: `border-color ${ease}`,
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <SelectedDate />
        </div>
        <AppIcon
          icon={AppIcons.calendar}
          size={20}
          color={isOpen ? colors.green : colors.grey}
          transition={`color ${ease}`}
        />
      </div>
    </>
  );
}

/** The calendar over a dimmed screen; days chosen in it reach the sheet at once. */
export function _showDropDown(calendar: ReactNode, isUp: boolean, bottom: number, top: number): Promise<void> {
  const { colors } = _FilterStandartTheme.FilterPopUp;
  // The padding frames the area left for the calendar, with negative distances cut to 0, and isUp
  // sets which end the box holds to. Mind the parameter order, bottom before top. The overlay's
  // own barrier is transparent and not dismissible because the outer div does the dimming and
  // closes on a tap. Taps in the box are stopped there, so choosing a day leaves the calendar
  // open.
  return showOverlay<void>(
    (close) => (
      <div
        data-testid="filter-calendar"
        onClick={() => close()}
        style={{
          position: 'absolute',
          inset: 0,
          background: argb(colors.barrier),
          animation: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: isUp ? 'flex-end' : 'flex-start',
          padding: `${Math.max(0, top)}px 16px ${Math.max(0, bottom)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          data-testid="filter-calendar-box"
          onClick={(e) => e.stopPropagation()}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            borderRadius: 16,
            border: `1px solid ${argb(colors.cardFill)}`,
            background: argb(colors.calendarFill),
            padding: 12,
            overflow: 'hidden',
          }}
        >
          {calendar}
        </div>
      </div>
    ),
    { barrierDismissible: false, barrierColor: 'transparent' },
  );
}

/**
 * Subscribes to the bloc itself, so the text follows the days picked while the calendar is still
 * open.
 */
export function SelectedDate() {
  const bloc = useFilterBloc();
  const state = useBlocState(bloc);
  const { text } = _FilterStandartTheme.FilterPopUp;
  const date = state instanceof _FilterLoadedState ? state.date : undefined;
  if (!date) return <span style={textCss(text.hint)}>{tr('filter.select_date')}</span>;
  // 22 December 2026 in English reads 22/12 Tue; capitalize matters for locales whose short
  // weekday starts in lower case.
  const locale = dateLocaleFor(currentLocale());
  return (
    <span data-testid="filter-date-text" style={textCss(text.date)}>
      {`${format(date, 'dd/MM', { locale })} ${capitalize(format(date, 'EEE', { locale }))}`}
    </span>
  );
}

/** Writes the sheet's choices into the shared filter; the filter, or nothing when unchanged. */
export function applyChoices(state: _FilterState, filter: PlenburyFilter): PlenburyFilter | undefined {
  if (!(state instanceof _FilterLoadedState) || !state.changed) return undefined;
  // The arrays are emptied and refilled in place, so holders of them see the new choices. This
  // relies on the state having arrays of its own: if it shared the filter's, the choices would be
  // erased before they were copied.
  filter.clubs.length = 0;
  filter.clubs.push(...state.selectedClubs);
  filter.leagues.length = 0;
  filter.leagues.push(...state.selectedLeagues);
  const s = state.selectedSport;
  // Icon, id and name are carried over from the sheet's sport; the live and total counts are not.
  filter.sport = SportOption.fromFilter({ icon: s.icon, id: s.id, name: s.name });
  filter.date = state.date;
  return filter;
}

/**
 * Reads the state at the tap and so needs no subscription. For an unchanged sheet close receives
 * undefined, the same as after a failure.
 */
export function ApplyFilterButton() {
  const bloc = useFilterBloc();
  const close = usePopUpClose<PlenburyFilter>();
  return (
    <AppButtonWidget
      data-testid="filter-apply"
      text={tr('filter.apply_filters')}
      isActive
      isLoading={false}
      onTap={() => close(applyChoices(bloc.state, bloc.filter))}
    />
  );
}

/**
 * hasSelection affects just the text style: the tap works without a selection too, and once the
 * lists have loaded it marks the sheet as changed. Clearing leaves the sheet open, and the shared
 * filter is not written until apply.
 */
export function ClearFilterButton() {
  const bloc = useFilterBloc();
  const state = useBlocState(bloc);
  const { text } = _FilterStandartTheme.FilterPopUp;
  return (
    <div
      role="button"
      data-testid="filter-clear"
      onClick={() => void bloc.add(new _FilterClearEvent())}
      style={{
        ...textCss(state.hasSelection ? text.clearActive : text.clearInactive),
        height: 20,
        lineHeight: '20px',
        textAlign: 'center',
        alignSelf: 'center',
        padding: '0 24px',
        transition: `color ${ease}`,
        cursor: 'pointer',
      }}
    >
      {tr('filter.clear_filters')}
    </div>
  );
}
