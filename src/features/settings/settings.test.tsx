/*
 * Checks the settings page, its time-zone box and the zone picker by rendering them and tapping
 * through test ids. Navigation goes to a recording navigator, while connectivity and the server
 * answer come in through the screen's `deps`, so no request leaves the test. The settings row does
 * go through a real store, which is emptied before each test together with the shared globals.
 * Loading and storing are asynchronous, so expectations that depend on them sit in waitFor.
 */
import { maxShownChars } from '#/utils/ext/string_ext';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { clear } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OverlayHost } from '../../toolkit/navigation';
import { type RootNavigator, rootNavigatorKey } from '../../toolkit/navigation/root_navigator_key';
import { globals } from '../../utils/api/globals';
import { ExceptionObserver } from '../../utils/exception_observer/exception_observer';
import type { JsonMap } from '../../utils/ext/json';
import {
  DatabaseManager,
  type DatabaseStorage,
  getSettings,
  indexedDbStorage,
  initSettings,
  insertSettings,
  SettingsModel,
  setDataBaseManager,
} from '../../utils/local_database/database_manager';
import { configureLocalization, currentLocale, setTranslations } from '../../utils/localization/localization';
import { messenger_manager } from '../../utils/messenger';
import { maxShownLanguages, SettingsScreen, settingsAnswerRoad } from './settings_screen';
import { createSettingsController } from './settings_ring';
import { TimeZoneSelector } from './time_zone_selector';
import { ZonePicker } from './zone_picker';
import { offsetText, storeTimeZone } from './zone_text';
import { navigatorWith } from '#/toolkit/navigation/root_navigator_key';

/**
 * Navigation calls in order. A `go` is stored with its extra value, a `push` with the prefix "push
 * " and undefined, so one list tells the two apart.
 */
const gone: Array<[string, unknown]> = [];
const navigator: RootNavigator = navigatorWith({
  go: (l, extra) => {
    gone.push([l, extra]);
  },
  push: async (l) => {
    gone.push([`push ${l}`, undefined]);
    return undefined;
  },
  pop: () => {},
});

// The database is emptied before a new manager is installed, so that no row or manager state from
// an earlier test is seen. The globals are module-wide and would leak between tests as well.
beforeEach(async () => {
  await clear();
  setDataBaseManager(new DatabaseManager());
  gone.length = 0;
  rootNavigatorKey.current = navigator;
  globals.timeZoneOffset = 0;
  globals.isEquals = false;
});
afterEach(() => {
  rootNavigatorKey.current = null;
  setDataBaseManager(undefined);
});

describe('offsetText', () => {
  // Months count from zero in Date.UTC, so 11 is December: 16 December, 18:05 UTC. The date is
  // fixed to make the texts independent of the clock and of the machine's own zone.
  const at = new Date(Date.UTC(2026, 11, 16, 18, 5));
  // The cases cover a change of day and a sign for zero: 18:05 plus 12 hours is 30:05, shown as
  // 06:05 on the 17th, and offset 0 reads GMT+0.
  test.each([
    [3, '16.12. 21:05, GMT+3'],
    [-5, '16.12. 13:05, GMT-5'],
    [0, '16.12. 18:05, GMT+0'],
    [12, '17.12. 06:05, GMT+12'],
    [-11, '16.12. 07:05, GMT-11'],
  ])('%d', (offset, text) => {
    expect(offsetText(offset, at)).toBe(text);
  });
});

// Only the boolean true closes the page. The text 'soon' is truthy yet still loads, which a plain
// truthiness check would get wrong.
describe('settingsAnswerRoad', () => {
  test.each([
    ['a document', { languages: [] }, 'load'],
    ['"mute": false', { mute: false }, 'load'],
    ['"mute" as text', { mute: 'soon' }, 'load'],
    ['"mute": null', { mute: null }, 'load'],
    ['"mute": true', { mute: true }, 'not-available'],
    ['no answer', undefined, 'not-available'],
  ])('%s', (_name, answer, road) => {
    expect(settingsAnswerRoad(answer as JsonMap | undefined)).toBe(road);
  });
});

/**
 * Waits until the row has been read, because TimeZoneSelector ignores a tap before that and the
 * test would then wait for a choice that never comes.
 */
async function selectorWith(pick: (v: number) => Promise<number | undefined>) {
  render(<TimeZoneSelector controller={createSettingsController()} pick={pick} />);
  await waitFor(() => expect(screen.getByTestId('time-zone-box').dataset.ready).toBe('true'));
}

describe('TimeZoneSelector', () => {
  test('a choice is stored in the row read just before the write and becomes the app offset', async () => {
    // The row and the global are set separately: the box shows the global offset, while the row is
    // what the write later updates.
    await initSettings(2);
    globals.timeZoneOffset = 2;
    await selectorWith(async () => 5);
    expect(screen.getByTestId('time-zone-text').textContent).toMatch(/GMT\+2$/);
    // meanwhile the translation loader stores a new host
    const meanwhile = await getSettings();
    // Changed after the component took its own copy of the row at mount. If the write used that
    // copy, this host would be overwritten.
    meanwhile.domen = 'backup.example.org';
    await insertSettings(meanwhile);

    fireEvent.click(screen.getByTestId('time-zone-box'));
    await waitFor(() => expect(screen.getByTestId('time-zone-text').textContent).toMatch(/GMT\+5$/));
    const row = await getSettings();
    // Both changes must survive: the host written in between and the offset just chosen.
    expect(row).toMatchObject({ domen: 'backup.example.org', timeZone: 5 });
    expect(globals.timeZoneOffset).toBe(5);
    expect(screen.getByTestId('time-zone-selector').dataset.open).toBe('false');
  });

  test('closing the picker without a choice changes nothing', async () => {
    await initSettings(-3);
    globals.timeZoneOffset = -3;
    // Keeps the value handed to the picker, which shows that the box passes its current offset and
    // not a default.
    let asked: number | undefined;
    await selectorWith(async (v) => {
      asked = v;
      return undefined;
    });
    fireEvent.click(screen.getByTestId('time-zone-box'));
    await waitFor(() => expect(asked).toBe(-3));
    // The click has already rendered the open state, so "false" here means that onTap has run to
    // its finally block.
    await waitFor(() => expect(screen.getByTestId('time-zone-selector').dataset.open).toBe('false'));
    expect((await getSettings()).timeZone).toBe(-3);
    expect(globals.timeZoneOffset).toBe(-3);
  });

  test('a write that fails leaves the shown and the used offset as they were', async () => {
    await initSettings(1);
    globals.timeZoneOffset = 1;
    // Takes over the working storage and replaces `save` alone, so reading the row still succeeds
    // and the failure comes from the write.
    const failing: DatabaseStorage = { ...indexedDbStorage, save: async () => Promise.reject(new Error('quota')) };
    await selectorWith(async () => 7);
    // Installed after the box is ready, so the failing store is met by the tap and not by the read
    // at mount.
    setDataBaseManager(new DatabaseManager({ storage: failing }));
    fireEvent.click(screen.getByTestId('time-zone-box'));
    await waitFor(() => expect(screen.getByTestId('time-zone-selector').dataset.open).toBe('false'));
    expect(globals.timeZoneOffset).toBe(1);
    expect(screen.getByTestId('time-zone-text').textContent).toMatch(/GMT\+1$/);
  });
});

describe('ZonePicker', () => {
  test('rows run from -11 to +12; the marked row and a tap beside the panel close without a choice', () => {
    const closed: Array<number | undefined> = [];
    render(<ZonePicker selectedValue={3} onClose={(v) => closed.push(v)} />);
    const rows = screen.getAllByTestId('zone-row');
    // Row i stands for offset i - 11: the first of the 24 rows is -11 and the last, with i = 23,
    // is +12.
    expect(rows.map((r) => Number(r.dataset.offset))).toEqual(Array.from({ length: 24 }, (_, i) => i - 11));
    expect(rows.filter((r) => r.dataset.marked === 'true').map((r) => r.dataset.offset)).toEqual(['3']);
    // Row 14 is offset 14 - 11 = 3, the marked one, so it closes with undefined; row 0 gives -11.
    // Three taps must leave exactly three entries: if a row let its click bubble to the backdrop,
    // a further undefined would follow it.
    fireEvent.click(rows[14]);
    fireEvent.click(rows[0]);
    fireEvent.click(screen.getByTestId('zone-picker'));
    expect(closed).toEqual([undefined, -11, undefined]);
  });

  // For +12 the row starts at 23 * 48 + 8 = 1112, and centring takes off (300 - 48) / 2 = 126,
  // which gives 986. For -11 the result would be 8 - 126 = -118, so it is held at 0.
  test.each([
    [12, 23 * 48 + 8 - (300 - 48) / 2],
    [-11, 0],
  ])('opens scrolled so that the current zone %i is in the middle of the list', (offset, scrollTop) => {
    // jsdom lays nothing out: rows of 48 px below an 8 px padding, in a list 300 px high
    const layout = [
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
        // The getter is replaced for HTMLElement as a whole, so elements without a data-offset
        // must get a value too; they report 0.
        return this.dataset.offset === undefined ? 0 : 8 + (Number(this.dataset.offset) + 11) * 48;
      }),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48),
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300),
    ];
    render(<ZonePicker selectedValue={offset} onClose={() => {}} />);
    expect(screen.getByTestId('zone-scroll').scrollTop).toBe(scrollTop);
    // The spies sit on a shared prototype and would falsify the layout values of later tests if
    // they stayed.
    for (const l of layout) l.mockRestore();
  });

  // With 14 there is no marked row to scroll to, so the picker's layout effect must also get
  // through without one.
  test('a stored offset outside the rows marks none', () => {
    render(<ZonePicker selectedValue={14} onClose={() => {}} />);
    expect(screen.getAllByTestId('zone-row').filter((r) => r.dataset.marked === 'true')).toEqual([]);
  });
});

/**
 * The smallest document these tests load. The second flag parses as a URL but has a scheme other
 * than http or https, so its card must show no image.
 */
const settingsDoc = {
  languages: [
    { name: 'Русский', code: 'ru', flag: 'https://cdn.example/ru.svg', update: 1 },
    { name: 'English', code: 'en', flag: 'javascript:alert(1)', update: 1 },
  ],
  sports_tabs: [{ id: 1, name: 'Футбол' }],
};

describe('SettingsScreen', () => {
  // Runs after the file-level beforeEach, so the row is created in the store that has just been
  // emptied. The Russian texts are set directly and need no loader.
  beforeEach(async () => {
    await initSettings(0);
    setTranslations('ru', {});
  });

  test('no connectivity goes to the no-network page; the message timers pause and resume', async () => {
    const paused: boolean[] = [];
    // The originals are bound and still called by the wrappers, so the manager's real state
    // changes along with the record. The finally block puts them back even when an expectation
    // fails.
    const pause = messenger_manager.pauseAll.bind(messenger_manager);
    const resume = messenger_manager.unpauseAll.bind(messenger_manager);
    messenger_manager.pauseAll = () => {
      paused.push(true);
      pause();
    };
    messenger_manager.unpauseAll = () => {
      paused.push(false);
      resume();
    };
    try {
      const view = render(
        <SettingsScreen
          deps={{ checkInternetConnection: async () => false, getSettingsApi: async () => settingsDoc }}
        />,
      );
      await waitFor(() => expect(gone).toEqual([['/no_network_page', undefined]]));
      // Leaving the page runs the effect's cleanup, which must add the resume after the pause made
      // at mount.
      view.unmount();
      expect(paused).toEqual([true, false]);
    } finally {
      messenger_manager.pauseAll = pause;
      messenger_manager.unpauseAll = resume;
    }
  });

  test.each([
    ['no answer', undefined],
    ['"mute": true', { mute: true }],
  ])('%s goes to the not-available page with the answer', async (_name, answer) => {
    render(<SettingsScreen deps={{ checkInternetConnection: async () => true, getSettingsApi: async () => answer }} />);
    // The answer travels along as the extra value, so the next page receives the same document;
    // without an answer the extra is undefined.
    await waitFor(() => expect(gone).toEqual([['/not_awailable', answer]]));
  });

  // Guards the page against an oversized answer: the number of cards and the length of each name
  // must both be cut. The codes differ from each other because the cards use them as React keys.
  test('10,000 languages with names of 100,000 characters: a bounded list of bounded names', async () => {
    const languages = Array.from({ length: 10_000 }, (_, i) => ({
      name: 'Я'.repeat(100_000),
      code: `l${i}`,
      flag: '',
      update: 1,
    }));
    render(
      <SettingsScreen
        deps={{
          checkInternetConnection: async () => true,
          getSettingsApi: async () => ({ ...settingsDoc, languages }),
        }}
      />,
    );
    // An exact count shows that the list is cut at the limit and not emptied for being too long.
    await waitFor(() => expect(screen.getAllByTestId('language-card')).toHaveLength(maxShownLanguages));
    for (const card of screen.getAllByTestId('language-card').slice(0, 3))
      expect(card.textContent?.length).toBeLessThanOrEqual(maxShownChars + 1);
  });

  test('"mute": false shows the languages; a malformed document goes to the not-available page, reported', async () => {
    const view = render(
      <SettingsScreen
        deps={{
          checkInternetConnection: async () => true,
          getSettingsApi: async () => ({ ...settingsDoc, mute: false }),
        }}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('language-card')).toHaveLength(2));
    // A navigation here would mean that "mute": false had been taken for maintenance.
    expect(gone).toEqual([]);
    view.unmount();
    // The report is silenced and counted: the broken document below must be reported once, by the
    // parse step.
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    try {
      render(
        <SettingsScreen
          deps={{ checkInternetConnection: async () => true, getSettingsApi: async () => ({ languages: [] }) }}
        />,
      );
      // Unlike the maintenance case, no extra is passed: a document that could not be parsed is
      // not handed on.
      await waitFor(() => expect(gone).toEqual([['/not_awailable', undefined]]));
      expect(report).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('settings-page').dataset.loaded).toBe('false');
    } finally {
      report.mockRestore();
    }
  });

  test('the current card follows the locale; a tap sets the new one; flags load only from web addresses', async () => {
    // Codes requested from the loader, to show that the tap loads the new language and that the
    // first render loads none.
    const loaded: string[] = [];
    configureLocalization({
      loader: async (_path, code) => {
        loaded.push(code);
        return { settings: { title: code === 'en' ? 'Settings' : 'Настройки' } };
      },
    });
    render(
      <>
        <SettingsScreen deps={{ checkInternetConnection: async () => true, getSettingsApi: async () => settingsDoc }} />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('language-card')).toHaveLength(2));
    // Looks the card up again on each call, so later expectations read the page as it is after the
    // language change.
    const card = (code: string) => screen.getAllByTestId('language-card').find((c) => c.dataset.code === code)!;
    expect(card('ru').dataset.current).toBe('true');
    expect(card('en').dataset.current).toBe('false');
    expect(card('ru').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/ru.svg');
    expect(card('en').querySelector('img')).toBeNull();

    fireEvent.click(card('en'));
    await waitFor(() => expect(card('en').dataset.current).toBe('true'));
    expect(currentLocale()).toBe('en');
    expect(loaded).toEqual(['en']);
    // The title comes from the texts the loader returned, so this proves that the page rendered
    // again with them and not merely that the locale changed.
    expect(screen.getByTestId('text-title').textContent).toBe('Settings');
    // The mode flag was reset to false before the test, so the button block must be absent
    // although the page has loaded.
    expect(screen.queryByTestId('settings-buttons')).toBeNull();
  });

  test.each([
    [true, ['en']],
    [false, []],
  ])('with the mode flag %s a new language fetches the message lists again, in that language', async (flag, asked) => {
    globals.isEquals = flag;
    configureLocalization({ loader: async () => ({}) });
    // Records the language at the moment of the call, so the test fails if init() ran before
    // globals.langCode was updated. `langs` is declared below, which works because the mock is
    // first called by the tap.
    const init = vi.spyOn(messenger_manager, 'init').mockImplementation(async () => {
      langs.push(globals.langCode);
    });
    const langs: string[] = [];
    try {
      render(
        <SettingsScreen
          deps={{ checkInternetConnection: async () => true, getSettingsApi: async () => settingsDoc }}
        />,
      );
      await waitFor(() => expect(screen.getAllByTestId('language-card')).toHaveLength(2));
      fireEvent.click(screen.getAllByTestId('language-card').find((c) => c.dataset.code === 'en')!);
      await waitFor(() => expect(currentLocale()).toBe('en'));
      await waitFor(() => expect(langs).toEqual(asked));
      // The document's own language attribute has to follow the change in both modes.
      expect(document.documentElement.lang).toBe('en');
    } finally {
      init.mockRestore();
    }
  });

  test('with the mode flag on the buttons lead to the update, invite and support pages', async () => {
    globals.isEquals = true;
    render(
      <SettingsScreen deps={{ checkInternetConnection: async () => true, getSettingsApi: async () => settingsDoc }} />,
    );
    // Tapped straight after render without waiting for the languages: the buttons depend on the
    // mode flag and not on the loaded model.
    fireEvent.click(screen.getByTestId('settings-version-button'));
    fireEvent.click(screen.getByTestId('settings-share-button'));
    fireEvent.click(screen.getByTestId('settings-support-button'));
    await waitFor(() =>
      expect(gone.map(([l]) => l)).toEqual(['push /new_version', 'push /invite_page', 'push /support_page']),
    );
  });
});

// Starts from a row whose other fields hold chosen values, so a write that rebuilt the row from
// defaults would be noticed.
test('the stored row model keeps its host and first-launch flag across a time-zone write', async () => {
  await insertSettings(new SettingsModel(false, 'a.example', 0));
  await storeTimeZone(-7);
  expect(await getSettings()).toMatchObject({ isFirstLaunch: false, domen: 'a.example', timeZone: -7 });
});
