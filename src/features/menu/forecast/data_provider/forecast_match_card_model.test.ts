/*
 * Feeds raw answers through readDataList and ForecastMatchCardModel.fromJson and checks both the
 * cards and the crash reports. Absent keys are normal and take defaults, while a value of the
 * wrong type empties the whole result and is reported once. The fakes that collect the reports are
 * installed for each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ParsingException } from '#/utils/api/exceptions';
import { type Fakes, installFakes } from '#/utils/api/test_support';
import { readDataList } from '#/utils/ui_kit/match_card/read_data_list';
import { ForecastMatchCardModel } from './forecast_match_card_model';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => fakes.restore());

const read = (answer: unknown) =>
  readDataList(answer as Record<string, unknown>, 'ForecastModel', ForecastMatchCardModel.fromJson);
/**
 * Other non-fatal errors are left out, so the counts below speak of parsing alone.
 */
const reports = () => fakes.crashes.nonFatal.filter((r) => r.error instanceof ParsingException);

describe('ForecastMatchCardModel', () => {
  test('missing keys take their defaults', () => {
    const [c] = read({ data: [{ matches: [{}] }] });
    expect(c).toMatchObject({ sportId: 0, leagueIcon: '', leagueTitle: '', leagueSubtitle: '' });
    expect(c.matches[0]).toEqual({
      eventId: -1,
      started: 0,
      homeName: '',
      awayName: '',
      homeLogo: '',
      awayLogo: '',
      forecastCount: 0,
    });
    expect(reports()).toHaveLength(0);
  });

  // The last column is the number of reports. In the last row the id 1.5 is not an integer, and
  // the good card АПЛ is lost together with the bad one.
  test.each([
    ['"data" missing', {}, 0],
    ['"data" null', { data: null }, 0],
    ['a text where a number is wanted', { data: [{ sport_id: '1' }] }, 1],
    ['a number where a text is wanted', { data: [{ leagueTitle: 5 }] }, 1],
    ['"matches" not a list', { data: [{ matches: {} }] }, 1],
    ['a match that is not an object', { data: [{ matches: [1] }] }, 1],
    ['one bad element among good ones', { data: [{ leagueTitle: 'АПЛ' }, { matches: [{ eventId: 1.5 }] }] }, 1],
  ])('%s: no cards, %i reports', (_n, answer, reported) => {
    expect(read(answer)).toEqual([]);
    expect(reports()).toHaveLength(reported);
    // Rows that expect no report have no first element to look at.
    if (reported) expect((reports()[0].error as ParsingException).model).toBe('ForecastModel');
  });
});
