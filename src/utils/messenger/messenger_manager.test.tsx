/*
 * Runs MessageManager against a real FToast on fake timers, so that minutes of waiting pass at
 * once. Tests feed server-like data through manager(), let init start the everywhere chain, start
 * a page chain where they need one, and advance the clock until cards come up. Cards are mostly
 * read and closed through the toast's current entry without rendering; one test renders the host
 * and clicks the real button. Debug lines and parsing reports land in arrays that are renewed
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FToast, ToastHost } from '../../toolkit/toast';
import { setDebugPrintSink } from '../ext/debug_print';
import type { JsonMap } from '../ext/json';
import type { MessageModel } from './message_model';
import { MessageManager } from './messenger_manager';

/**
 * The manager multiplies a message's time by the same 60,000, so n * MIN is the exact moment a
 * timer of n minutes fires.
 */
const MIN = 60_000;

/**
 * Builds raw JSON, not a MessageModel, so each message also passes through parsing. The extra
 * fields come last and can override the ones before.
 */
function msg(title: string, time: number, isPeriodic = false, extra: JsonMap = {}): JsonMap {
  return { title, time, isPeriodic, description: `${title} text`, ...extra };
}

let lines: string[];
let prevSink: (line: string) => void;
let toast: FToast;
let detach: () => void;
let reports: Array<{ data: unknown; error: unknown }>;

/**
 * Every dependency is injected, which keeps the shared toast and the real request out of the
 * tests. Leaving data undefined means that no answer came at all, which differs from an answer
 * with empty lists.
 */
function manager(data: JsonMap | undefined = undefined): MessageManager {
  return new MessageManager({
    toast,
    getMessages: async () => (data === undefined ? undefined : { data }),
    reportParsing: (d, e) => reports.push({ data: d, error: e }),
  });
}

/** Title of the card on screen, if any. */
function shown(): string | undefined {
  // Reads the props of the CustomToast element that showMessageToast queued. It works for message
  // cards only: the ad strip is a plain div without a message prop, so that test compares ids
  // while the strip is up.
  const child = toast.current()?.entry.child as ReactElement<{ message: MessageModel }> | undefined;
  // The placeholder keeps a card without a title apart from an empty screen.
  return child?.props.message.title ?? (child ? '(no title)' : undefined);
}

/** Taps the close button of the card on screen. */
function close(): void {
  const child = toast.current()?.entry.child as ReactElement<{ onClose: () => void }>;
  // Runs the same callback as the close button, so the card is removed and its chain moves on.
  // With no card on screen this line throws, which fails the test.
  child.props.onClose();
}

beforeEach(() => {
  // Fake timers have to be in place before a manager starts any countdown, or that countdown would
  // run in real time.
  vi.useFakeTimers();
  lines = [];
  reports = [];
  prevSink = setDebugPrintSink((l) => lines.push(l));
  // A new toast per test keeps queued cards, which stay for 30 days, from reaching the next test.
  toast = new FToast();
  detach = toast.attachHost();
});

// The sink is global, so the one saved in beforeEach is put back; otherwise later output would
// still go to this array.
afterEach(() => {
  detach();
  setDebugPrintSink(prevSink);
  vi.useRealTimers();
});

describe('loading', () => {
  // The second item lacks its time and B has an unreadable colour, which makes the two reports.
  // The unknown key "banners" is skipped without a report or a counter line. Counters are printed
  // after each known key, so the first line still has schedule: 0.
  test('a malformed message is skipped and reported; the others still run', async () => {
    const m = manager({
      null: [
        msg('A', 1),
        { title: 'no time', isPeriodic: true },
        msg('B', 2, false, { backgroundColor: 'zz' }),
        msg('C', 3),
      ],
      schedule: [msg('S', 1)],
      banners: [{ whatever: 1 }],
    });
    await m.init();
    expect(m.everywhereMessages.map((x) => x.title)).toEqual(['A', 'C']);
    expect(m.scheduleMessages.map((x) => x.title)).toEqual(['S']);
    expect(reports).toHaveLength(2);
    expect(lines).toContain('///MESSEGING: schedule: 0, null: 2, match: 0, forecast: 0, results: 0');
    expect(lines).toContain('///MESSEGING: schedule: 1, null: 2, match: 0, forecast: 0, results: 0');
    expect(lines.at(-1)).toBe('///MESSEGING: INIT SUCCESS');
  });

  // init returns before it parses or starts anything, so neither a timer nor the success line
  // exists.
  test('no answer: no chain runs', async () => {
    const m = manager(undefined);
    await m.init();
    expect(m.everywhereTimer).toBeUndefined();
    expect(lines).not.toContain('///MESSEGING: INIT SUCCESS');
  });

  test('colours default when absent or empty and read hex otherwise', async () => {
    const m = manager({
      null: [msg('A', 1, true, { titleColor: '', backgroundColor: '#EC5959', closeButtonColor: null })],
    });
    await m.init();
    const a = m.everywhereMessages[0];
    expect([a.titleColor, a.backgroundColor, a.closeButtonColor, a.descriptionColor]).toEqual([
      0xff04050a, 0xffec5959, 0xff04050a, 0xff04050a,
    ]);
  });

  // Three shows are expected: one before the second init, one a minute after it, and one a minute
  // after the close, when the single periodic message follows itself. That last card stays open,
  // so nothing more is scheduled. A surviving page timer would add a fourth line.
  test('a second init clears the lists and cancels both timers first', async () => {
    const m = manager({ null: [msg('A', 1, true)], schedule: [msg('S', 2, true)] });
    await m.init();
    m.startMessaging(m.scheduleMessages);
    await vi.advanceTimersByTimeAsync(1 * MIN);
    expect(shown()).toBe('A');
    await m.init();
    expect(shown()).toBeUndefined();
    expect(m.everywhereMessages).toHaveLength(1);
    expect(m.scheduleMessages).toHaveLength(1);
    // the old page timer (2 min) is gone: only the new everywhere chain shows, after its 1 min
    await vi.advanceTimersByTimeAsync(1 * MIN);
    expect(shown()).toBe('A');
    close();
    await vi.advanceTimersByTimeAsync(5 * MIN);
    expect(toast.isQueued(1)).toBe(false);
    expect(lines.filter((l) => l === '///MESSEGING: MESSAGE SHOW')).toHaveLength(3);
  });
});

describe('chains', () => {
  test('"time" is minutes: 3 shows after 180 s, not before', async () => {
    const m = manager({ null: [msg('A', 3)] });
    await m.init();
    await vi.advanceTimersByTimeAsync(179_999);
    expect(shown()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe('A');
  });

  // Each close drops the one-off message just shown, so the list shrinks from A, B, C to C alone.
  // Then the next index is (0 + 1) % 1 = 0, which is C again; a non-periodic message that follows
  // itself ends the chain before the removal step.
  test('non-periodic A, B, C: each after closing the one before; closing C ends the chain with C kept', async () => {
    const m = manager({ schedule: [msg('A', 1), msg('B', 2), msg('C', 3)] });
    await m.init();
    m.startMessaging(m.scheduleMessages);
    await vi.advanceTimersByTimeAsync(1 * MIN);
    expect(shown()).toBe('A');
    close();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(shown()).toBe('B');
    close();
    await vi.advanceTimersByTimeAsync(3 * MIN);
    expect(shown()).toBe('C');
    close();
    expect(lines.at(-1)).toBe('///MESSEGING: ENDED MESSEGING');
    expect(m.scheduleMessages.map((x) => x.title)).toEqual(['C']);
    await vi.advanceTimersByTimeAsync(60 * MIN);
    expect(shown()).toBeUndefined();
  });

  // Periodic messages stay in their list and the next index wraps: with two messages, after B it
  // is (1 + 1) % 2 = 0, which is A.
  test.each([
    ['two periodic', [msg('A', 1, true), msg('B', 1, true)], ['A', 'B', 'A', 'B', 'A']],
    [
      'three periodic wrap to the first',
      [msg('A', 1, true), msg('B', 1, true), msg('C', 1, true)],
      ['A', 'B', 'C', 'A'],
    ],
  ])('%s', async (_name, list, expected) => {
    const m = manager({ forecasts: list });
    await m.init();
    m.startMessaging(m.forecastsMessages);
    const seen: Array<string | undefined> = [];
    for (let i = 0; i < expected.length; i++) {
      await vi.advanceTimersByTimeAsync(1 * MIN);
      seen.push(shown());
      close();
    }
    expect(seen).toEqual(expected);
  });

  // Only the everywhere chain prints its list. The line comes before the shown message is removed,
  // so A is still in it, and the false belongs to B, the message coming next.
  test('the everywhere chain prints its own end and start lines', async () => {
    const m = manager({ null: [msg('A', 1), msg('B', 1)] });
    await m.init();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    close();
    expect(lines).toContain('///MESSEGING: STARTED MESSEGING false, [A, B]');
    expect(m.everywhereMessages.map((x) => x.title)).toEqual(['B']);
    await vi.advanceTimersByTimeAsync(1 * MIN);
    close();
    expect(lines.at(-1)).toBe('///MESSEGING: ENDED MESSEGING EVERYWHERE');
  });

  // S had one minute left when the match list replaced it, so the empty screen two minutes later
  // proves its timer was cancelled. An empty list cancels the timer but leaves the current message
  // as it was, hence M.
  test('starting a page list replaces the one before; an empty list only stops it', async () => {
    const m = manager({ schedule: [msg('S', 2, true)], match: [msg('M', 3, true)], results: [] });
    await m.init();
    m.startMessaging(m.scheduleMessages);
    await vi.advanceTimersByTimeAsync(1 * MIN);
    m.startMessaging(m.matchMessages);
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(shown()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    expect(shown()).toBe('M');
    close();
    m.startMessaging(m.resultsMessages);
    expect(m.currentPageMessage?.title).toBe('M');
    await vi.advanceTimersByTimeAsync(10 * MIN);
    expect(shown()).toBeUndefined();
  });

  // A restart takes the first entry of the list whatever the chain had reached. A is still there
  // because it is periodic; a one-off message would have left the list when the chain moved on.
  test('tapping the schedule item twice restarts from its first message', async () => {
    const m = manager({ schedule: [msg('A', 2, true), msg('B', 2, true)] });
    await m.init();
    m.startScheduleMessages();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    close();
    expect(m.currentPageMessage?.title).toBe('B');
    m.startScheduleMessages();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(shown()).toBe('A');
  });

  test.each([
    ['S', 'M'],
    ['L', 'M'],
    ['C', 'R'],
  ])('a match page with status %s starts its list', async (status, expected) => {
    const m = manager({ match: [msg('M', 1, true)], results: [msg('R', 1, true)] });
    await m.init();
    m.startMatchMessages(status);
    await vi.advanceTimersByTimeAsync(1 * MIN);
    expect(shown()).toBe(expected);
  });

  // An unknown code returns before startMessaging is called, so the running page timer is not even
  // cancelled.
  test('another status code starts nothing; the chain before goes on', async () => {
    const m = manager({ schedule: [msg('S', 2, true)], match: [msg('M', 1, true)] });
    await m.init();
    m.startScheduleMessages();
    m.startMatchMessages('X');
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(shown()).toBe('S');
  });
});

describe('pausing', () => {
  // The timer keeps its remaining time, not a due time: 5 - 2 = 3 minutes are left, however long
  // the pause lasts.
  test('pause and resume keep the time left: 2 of 5 minutes, away 10, shown 3 later', async () => {
    const m = manager({ null: [msg('A', 5, true)] });
    await m.init();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    m.pauseAll();
    await vi.advanceTimersByTimeAsync(10 * MIN);
    expect(shown()).toBeUndefined();
    m.unpauseAll();
    await vi.advanceTimersByTimeAsync(3 * MIN - 1);
    expect(shown()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe('A');
    expect(lines).toContain('///MESSEGING: PAUSED');
    expect(lines).toContain('///MESSEGING: UNPAUSED');
  });

  // Removing the card first moves the chain on to B and starts its timer; the pause right after
  // holds that timer with its full 2 minutes left.
  test('a bottom sheet over a shown card: the card goes, the next one counts from the close', async () => {
    const m = manager({ null: [msg('A', 1, true), msg('B', 2, true)] });
    await m.init();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    expect(shown()).toBe('A');
    m.removeCurrentMessage();
    m.pauseAll();
    expect(shown()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(30 * MIN);
    expect(shown()).toBeUndefined();
    m.unpauseAll();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(shown()).toBe('B');
  });

  // A card counts as on screen only once its timer has fired and its id is the current one. Here
  // the timer is still running, so the call changes nothing and A arrives at minute 3.
  test('removeCurrentMessage leaves a chain that is still counting down alone', async () => {
    const m = manager({ null: [msg('A', 3, true), msg('B', 1, true)] });
    await m.init();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    m.removeCurrentMessage();
    expect(m.currentEverywhereMessage?.title).toBe('A');
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(shown()).toBe('A');
  });

  // The order is the reverse of the bottom sheet case: the pause comes first, so B's timer is
  // created while the manager is paused. startTimer starts it and pauses it at once, and the full
  // minute counts from unpauseAll.
  test('a chain moved on while a covering page is open waits until it closes', async () => {
    const m = manager({ null: [msg('A', 1, true), msg('B', 1, true)] });
    await m.init();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    m.pauseAll();
    close();
    await vi.advanceTimersByTimeAsync(5 * MIN);
    expect(shown()).toBeUndefined();
    m.unpauseAll();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    expect(shown()).toBe('B');
  });
});

describe('the shared toast overlay', () => {
  // init starts the everywhere timer before the page timer, so E asks for the screen first and S
  // queues behind it. After both closes the screen is empty because the chains are counting down
  // again.
  test('both chains due at once: one card at a time, in the order asked', async () => {
    const m = manager({ null: [msg('E', 1, true)], schedule: [msg('S', 1, true)] });
    await m.init();
    m.startScheduleMessages();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    expect(shown()).toBe('E');
    close();
    expect(shown()).toBe('S');
    close();
    expect(shown()).toBeUndefined();
  });

  // While the strip is up, its id matches neither chain's card, so removeCurrentMessage returns at
  // once. With the strip gone, E matches and is removed, which brings S up; the loop then finds S
  // and removes it as well.
  test("messages wait behind the ad strip; the pop-ups never take the strip or the other chain's card", async () => {
    const m = manager({ null: [msg('E', 1, true)], schedule: [msg('S', 2, true)] });
    await m.init();
    const strip = toast.showToast({ child: <div>strip</div>, toastDuration: 2_592_000_000, fadeDuration: 750 });
    m.startScheduleMessages();
    await vi.advanceTimersByTimeAsync(2 * MIN);
    // both cards are queued behind the strip: a pop-up opening changes nothing
    m.removeCurrentMessage();
    expect(toast.currentId()).toBe(strip);
    expect(m.currentEverywhereMessage?.title).toBe('E');
    toast.removeCustomToast();
    expect(shown()).toBe('E');
    m.removeCurrentMessage();
    // the everywhere card went, then the page card came up and went too, each chain moved on
    expect(shown()).toBeUndefined();
    expect(lines.filter((l) => l.startsWith('///MESSEGING: STARTED MESSEGING ')).length).toBeGreaterThanOrEqual(2);
  });

  // The second messages wait 60 minutes, so neither can come up during the check. The two rows
  // cover both queue orders, since the loop must find whichever chain owns the current card.
  test.each([
    ['the page card on screen, the everywhere card queued', 2, 1],
    ['the everywhere card on screen, the page card queued', 1, 2],
  ])(
    'removeCurrentMessage with %s leaves no card on screen and moves both chains on',
    async (_n, everywhereMin, pageMin) => {
      const m = manager({
        null: [msg('E', everywhereMin, true), msg('E2', 60, true)],
        schedule: [msg('S', pageMin, true), msg('S2', 60, true)],
      });
      await m.init();
      m.startScheduleMessages();
      await vi.advanceTimersByTimeAsync(2 * MIN);
      expect(shown()).toBe(pageMin < everywhereMin ? 'S' : 'E');
      m.removeCurrentMessage();
      expect(shown()).toBeUndefined();
      expect([m.currentEverywhereMessage?.title, m.currentPageMessage?.title]).toEqual(['E2', 'S2']);
    },
  );

  // Goes through the rendered button instead of calling onClose, which also covers the wiring from
  // CustomToast to the manager.
  test('the close button of a rendered card moves its chain on and brings the next card up', async () => {
    const m = manager({ null: [msg('E', 1, true)], schedule: [msg('S', 1, true)] });
    await m.init();
    m.startScheduleMessages();
    // the rendered host takes over from the test's stand-in host
    detach();
    render(<ToastHost toast={toast} />);
    // Wrapped in act because the firing timers change what the mounted host renders, and React has
    // to apply that before the title is read.
    await act(() => vi.advanceTimersByTimeAsync(1 * MIN));
    expect(screen.getByTestId('message-toast-title').textContent).toBe('E');
    fireEvent.click(screen.getByTestId('message-toast-close'));
    expect(screen.getByTestId('message-toast-title').textContent).toBe('S');
    // E is the only message of its chain and periodic, so closing it starts a new countdown for E
    // itself.
    expect(m.everywhereTimer?.isRunning).toBe(true);
  });

  // The close callback moves a chain only if its message is still that chain's current one. After
  // the switch the current message is F, so closing S removes the card and leaves F's timer, the
  // very same object, counting.
  test('a card whose chain was restarted on another list closes without moving any chain', async () => {
    const m = manager({ schedule: [msg('S', 1, true), msg('T', 1, true)], forecasts: [msg('F', 5, true)] });
    await m.init();
    m.startScheduleMessages();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    m.startForecastsMessages();
    const timer = m.pageTimer;
    close();
    expect(m.pageTimer).toBe(timer);
    expect(m.currentPageMessage?.title).toBe('F');
  });
});
