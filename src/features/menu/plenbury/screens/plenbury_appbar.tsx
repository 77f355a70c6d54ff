// The live-scores app bar: sport, calendar, search and filter buttons over a blurred, rounded bar.
import { Curves } from '#/toolkit/page_view/curves';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { useAnimationController } from '#/utils/animation_controller_provider/animation_controller_provider';
import { showCalendarPopUp } from '#/utils/pop_ups/calendar_pop_up/calendar_pop_up';
import { showFilterPopUp } from '#/utils/pop_ups/filter_pop_up/filter_pop_up';
import { showSportPopUp } from '#/utils/pop_ups/sport_pop_up/sport_pop_up';
import { SportIcon } from '#/utils/pop_ups/sport_pop_up/sport_icon';
import { tr } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { AppIcon } from '#/utils/ui_kit/app_icon/app_icon';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import { routes } from '../../../core/routes';
import type { PlenburyBloc } from '../bloc/plenbury_bloc';
import { ApplyFilterEvent } from '../bloc/plenbury_event';
import { isPageState } from '../bloc/plenbury_state';
import type { SportOption } from '../sport_option';
import { useBlocSelector, usePlenburyBloc } from './plenbury_bloc_context';
import { PlenburyStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * Duration and curve only; the property name goes in front where it is used, as in `opacity 350ms
 * ...`.
 */
const ease = `350ms ${Curves.easeOutCubic.css}`;

/**
 * The 114px height includes the safe-area padding because of `border-box`, so a larger inset
 * leaves less room for the buttons instead of a taller bar. The flexible spacer after the sport
 * button takes up the free width and keeps the other buttons at the right edge, even while the
 * sport button renders nothing.
 */
export function PlenburyAppbar() {
  const { colors } = PlenburyStandartTheme.Plenbury;
  return (
    <div
      data-testid="plenbury-appbar"
      style={{
        position: 'relative',
        zIndex: 1,
        flex: 'none',
        height: 114,
        boxSizing: 'border-box',
        paddingTop: topSafeAreaInset(),
        display: 'flex',
        alignItems: 'center',
        background: argb(colors.appBarFill),
        backdropFilter: 'blur(24px)',
        WebkitBackdropFilter: 'blur(24px)',
        borderBottom: `0.5px solid ${argb(colors.appBarBorder)}`,
        borderBottomLeftRadius: 32,
        borderBottomRightRadius: 32,
      }}
    >
      <div style={{ width: 22, flex: 'none' }} />
      <SportButton />
      <div style={{ flex: '1 1 0', minWidth: 8 }} />
      <CalendarButton />
      <div style={{ width: 20, flex: 'none' }} />
      <SearchButton />
      <div style={{ width: 20, flex: 'none' }} />
      <FilterAppBarButton />
      <div style={{ width: 24, flex: 'none' }} />
    </div>
  );
}

/** A new sport from the chooser or the search screen: competitions and teams go, the day stays. */
export function applySport(bloc: PlenburyBloc, sport: SportOption): void {
  // A filter must already exist here, as there is no check. The sport button calls this only after
  // showing a sport, and the search button tests the filter before it pushes the page.
  const filter = bloc.filter;
  filter.sport = sport;
  // Setting the length to zero empties the existing arrays instead of replacing them, so whatever
  // else holds the same arrays sees them empty too.
  filter.clubs.length = 0;
  filter.leagues.length = 0;
  // Sent last, so the event carries the new sport together with the emptied lists.
  void bloc.add(new ApplyFilterEvent(filter));
}

export function SportButton() {
  const bloc = usePlenburyBloc();
  // Snapshots are compared by identity: putting another sport object into the filter redraws the
  // button at the next state, while changing fields inside the same object would not.
  const sport = useBlocSelector(bloc, (b) => (isPageState(b.state) ? b.state.filter.sport : null));
  const clock = useAnimationController();
  const { colors, text } = PlenburyStandartTheme.Plenbury;
  // This exit has to stay below the hooks, since React needs the same hooks to run on each render,
  // with or without a sport.
  if (!sport) return null;
  const tap = async () => {
    // The current sport is read at the tap, not taken from the last render. A pop-up that yields
    // nothing leaves the filter alone and sends no event.
    const chosen = await showSportPopUp(clock, bloc.filter.sport);
    if (chosen) applySport(bloc, chosen);
  };
  return (
    <div
      data-testid="sport-button"
      data-sport-id={sport.id}
      role="button"
      onClick={() => void tap()}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
    >
      <SportIcon icon={sport.icon} size={24} color={colors.green} />
      <div style={{ width: 9, flex: 'none' }} />
      <span style={{ ...textCss(text.sportName), ...oneLineCss, minWidth: 0 }}>{sport.name}</span>
      <div style={{ width: 9, flex: 'none' }} />
      <AppIcon icon={AppIcons.back} size={16} color={colors.text} quarterTurns={3} />
    </div>
  );
}

/**
 * `===` on two Date objects compares references, so the milliseconds are compared instead. A
 * missing date becomes null and not 0: two missing dates are equal, but a missing one differs from
 * the date at epoch 0.
 */
function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}

export function CalendarButton() {
  const bloc = usePlenburyBloc();
  const { colors } = PlenburyStandartTheme.Plenbury;
  const tap = async () => {
    const filter = bloc.filter;
    if (!filter) return;
    const chosen = await showCalendarPopUp(filter.date);
    // The same day coming back causes no reload. An undefined result is compared like any other
    // value: with a date set it differs and clears the date, with none set it changes nothing.
    if (sameTime(chosen, filter.date)) return;
    filter.date = chosen;
    void bloc.add(new ApplyFilterEvent(filter));
  };
  return (
    <div
      data-testid="calendar-button"
      role="button"
      aria-label={tr('calendar_pop_up.matches_calendar')}
      onClick={() => void tap()}
      style={{ cursor: 'pointer' }}
    >
      <AppIcon icon={AppIcons.calendar} size={24} color={colors.text} />
    </div>
  );
}

export function SearchButton() {
  const bloc = usePlenburyBloc();
  const { colors } = PlenburyStandartTheme.Plenbury;
  const tap = () => {
    // Until the bloc has a filter there is no sport to put in the address, so the tap does
    // nothing.
    if (!bloc.filter) return;
    // the address carries the sport, so a reload opens the search for it again
    void rootNavigator().push(`${routes.plenbury_search}?sportId=${bloc.filter.sport.id}`, {
      sport: bloc.filter.sport,
      // A function cannot travel in the address, so it goes in the pushed arguments. `applySport`
      // reads the bloc's filter when it is called, not when the search was opened.
      onPop: (sport: SportOption) => applySport(bloc, sport),
    });
  };
  return (
    <div
      data-testid="search-button"
      role="button"
      aria-label={tr('plenbury.search')}
      onClick={tap}
      style={{ cursor: 'pointer' }}
    >
      <AppIcon icon={AppIcons.searchButton} size={24} color={colors.text} />
    </div>
  );
}

export function FilterAppBarButton() {
  const bloc = usePlenburyBloc();
  // -1 means there is no page state yet, which is different from 0. So -1 hides the whole button,
  // 0 shows the icon with an invisible badge, and 2 shows the badge with "2".
  const count = useBlocSelector(bloc, (b) => (isPageState(b.state) ? b.state.filterCount : -1));
  const { colors, text } = PlenburyStandartTheme.Plenbury;
  if (count < 0) return null;
  const shown = count > 0;
  const tap = async () => {
    // Unlike the calendar, this edits nothing itself: the filter returned by the pop-up is sent as
    // it is, and an empty result sends nothing.
    const edited = await showFilterPopUp(bloc.filter);
    if (edited) void bloc.add(new ApplyFilterEvent(edited));
  };
  // The badge stays mounted at zero, with opacity 0, because an element that was removed could not
  // fade. At 16px wide with `left` 11 and `bottom` 12 in a 24px box, it sticks out 3px to the
  // right and 4px above the icon.
  return (
    <div
      data-testid="filter-button"
      data-count={count}
      role="button"
      aria-label={tr('filter.filter')}
      onClick={() => void tap()}
      style={{ position: 'relative', width: 24, height: 24, flex: 'none', cursor: 'pointer' }}
    >
      <AppIcon icon={AppIcons.filter} size={24} color={colors.text} />
      <div
        data-testid="filter-badge"
        style={{
          position: 'absolute',
          left: 11,
          bottom: 12,
          width: 16,
          height: 16,
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: argb(colors.badgeFill),
          border: `1px solid ${argb(colors.green)}`,
          boxShadow: `0 0 8px ${argb(colors.badgeGlow)}`,
          opacity: shown ? 1 : 0,
          transition: `opacity ${ease}`,
        }}
      >
        <span key={count} style={{ ...textCss(text.count_filter) }}>
          {count}
        </span>
      </div>
    </div>
  );
}
