/*
 * Renders the match cards, line-ups, standings rows and play-off bracket from small hand-made
 * models and checks what reaches the DOM, the navigator or the scroll objects. Taps navigate
 * through rootNavigatorKey, where a shared push mock is placed before each test, so the recorded
 * route and arguments show what a tap opened. Number helpers such as meetingPercents, columnWidths
 * and columnPlaces are called directly, without a render. Some tests mount a second tree beside
 * the first; this works only while the queried test id occurs in one of them, otherwise the first
 * is unmounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';
import { PageController } from '../../../toolkit/page_view/page_controller';
import { setTranslations } from '../../localization/localization';
import {
  MainTeamContent,
  MatchDetails,
  MatchEvents,
  NextMatch,
  SpareTeamContent,
  TrenersContent,
} from './detail_cards';
import {
  AnalyticsLine,
  analyticsBarLengths,
  meetingPercents,
  PersonalMeetings,
  RecentMeetings,
} from './meetings_cards';
import {
  DetailsMatchModel,
  MainTeamContentModel,
  MatchEventsTotalModel,
  MatchPlayerModel,
  NextMatchModel,
  SingleTopPlayerModel,
  SpareTeamContentModel,
  TopPlayersModel,
  TrenersContaintsModel,
} from './models/match_detail_models';
import { PersonalMeetingsModel, RecentMeetingsModel } from './models/meetings_models';
import { GroupTableModel, GroupTableTeamModel, PlayOffMatchModel, PlayOffPartModel } from './models/standings_models';
import { PlayOffsCell } from './play_offs';
import { columnPlaces, PlayOffsScrollCoupling } from './play_offs_coupling';
import { CellTableStatistics, columnWidths, GroupStageTablesPage } from './standings_tables';
import { advancedPages, TableParticipantAdvanced } from './table_participant_advanced';
import { TopPlayersTable } from '../top_players_table/top_players_table';

/**
 * One mock serves the whole file, so it is cleared before each test; a call left from an earlier
 * tap would break the checks that nothing was pushed.
 */
const push = vi.fn(() => Promise.resolve(undefined));
beforeEach(() => {
  push.mockClear();
  // The tap handlers ask for the navigator when they run, so it has to be in place before the
  // first click.
  rootNavigatorKey.current = navigatorWith({ push });
  // The first two tab titles expected in the TableParticipantAdvanced tests come from these
  // strings; change them in both places.
  setTranslations('ru', { group_stage: 'Групповой этап', play_off: 'Плей-офф', general_coach: 'ГТ' });
});

describe('head-to-head arithmetic', () => {
  // The three numbers need not add up to 100. Shares of 12.5 and 40 leave 47.5, cut to 47, and 12
  // + 47 + 40 is 99; shares of 75 and 50 give 125 in all.
  test.each([
    [50, 30, { home: 50, draw: 20, away: 30 }],
    [29, 71, { home: 29, draw: 0, away: 71 }],
    // Shares over 100 % never give a negative draw.
    [75, 50, { home: 75, draw: 0, away: 50 }],
    [0, 0, { home: 0, draw: 100, away: 0 }],
    // the draw is cut once from what the shares leave, not from the cut shares
    [33.3, 33.3, { home: 33, draw: 33, away: 33 }],
    [12.5, 40, { home: 12, draw: 47, away: 40 }],
  ])('home %s %% and away %s %% show %o', (home, away, expected) => {
    // With 33.3 on both sides the rest is 33.4, so the draw is 33. Cutting the shares first would
    // leave 100 − 33 − 33 = 34 and fail here.
    expect(meetingPercents(home, away)).toEqual(expected);
  });

  test('the share bar is sized from the app width: 360 wide, 0.5 and 0.25 give 142 and 71', () => {
    // 360 − 76 leaves a track of 284; half of it is 142 and a quarter is 71.
    expect(analyticsBarLengths(360, 0.5, 0.25)).toEqual({ home: 142, away: 71 });
    // The width is set and the resize event sent before the render, so the component's first
    // render already works with 360.
    window.innerWidth = 360;
    window.dispatchEvent(new Event('resize'));
    render(<AnalyticsLine homeShare={0.5} awayShare={0.25} />);
    expect(screen.getByTestId('share-home').style.width).toBe('142px');
    expect(screen.getByTestId('share-away').style.width).toBe('71px');
  });

  test('the card shows the whole per cents and a meeting tap opens that match; no id opens nothing', () => {
    // The second row has no event id. Its tap can stay silent only if the model turns the gap into
    // -1, the one value for which openMatch gives no handler.
    const rows = [
      { score: [2, 1], start: 1766318400, eventId: 410277, sport: { id: 1 } },
      { score: [0, 0], start: 1766318400 },
    ];
    // The draw has a count but no per cent here: the 20% expected below is what 100 − 50 − 30
    // leaves.
    const data = {
      event: {
        home: { logo: '' },
        away: { logo: '' },
        events: {
          personal: { results: { home: { val: 5, perc: 50 }, draw: { val: 2 }, away: { val: 3, perc: 30 } }, rows },
        },
      },
    };
    render(<PersonalMeetings model={PersonalMeetingsModel.fromJson(data)} />);
    expect(screen.getAllByTestId('circle-percent').map((e) => e.textContent)).toEqual(['50%', '20%', '30%']);
    const scores = screen.getAllByTestId('meeting-score');
    // The row without an id is tapped first. After a tap on the other row push would already have
    // a call, and the negative check would prove nothing.
    fireEvent.click(scores[1]);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(scores[0]);
    expect(push).toHaveBeenCalledWith('/plenbury/match', { eventId: 410277, sportId: 1 });
  });

  test('a recent match marks by its end status alone; an empty list keeps the title', () => {
    // The scores contradict the marks on purpose: 1:1 with the status "lose" must show a loss, and
    // 0:2 without a status must show a draw. A mark worked out from the score would fail both.
    const list = [{ score: [1, 1], status: { endStatus: 'lose' }, eventId: 9, sport: { id: 3 } }, { score: [0, 2] }];
    render(<RecentMeetings model={RecentMeetingsModel.fromJson(list, 'logo')} />);
    expect(screen.getByTestId('winner-lose')).toBeTruthy();
    expect(screen.getByTestId('winner-draw')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('meeting-score')[0]);
    expect(push).toHaveBeenCalledWith('/plenbury/match', { eventId: 9, sportId: 3 });
    // The first card is still mounted, but it has rows and so no no-data view; getByTestId throws
    // on two matches as well as on none.
    render(<RecentMeetings model={RecentMeetingsModel.fromJson([], 'logo')} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });
});

describe('line-ups', () => {
  // Shirt numbers follow the position from 1, so 'a' gets 1 and 'b' gets 2.
  const players = (...names: string[]) => names.map((n, i) => new MatchPlayerModel(i + 1, n));
  // Collects one [home, away] pair of names per row, in DOM order. The home name is trimmed
  // because it is rendered with a space after it, as the "Нино " check below shows; the away name
  // is compared exactly.
  const rows = () =>
    screen
      .getAllByTestId('line-up-row')
      .map((r) => [
        within(r).getByTestId('home-name').textContent?.trim(),
        within(r).getByTestId('away-name').textContent,
      ]);

  test('as many rows as the longer side, the missing side empty', () => {
    // Three home players against one away player: the row count must come from the longer list,
    // and the away cell must be an empty string once that list runs out.
    render(<MainTeamContent model={new MainTeamContentModel(players('a', 'b', 'c'), players('x'), '', '')} />);
    expect(rows()).toEqual([
      ['a', 'x'],
      ['b', ''],
      ['c', ''],
    ]);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  // Each case fills one side only, so a card that showed the no-data view as soon as either side
  // was empty would fail. The last value is the length of the filled side.
  test.each([
    [
      'substitutes with the home side empty',
      () => <SpareTeamContent model={new SpareTeamContentModel([], players('x', 'y'))} />,
      2,
    ],
    [
      'coaches with one side empty',
      () => (
        <TrenersContent
          model={TrenersContaintsModel.fromJson({ data: [{}, {}, { vals: { away: [{ name: 'Станкович' }] } }] })}
        />
      ),
      1,
    ],
    [
      'starting line-ups with home players only',
      () => <MainTeamContent model={new MainTeamContentModel(players('a'), [], '', '')} />,
      1,
    ],
  ])('%s show their rows, not the no-data view', (_n, view, count) => {
    // The view is a function, so its model and element are created inside the test and not while
    // the cases are being collected.
    render(view());
    expect(screen.getAllByTestId('line-up-row')).toHaveLength(count);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  test('both sides empty show the no-data view; a player without a number has no oval', () => {
    render(<SpareTeamContent model={new SpareTeamContentModel([], [])} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    render(<MainTeamContent model={new MainTeamContentModel([new MatchPlayerModel(undefined, 'Нино')], [], '', '')} />);
    // The parent holds the whole home cell. An oval would add its number to this text, so the
    // exact match with the name and its space proves that there is none.
    expect(screen.getByText('Нино').parentElement?.textContent).toBe('Нино ');
  });
});

describe('detail cards', () => {
  test('details with empty texts show the start row alone', () => {
    // Only the start time carries data; rows for empty texts must be left out, not rendered blank.
    render(<MatchDetails model={new DetailsMatchModel(1766318400, '', '', '')} />);
    expect(screen.getByTestId('details-start')).toBeTruthy();
    expect(screen.queryByTestId('details-arena')).toBeNull();
    expect(screen.queryByTestId('details-referee')).toBeNull();
  });

  test('an away action with id 10 stands on the right with a red oval; periods keep their order', () => {
    // The single action belongs to the first period and carries no time. The other two periods
    // have no rows at all.
    const data = {
      event: {
        details: [
          {
            name: '1-й тайм',
            score: [1, 0],
            rows: [{ team: 'away', id: 10, label: 'Бабич', subLabel: 'Удаление', icon: '' }],
          },
          { name: '2-й тайм', score: [0, 0], rows: [] },
          { name: 'Доп. время', score: [0, 0], rows: [] },
        ],
      },
    };
    render(<MatchEvents model={MatchEventsTotalModel.fromJSON(data, '', '')} />);
    // Periods without actions count too, so three are expected although only one has a row.
    expect(screen.getAllByTestId('match-period')).toHaveLength(3);
    // With no time in the data the oval falls back to 0'. The test id carries the colour choice:
    // id 10 has to give the negative kind.
    expect(screen.getByTestId('time-oval-negative').textContent).toBe("0'");
  });

  test('the next match: one side without a match shows the no-data view only; a status tap opens the match', () => {
    // Builds one side's next match; only the start and the event id differ between the sides.
    const side = (start: number, eventId: number) => ({
      start,
      eventId,
      home: { id: 1 },
      away: { id: 2 },
      sport: { id: 1 },
    });
    // The home side keeps a start and event id 5, while the away side keeps event id -1 and varies
    // only its start. So model(0) has an away side without a match, and model(1766318400) has one
    // that is shown but cannot be opened.
    const model = (away: number) =>
      NextMatchModel.fromJSON({ event: { events: { next: { home: side(1766318400, 5), away: side(away, -1) } } } });
    const { unmount } = render(<NextMatch model={model(0)} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The home side does have a match here, yet the block must be missing: one side without a
    // match replaces the whole card.
    expect(screen.queryByTestId('next-match-block')).toBeNull();
    unmount();
    render(<NextMatch model={model(1766318400)} />);
    // Relies on the home status standing before the away status in the DOM.
    const [home, away] = screen.getAllByTestId('next-match-status');
    fireEvent.click(away);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(home);
    expect(push).toHaveBeenCalledWith('/plenbury/match', { eventId: 5, sportId: 1 });
  });
});

describe('standings rows', () => {
  test('a row with id -1 opens nothing; another opens that team; only a coloured row has a bar', () => {
    // Id and colour vary together in the two renders: -1 with colour 0, then a real id with an
    // opaque colour.
    const row = (id: number, color: number) => (
      <CellTableStatistics place={1} logo="" name="Зенит" games={18} goals="29:14" points={40} color={color} id={id} />
    );
    const { unmount } = render(row(-1, 0));
    fireEvent.click(screen.getByTestId('table-row'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('row-marker')).toBeNull();
    // Without this the second render would leave two elements with the id table-row, and
    // getByTestId would throw.
    unmount();
    render(row(8051, 0xff3ddc97));
    fireEvent.click(screen.getByTestId('table-row'));
    // The team page receives the team's id under the key eventId.
    expect(push).toHaveBeenCalledWith('/plenbury/team', { eventId: 8051 });
    expect(screen.getByTestId('row-marker')).toBeTruthy();
  });

  test('column widths follow the widest value of every group', () => {
    // The values are strings, as the cells show them, because a column's width depends on the
    // text.
    const r = (games: string, goals: string, points: string) => ({ games, goals, points });
    const narrow = columnWidths([r('9', '1:0', '3')]);
    const wide = columnWidths([r('9', '1:0', '3'), r('10', '45:20', '100')]);
    // Widths are compared with each other and not with fixed pixels, so the test does not depend
    // on how the text is measured.
    expect(wide.goalsWidth).toBeGreaterThan(narrow.goalsWidth);
    expect(wide.pointsWidth).toBeGreaterThan(narrow.pointsWidth);
    // An empty list must give the same widths as one row of empty strings, and not, say, the
    // -Infinity that a maximum over nothing yields.
    expect(columnWidths([])).toEqual(columnWidths([r('', '', '')]));
  });

  test('a first group without a title starts with no gap; later groups keep 8', () => {
    // Both groups are untitled, so the difference in their gaps can come only from their position.
    const group = (title: string) =>
      new GroupTableModel(title, [new GroupTableTeamModel(1, 'A', '', '1', '1:0', '3', 0, -1)]);
    const { container } = render(<GroupStageTablesPage groups={[group(''), group('')]} />);
    // Takes the first child of each group's block, which is the gap, and reads its inline height,
    // because jsdom does no layout. The selector depends on this nesting of divs.
    const gaps = [...container.querySelectorAll('[data-testid="group-stage-page"] > div > div:first-child')].map(
      (e) => (e as HTMLElement).style.height,
    );
    expect(gaps).toEqual(['0px', '8px']);
  });

  test('a top player opens the team, not the player; teamId -1 opens nothing; no players shows no-data', () => {
    // The player id 77 and the team id 8086 differ, so a push with the wrong one would show up.
    // The second player has a valid id of his own but team id -1, and must still open nothing.
    const players = [
      new SingleTopPlayerModel(77, '', 'Салах', 'Ливерпуль', 15, 8086),
      new SingleTopPlayerModel(78, '', 'Б', '', 1, -1),
    ];
    render(<TopPlayersTable pointsLetter="Г" players={players} />);
    const rows = screen.getAllByTestId('top-player-row');
    fireEvent.click(rows[1]);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(rows[0]);
    expect(push).toHaveBeenCalledWith('/plenbury/team', { eventId: 8086 });
    render(<TopPlayersTable pointsLetter="Г" players={[]} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  // The flag has three states: undefined marks no winner, so both bars are plain, while true and
  // false move the winner bar to the home or the away side.
  test.each([
    [undefined, ['team-bar', 'team-bar']],
    [true, ['winner-bar', 'team-bar']],
    [false, ['team-bar', 'winner-bar']],
  ])('a pair whose home winner flag is %s marks %o', (flag, bars) => {
    // One summary score is empty and the other is "(4)", which is why exactly one summary gap is
    // expected below.
    const pair = new PlayOffMatchModel('A', 'B', '', '', '1', '2', '', '(4)', flag);
    const { container } = render(<PlayOffsCell model={pair} />);
    // Matches both kinds of bar by the end of their test id and keeps the DOM order, home first.
    expect([...container.querySelectorAll('[data-testid$="-bar"]')].map((e) => e.getAttribute('data-testid'))).toEqual(
      bars,
    );
    // An empty summary score shows the score alone.
    expect(container.querySelectorAll('[data-testid="summary-gap"]')).toHaveLength(1);
  });
});

describe('bracket', () => {
  test('stages of 8, 4, 2 and 1 pairs: 8 places each; the semi-final has no gap after its last pair', () => {
    // Two pairs are spread over the eight places of the largest stage: indexes 0 and 1 hold them
    // and the other six are null.
    const semi = columnPlaces(2, 8);
    expect(semi.map((p) => p.pair)).toEqual([0, 1, null, null, null, null, null, null]);
    // Gaps alternate between 12 inside a couple and 32 between couples. The place of the last real
    // pair gets 0 instead: index 1 here, index 7 for a full column of eight.
    expect(semi.map((p) => p.gapAfter)).toEqual([12, 0, 12, 32, 12, 32, 12, 32]);
    expect(columnPlaces(8, 8).map((p) => p.gapAfter)).toEqual([12, 32, 12, 32, 12, 32, 12, 0]);
  });

  function pageScroll(offset: number, max: number) {
    // jumpTo stores whatever it is given, without clamping, so the limits seen in the tests below
    // are kept by the coupling itself.
    const page = { offset, maxScrollExtent: max, jumpTo: vi.fn((o: number) => (page.offset = o)) };
    return page;
  }

  test('a column pulled down at its top scrolls the page up, never above 0', () => {
    const page = pageScroll(100, 500);
    // Without a pager only the vertical coupling is at work; the width function matters in the
    // drag test further down.
    const c = new PlayOffsScrollCoupling(page, undefined, () => 390);
    c.columnOverscroll(-40);
    // 100 − 40 = 60. The next pull of 200 would lead to −140 and is held at 0.
    expect(page.offset).toBe(60);
    c.columnOverscroll(-200);
    expect(page.offset).toBe(0);
    // A positive overscroll must not move the page here, although it has 500 of room below.
    c.columnOverscroll(30);
    expect(page.offset).toBe(0);
  });

  test('a column scrolled down takes the page down while it has room, clamped to its extent', () => {
    const page = pageScroll(480, 500);
    const c = new PlayOffsScrollCoupling(page, undefined, () => 390);
    c.columnScrolled(-30);
    // Scrolling the column up leaves the page where it was, even though it could still move up by
    // 480.
    expect(page.offset).toBe(480);
    c.columnScrolled(50);
    // 480 + 50 would be 530, so the jump stops at the extent of 500.
    expect(page.offset).toBe(500);
    c.columnScrolled(10);
    // The single call belongs to the scroll by 50. Neither the scroll up nor the one at the extent
    // may call jumpTo, not even with an unchanged offset.
    expect(page.jumpTo).toHaveBeenCalledTimes(1);
  });

  test('dragging past the last column moves the page view by the overscroll and settles on release', async () => {
    // The settling after release runs on timers, so they are faked before the pager is created and
    // then moved on by hand.
    vi.useFakeTimers();
    const pager = new PageController();
    pager.attachView(3);
    const c = new PlayOffsScrollCoupling(pageScroll(0, 0), pager, () => 400);
    c.horizontalOverscroll(100);
    // 100 px of a 400 px wide view is a quarter of a page; pagerOffset gives the same position in
    // pixels.
    expect(pager.page).toBe(0.25);
    expect(c.pagerOffset()).toBe(100);
    c.horizontalOverscroll(140);
    // Overscrolls add up: (100 + 140) / 400 = 0.6. The comparison is approximate because the value
    // is a floating-point sum.
    expect(pager.page).toBeCloseTo(0.6);
    c.release();
    // From 0.6 the nearest whole page is 1. The async variant also lets promise callbacks run
    // between the timers.
    await vi.advanceTimersByTimeAsync(400);
    expect(pager.page).toBe(1);
    vi.useRealTimers();
  });
});

describe('TableParticipantAdvanced', () => {
  const groups = [new GroupTableModel('A', [new GroupTableTeamModel(1, 'Зенит', '', '1', '1:0', '3', 0, 1)])];
  const stages = [new PlayOffPartModel('Финал', [new PlayOffMatchModel('A', 'B', '', '', '1', '0', '', '', true)])];
  // The lists have titles but no players, and still get a tab each in the tests below.
  const tops = [new TopPlayersModel('Бомбардиры', 'Г', []), new TopPlayersModel('Ассистенты', 'П', [])];

  test('tabs in order: group stage, play-off, then the list keys as sent', () => {
    expect(advancedPages(groups, stages, tops).map((p) => p.title)).toEqual([
      'Групповой этап',
      'Плей-офф',
      'Бомбардиры',
      'Ассистенты',
    ]);
  });

  test('only group tables: no tab bar, no indicator; nothing at all: the table no-data view', () => {
    // Group tables alone make one page, and a single page needs neither tabs nor an indicator.
    const { unmount } = render(
      <TableParticipantAdvanced title="РПЛ" logo="" playOff={[]} regular={groups} topPlayers={[]} />,
    );
    expect(screen.queryByTestId('advanced-tabs')).toBeNull();
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    expect(screen.getByTestId('group-stage-page')).toBeTruthy();
    unmount();
    render(<TableParticipantAdvanced title="РПЛ" logo="" playOff={[]} regular={[]} topPlayers={[]} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  test('pages, bracket and fades are measured by size observers: no layout read while the card renders', () => {
    // Keeps each created observer's callback with its targets, so the test can play the browser's
    // part and report sizes itself.
    const observers: Array<{ report: ResizeObserverCallback; targets: Element[] }> = [];
    // Has to be in place before the render, because components create their observers from the
    // global class.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry: { report: ResizeObserverCallback; targets: Element[] } = { report: () => {}, targets: [] };
        constructor(report: ResizeObserverCallback) {
          this.entry.report = report;
          // The record is stored at construction and shared by reference, so targets observed
          // later appear in it too.
          observers.push(this.entry);
        }
        observe(el: Element) {
          this.entry.targets.push(el);
        }
        /**
         * Does nothing, so the targets of a disconnected observer stay on its list.
         */
        disconnect() {}
      },
    );
    // The spies call through to the real getters and only count. They are installed before the
    // render, so reads made while mounting are counted as well.
    const reads = [
      ...(['offsetHeight', 'offsetWidth', 'clientHeight', 'clientWidth', 'scrollHeight', 'scrollWidth'] as const).map(
        (k) => vi.spyOn(HTMLElement.prototype, k, 'get'),
      ),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      vi.spyOn(window, 'getComputedStyle'),
      vi.spyOn(window, 'innerHeight', 'get'),
      vi.spyOn(window, 'innerWidth', 'get'),
    ];
    render(<TableParticipantAdvanced title="РПЛ" logo="" playOff={stages} regular={groups} topPlayers={tops} />);
    // the play-off tab, found without the role query (which reads styles itself)
    act(() => fireEvent.click(screen.getByTestId('advanced-tabs').querySelectorAll('[role="tab"]')[1]));
    // Checked before any size is reported, so it covers the mount and the change of tab.
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    // Once laid out, each observer reports its box; the page view takes its current page's height.
    act(() => {
      // Every target gets the same box of 358 by 321, so the test need not know which observer
      // measures the current page.
      for (const o of observers)
        for (const target of o.targets)
          o.report(
            [{ target, borderBoxSize: [{ inlineSize: 358, blockSize: 321 }] } as unknown as ResizeObserverEntry],
            {} as ResizeObserver,
          );
    });
    expect(screen.getByTestId('advanced-pages').style.height).toBe('321px');
    // The stub and the spies sit on globals and prototypes and would otherwise reach into the next
    // test.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  test('a tab tap jumps to its page; new lists rebuild the tabs and clamp the index past the pages', () => {
    const { rerender } = render(
      <TableParticipantAdvanced title="РПЛ" logo="" playOff={stages} regular={groups} topPlayers={tops} />,
    );
    // Queried afresh on each call, since the rerender below changes the set of tabs.
    const tabs = () => screen.getAllByRole('tab');
    // Index 3 is the last of the four tabs, and lies past the end once only two are left.
    act(() => fireEvent.click(tabs()[3]));
    expect(tabs()[3].getAttribute('aria-selected')).toBe('true');
    // A refresh without the top-player lists leaves two tabs: the last one becomes active.
    rerender(<TableParticipantAdvanced title="РПЛ" logo="" playOff={stages} regular={groups} topPlayers={[]} />);
    expect(tabs().map((t) => t.textContent)).toEqual(['Групповой этап', 'Плей-офф']);
    // The index 3 is cut to 1, the last remaining page. The check after it makes sure that the
    // page shown follows the tab and not just the highlight.
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('play-offs')).toBeTruthy();
  });
});
