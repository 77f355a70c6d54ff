// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The search screen: a sport and at least three letters find competitions and teams; leaving with
// another sport hands it back to the live scores.
import { useEffect, useRef, useState } from 'react';
import { routes } from '#/features/core/routes';
import { useBloc } from '#/toolkit/bloc/use_bloc';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { Debouncer } from '#/utils/ext/debouncer';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb, palette } from '#/utils/theme/colors';
import { DropDownButton } from '#/utils/pop_ups/dropdowns/dropdown_button';
import { DropdownPosition } from '#/utils/pop_ups/dropdowns/option';
import { AppIcon } from '#/utils/ui_kit/app_icon/app_icon';
import { LeadingButton } from '#/utils/ui_kit/leading_button/leading_button';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { bottomSafeAreaInset, topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { AppNestedScrollView } from '#/utils/ui_kit/scroll_kit/app_nested_scroll_view';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { DoubleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import { liveScoresLink } from '../live_scores_link';
import { SportOption } from '../sport_option';
import {
  _PlenburySearchBloc,
  _PlenburySearchChangeValueEvent,
  type _PlenburySearchEvent,
  _PlenburySearchGetSportsEvent,
  _PlenburySearchLoadedState,
  _PlenburySearchLoadingState,
  _PlenburySearchRefreshEvent,
  _PlenburySearchRefreshingState,
  _PlenburySearchSelectSportEvent,
  _PlenburySearchStartTypingEvent,
  type _PlenburySearchState,
  type _SearchResult,
  type _SportOption,
} from './search_bloc';
import styles from './search_screen.module.css';

/**
 * Line heights are ratios of the font size: 1.5 at 16 gives 24, and 20 / 14 at 14 gives 20.
 */
export class _PlenburySearchThemeText {
  readonly title = { fontSize: 16, fontWeight: 600, letterSpacing: -0.32, lineHeight: 1.5, color: palette.text };
  readonly name = { fontSize: 16, fontWeight: 600, letterSpacing: -0.32, lineHeight: 1.5, color: palette.text };
  readonly subname = {
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.secondaryText,
  };
  readonly field = { fontSize: 14, fontWeight: 500, letterSpacing: -0.28, lineHeight: 20 / 14, color: palette.text };
}

export class _PlenburySearchThemeColors {
  readonly background = palette.background;
  readonly field = 0x0afbfbfb;
  readonly card = 0x0afbfbfb;
}

export class _PlenburySearchTheme {
  readonly text = new _PlenburySearchThemeText();
  readonly colors = new _PlenburySearchThemeColors();
}

/**
 * Filled by the getter below on its first read and reused after that, so renders share one theme
 * object.
 */
let _search_theme: _PlenburySearchTheme | undefined;

export class PlenburySearchStandartTheme {
  static get PlenburySearchScreen(): _PlenburySearchTheme {
    _search_theme ??= new _PlenburySearchTheme();
    return _search_theme;
  }
}

const theme = () => PlenburySearchStandartTheme.PlenburySearchScreen;

/** Below the field, keeping the screen's bottom inset plus 124 free. */
function below(box: DOMRect): DropdownPosition {
  // For a field ending at 180 and a bottom inset of 34, the position gets 184 and 158.
  return new DropdownPosition(box.bottom + 4, bottomSafeAreaInset() + 124, false);
}

/**
 * Pushed from the live scores with their sport and return action; rebuilt from its address (a
 * reload) with the address's sport id, or none, and then hands a new sport to the live scores.
 */
export function PlenburySearchScreen({
  sport,
  sportId,
  onPop = (chosen) => liveScoresLink()?.handBack(chosen),
}: {
  /**
   * When given, this sport decides alone: the bloc then looks at neither sportId nor the live
   * scores.
   */
  sport?: SportOption;
  /**
   * Used when no sport is handed in. With neither of them, the bloc takes the sport the live
   * scores show, and failing that the first one in its list.
   */
  sportId?: number;
  /**
   * The default looks the live scores up at the moment of leaving, and does nothing when no link
   * is there.
   */
  onPop?: (sport: SportOption) => void;
}) {
  // The returned locale is not used. The call ties this component to the language, which the tr()
  // texts below depend on.
  useLocale();
  const [bloc, state] = useBloc<_PlenburySearchEvent, _PlenburySearchState, _PlenburySearchBloc>(
    () =>
      new _PlenburySearchBloc(sport, {
        sportId,
        // Looked up when the bloc asks, not when the screen renders. The async wrapper turns a
        // missing link into a promise of undefined, which the bloc can await like an answer.
        liveSport: async () => liveScoresLink()?.sport(),
      }),
    () => new _PlenburySearchGetSportsEvent(),
  );
  // The text exactly as typed, leading spaces included, since the input shows it. The bloc strips
  // its own copy.
  const [text, setText] = useState('');
  // Kept in state so that successive keystrokes meet the same debouncer. One made on each render
  // would know nothing of the call already waiting.
  const [debouncer] = useState(() => new Debouncer(2000));
  // Starts at the same 16 that the scroll view gets as minTopInset, then follows the header and
  // becomes the top padding of the results.
  const [topInset, setTopInset] = useState(16);
  // The cleanup below reads onPop through this ref. As an effect dependency it would not do: the
  // default onPop is a new function on each render, so the cleanup would run between renders and
  // hand the sport back while the screen is still open.
  const onPopRef = useRef(onPop);
  onPopRef.current = onPop;
  // leaving with another sport hands it back, once
  useEffect(
    () => () => {
      // Cancelled first, so a text still waiting is not sent to the bloc after leaving.
      debouncer.cancel();
      // Undefined when the sport is the one the screen opened against, or when none was loaded.
      // Opened with 1 and left with 3 it gives 3; switched to 3 and back to 1 it gives nothing.
      const chosen = bloc.sportToHandBack();
      if (chosen) onPopRef.current(SportOption.fromFilter({ icon: chosen.icon, id: chosen.id, name: chosen.name }));
    },
    [bloc, debouncer],
  );
  // Typing acts in two steps: a start event may change the view at once, and the debounced event
  // carries the text to the search.
  const typed = (value: string) => {
    setText(value);
    // Clearing returns to the hint at once and makes the bloc drop a search still under way.
    // Otherwise the loader appears early for up to three characters, spaces in front not counted;
    // with a longer text the current view stays until the debounced event arrives.
    if (value === '') void bloc.add(new _PlenburySearchStartTypingEvent(true));
    else if (!(bloc.state instanceof _PlenburySearchLoadingState) && value.replace(/^\s+/, '').length <= 3)
      void bloc.add(new _PlenburySearchStartTypingEvent(false));
    // An empty value goes this way too, so the bloc's stored query is emptied as well. The catch
    // keeps a rejected promise from surfacing as an unhandled rejection.
    void debouncer.debounce(() => bloc.add(new _PlenburySearchChangeValueEvent(value))).catch(() => undefined);
  };
  // The initial state has no selectedSport, so this is null until a sport is known, and the
  // dropdown gets neither options nor a selection.
  const withSport =
    'selectedSport' in state ? (state as { selectedSport: _SportOption; sports: Promise<_SportOption[]> }) : null;
  // The refreshing state extends the loaded one, so during a refresh the old results stay in place
  // and the indicator alone shows the progress. The initial state falls through to the hint, as
  // does a state with just a sport.
  let body: React.ReactNode;
  if (state instanceof _PlenburySearchLoadingState)
    body = (
      <div className={styles.centre}>
        <Loader />
      </div>
    );
  else if (state instanceof _PlenburySearchLoadedState && state.results.length > 0)
    body = <_SearchResultsList results={state.results} topInset={topInset} />;
  else if (state instanceof _PlenburySearchLoadedState)
    body = (
      <div className={styles.hint}>
        <NoDataWidget image={noDataImages.matchDetails} text={tr('search.no_results_found')} />
      </div>
    );
  else
    body = (
      <div className={styles.hint}>
        <NoDataWidget image={noDataImages.search} text={tr('search.here_you_can_search')} />
      </div>
    );
  const t = theme().text;
  return (
    <div
      className={styles.screen}
      style={{ background: argb(theme().colors.background) }}
      data-testid="plenbury-search-screen"
    >
      <CustomRefreshIndicator
        onRefresh={() => void bloc.add(new _PlenburySearchRefreshEvent())}
        isLoading={state instanceof _PlenburySearchRefreshingState}
        isFullScreen
      >
        <AppNestedScrollView
          minTopInset={16}
          showBackToTop={false}
          onHeaderScroll={setTopInset}
          header={
            <div className={styles.header} style={{ paddingTop: topSafeAreaInset() + 16 }}>
              <div className={styles.titleRow}>
                <LeadingButton />
                <span style={{ ...textCss(t.title), ...oneLineCss }}>{tr('search.search')}</span>
                <span style={{ width: 40 }} />
              </div>
              <div data-testid="search-sport">
                <DropDownButton<_SportOption>
                  options={withSport ? withSport.sports : undefined}
                  selected={withSport ? [withSport.selectedSport] : []}
                  positionOf={below}
                  onSelect={(o) => void bloc.add(new _PlenburySearchSelectSportEvent(o))}
                  isMultiple={false}
                  fitContent={false}
                  searchHintText={tr('search.enter_sport_type')}
                  placeholder={tr('search.select_sport')}
                />
              </div>
              <_SearchField value={text} onChange={typed} />
            </div>
          }
          body={
            <div className={styles.body}>
              <AppListShaders axis="vertical" style={{ flex: 1, minHeight: 0 }}>
                {body}
              </AppListShaders>
              <div style={{ height: 88, flex: 'none' }} />
            </div>
          }
        />
      </CustomRefreshIndicator>
    </div>
  );
}

/**
 * The text belongs to the screen, not to the field. The clear button sends an empty string through
 * the same onChange as typing, so it also resets the view and the pending search.
 */
function _SearchField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const [focused, setFocused] = useState(false);
  const ref = useRef<HTMLInputElement>(null);
  const colour = focused ? palette.green : palette.secondaryText;
  return (
    <div className={styles.field} style={{ background: argb(theme().colors.field) }}>
      <input
        ref={ref}
        data-testid="search-field"
        className={styles.input}
        style={textCss(theme().text.field)}
        value={value}
        placeholder={tr('search.enter_name')}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Enter just takes the focus away, which puts the icon back to grey. It does not hurry
          // the search, which still waits for the debouncer.
          if (e.key === 'Enter') ref.current?.blur();
        }}
      />
      {value !== '' ? (
        <button type="button" className={styles.fieldButton} data-testid="search-clear" onClick={() => onChange('')}>
          <AppIcon icon={59655} size={30} color={colour} transition="color 350ms cubic-bezier(0.65, 0, 0.35, 1)" />
        </button>
      ) : (
        <span className={styles.fieldButton}>
          <AppIcon icon={59712} size={20} color={colour} transition="color 350ms cubic-bezier(0.65, 0, 0.35, 1)" />
        </span>
      )}
    </div>
  );
}

/**
 * A league and a team may share an id, so the key contains the kind; the index keeps keys apart
 * when the same hit comes twice.
 */
function _SearchResultsList({ results, topInset }: { results: _SearchResult[]; topInset: number }) {
  return (
    <div className={styles.results} style={{ paddingTop: topInset }} data-testid="search-results">
      {results.map((r, i) => (
        <_LeagueTeamCard key={`${r.kind}-${r.id}-${i}`} result={r} />
      ))}
    </div>
  );
}

function _LeagueTeamCard({ result }: { result: _SearchResult }) {
  const t = theme().text;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: argb(theme().colors.card) }}
      data-testid="search-result"
      data-kind={result.kind}
      onClick={() => {
        // A hit with id -1 is still listed, but tapping it opens nothing.
        if (result.id === -1) return;
        // There are two kinds, and fromJson makes anything but a competition a team, so other
        // object types open the team page.
        const path = result.kind === 'league' ? routes.plenbury_league : routes.plenbury_team;
        // The id travels in the address and in the extra data: team 7 gives eventId=7 and {
        // eventId: 7 }. The key is eventId for leagues and teams alike, so both pages must read
        // that name.
        void rootNavigator().push(`${path}?eventId=${result.id}`, { eventId: result.id });
      }}
    >
      <DoubleCircleIcon logo={result.logo} size={48} id={-1} />
      <span className={styles.cardText}>
        <span style={{ ...textCss(t.name), ...oneLineCss }}>{result.name}</span>
        <span style={{ ...textCss(t.subname), ...oneLineCss }}>{result.subname ?? ''}</span>
      </span>
      <AppIcon icon={59660} size={24} quarterTurns={2} color={palette.secondaryText} />
    </button>
  );
}
