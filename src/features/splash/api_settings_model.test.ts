/*
 * Checks the readers of the server settings document with small hand-written documents. The strict
 * readers, fromJson and readTabIcons, throw on a wrong shape; parseApiSettings wraps the first of
 * them and turns the throw into one report and an empty result. The exception observer is spied
 * on, so the number of reports can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExceptionObserver } from '../../utils/exception_observer/exception_observer';
import { ApiSettingsModel, parseApiSettings, readTabIcons } from './api_settings_model';

/**
 * Valid items; a failing case below spoils one field or list, so the throw comes from that alone.
 */
const lang = { name: 'Русский', code: 'ru', flag: 'https://x/ru.svg', update: 3 };
const tab = { id: 1, name: 'Футбол', iconURL: 'https://x/1.svg' };

describe('ApiSettingsModel.fromJson', () => {
  it('reads languages and sport tabs in document order, ignoring other keys', () => {
    // The second tab has no iconURL and still passes: this model reads only id and name, and icons
    // are left to readTabIcons.
    const m = ApiSettingsModel.fromJson({
      languages: [lang, { ...lang, name: 'English', code: 'en' }],
      sports_tabs: [tab, { id: 3, name: 'Хоккей' }],
      mute: false,
      extra: 1,
    });
    expect(m.languages.map((l) => l.code)).toEqual(['ru', 'en']);
    expect(m.languages[0]).toMatchObject({ name: 'Русский', flag: 'https://x/ru.svg', update: 3 });
    expect(m.sports_tabs.map((t) => [t.id, t.name])).toEqual([
      [1, 'Футбол'],
      [3, 'Хоккей'],
    ]);
  });

  it('accepts empty languages', () => {
    expect(ApiSettingsModel.fromJson({ languages: [], sports_tabs: [] }).languages).toEqual([]);
  });

  it.each([
    ['a language without "update"', { languages: [{ ...lang, update: undefined }], sports_tabs: [] }],
    ['"update" as text', { languages: [{ ...lang, update: '3' }], sports_tabs: [] }],
    ['no "sports_tabs"', { languages: [lang] }],
    ['no "languages"', { sports_tabs: [tab] }],
    ['a tab that is not an object', { languages: [], sports_tabs: [1] }],
    ['a tab id as text', { languages: [], sports_tabs: [{ id: '1', name: 'x' }] }],
  ])('fails for %s', (_n, doc) => {
    expect(() => ApiSettingsModel.fromJson(doc as Record<string, unknown>)).toThrow();
  });
});

describe('readTabIcons', () => {
  it('reads ids and icons index for index', () => {
    expect(
      readTabIcons(
        {
          forecast_tabs: [
            { id: 4, iconURL: 'a' },
            { id: 2, iconURL: 'b' },
          ],
        },
        'forecast_tabs',
      ),
    ).toEqual([
      { id: 4, iconURL: 'a' },
      { id: 2, iconURL: 'b' },
    ]);
  });

  // In turn: the list is absent, an item lacks iconURL, and an id is a fraction, which readInt
  // refuses.
  it.each([[{}], [{ sports_tabs: [{ id: 1 }] }], [{ sports_tabs: [{ id: 1.5, iconURL: 'a' }] }]])(
    'fails for %o',
    (doc) => {
      expect(() => readTabIcons(doc, 'sports_tabs')).toThrow();
    },
  );
});

describe('parseApiSettings', () => {
  it('gives the model, or nothing with one report for a malformed document', () => {
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    expect(parseApiSettings({ languages: [lang], sports_tabs: [tab] })?.languages).toHaveLength(1);
    expect(report).not.toHaveBeenCalled();
    // sports_tabs is absent, so requiredList throws inside the try and the caller gets undefined.
    expect(parseApiSettings({ languages: [lang] })).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});
