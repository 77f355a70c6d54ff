// The bottom bar of the branch shell: one item per branch shown in the current mode; a tap
// switches branch (or returns the current one to its root) and restarts the page messages.
import { useSyncExternalStore } from 'react';
import type { NavigationShell } from '../../../toolkit/navigation';
import { Curves } from '../../../toolkit/page_view/curves';
import { globals } from '../../api/globals';
import { tr, useLocale } from '../../localization/localization';
import { messenger_manager } from '../../messenger';
import { argb } from '../../theme/colors';
import { AppAnimatedIcon } from '../app_animated_icon/app_animated_icon';
import { AppIcons } from '../app_icon/glyphs';
import { textCss } from '../text_style';
import { NavBarStandartTheme } from './theme';

export interface NavBarProps {
  navigationShell: NavigationShell;
  /** Set only by the bets page: square top corners. */
  isBetsPage?: boolean;
}

/**
 * Which message list a tap restarts; null leaves the lists as they are.
 */
type Messages = 'schedule' | 'forecasts' | null;

/**
 * One entry of the bar. The branch is the index in the navigation shell, not the position in the
 * bar: live scores stands third but opens branch 5.
 */
interface Item {
  id: string;
  /**
   * A function, so the text is looked up at each render and follows the language; a plain string
   * would keep the one from load time.
   */
  label: () => string;
  icon: number;
  branch: number;
  messages: Messages;
}

const schedule: Item = {
  id: 'schedule',
  label: () => tr('tabs.matches'),
  icon: AppIcons.schedule,
  branch: 0,
  messages: 'schedule',
};
/**
 * Shares the schedule messages with the schedule item, so a tap on either restarts the same list.
 */
const results: Item = {
  id: 'results',
  label: () => tr('tabs.reviews'),
  icon: AppIcons.results,
  branch: 1,
  messages: 'schedule',
};
// A fixed text, not a translation key.
const liveScores: Item = {
  id: 'live-scores',
  label: () => 'SCORE',
  icon: AppIcons.liveScores,
  branch: 5,
  messages: null,
};
/**
 * Bets and predictions appear only with the flag on, quiz only with it off. Their branch numbers
 * stay the same in both modes.
 */
const bets: Item = { id: 'bets', label: () => tr('tabs.bets'), icon: AppIcons.bets, branch: 2, messages: null };
const quiz: Item = { id: 'quiz', label: () => tr('quiz.quiz'), icon: AppIcons.quiz, branch: 4, messages: null };
const predictions: Item = {
  id: 'predictions',
  label: () => tr('tabs.predictions'),
  icon: AppIcons.predictions,
  branch: 3,
  messages: 'forecasts',
};

/** The items in the current mode: five with the flag on, four with it off. */
export function navBarItems(isEquals: boolean): Item[] {
  // The first three items are common to both modes. The array order is the order on screen.
  return isEquals ? [schedule, results, liveScores, bets, predictions] : [schedule, results, liveScores, quiz];
}

/**
 * Starts the list named by the item. A null matches neither case, so nothing is called.
 */
function restartMessages(messages: Messages): void {
  if (messages === 'schedule') messenger_manager.startMessaging(messenger_manager.scheduleMessages);
  else if (messages === 'forecasts') messenger_manager.startMessaging(messenger_manager.forecastsMessages);
}

/**
 * Renders the items of the current mode and marks the one whose branch equals the shell's index.
 * If the current branch has no item in this mode, none is marked.
 */
export function NavBar({ navigationShell, isBetsPage = false }: NavBarProps) {
  // Called for its subscription: the labels are translated during render, so a language change has
  // to render the bar again.
  useLocale();
  // Ties the bar to the shell's index, so it also follows branch changes that did not start with a
  // tap here. The snapshot is a number and is compared by value, so a notification with an
  // unchanged index renders nothing.
  const current = useSyncExternalStore(
    (l) => navigationShell.subscribe(l),
    () => navigationShell.currentIndex,
    () => navigationShell.currentIndex,
  );
  const c = NavBarStandartTheme.NavBar.colors;
  const radius = isBetsPage ? 0 : 24;
  return (
    <nav
      data-testid="nav-bar"
      data-bets-page={isBetsPage || undefined}
      style={{
        width: '100%',
        height: 88,
        boxSizing: 'border-box',
        background: argb(c.barFill),
        borderTop: `1px solid ${argb(c.topLine)}`,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        padding: '8px 16px',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'flex-start',
        justifyContent: globals.isEquals ? 'space-between' : 'space-around',
      }}
    >
      {navBarItems(globals.isEquals).map((item) => (
        <NavBarIcon
          key={item.id}
          testId={item.id}
          icon={item.icon}
          label={item.label()}
          selected={current === item.branch}
          onTap={() => {
            // The index is read from the shell at tap time, before goBranch moves it. On branch 1,
            // a tap on results gives 1 === 1 and asks for the branch's root; from branch 0 it
            // gives false and only switches.
            navigationShell.goBranch(item.branch, item.branch === navigationShell.currentIndex);
            // Runs on every tap, also when the branch was already current, and after the switch
            // has been requested.
            restartMessages(item.messages);
          }}
        />
      ))}
    </nav>
  );
}

export interface NavBarIconProps {
  icon: number;
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Becomes "nav-item-" plus this id in the markup; without it the item is plain "nav-item".
   */
  testId?: string;
}

/**
 * Draws one item and holds no state: the selection comes in as a prop. Icon and label both change
 * colour over 350 ms with the same curve, so they move together; change the two durations as a
 * pair.
 */
export function NavBarIcon({ icon, label, selected, onTap, testId }: NavBarIconProps) {
  const theme = NavBarStandartTheme.NavBar;
  const color = selected ? theme.colors.active : theme.colors.inactive;
  // The schedule glyph is recognised by its code and laid out on its own: size 40 with 15 px of
  // left padding, where the others have size 24 with 7 px on top.
  const isSchedule = icon === AppIcons.schedule;
  const curve = Curves.easeOutCubic.css;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId ? `nav-item-${testId}` : 'nav-item'}
      data-selected={selected || undefined}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key activation from the browser, so Enter and Space
        // are handled here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        position: 'relative',
        // A fifth of the padded width, whatever the number of items.
        width: '20%',
        flexShrink: 0,
        height: 56,
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 54,
          height: 24,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          boxSizing: 'border-box',
          paddingLeft: isSchedule ? 15 : 0,
          paddingTop: isSchedule ? 0 : 7,
        }}
      >
        <AppAnimatedIcon
          icon={icon}
          size={isSchedule ? 40 : 24}
          isActive={selected}
          activeColor={theme.colors.active}
          inactiveColor={theme.colors.inactive}
          duration={350}
          curve={Curves.easeOutCubic}
        />
      </div>
      <span
        style={{
          ...textCss(theme.text.label(color)),
          position: 'absolute',
          bottom: 5,
          left: 0,
          right: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          transition: `color 350ms ${curve}`,
        }}
      >
        {label}
      </span>
    </div>
  );
}
