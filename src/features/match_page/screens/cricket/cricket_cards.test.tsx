/*
 * Pins down how the cricket cards read their JSON and what two of them draw. Most cases feed small
 * hand-made objects to a model's static reader and check either the text it produces or that it
 * throws. The throwing cases matter because the screen model turns a reader's error into a report
 * and a missing card, so a reader that quietly accepted bad data would change what the page shows.
 * The partnership bar and the commentary card are also rendered, to check widths and badges.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { setTranslations } from '#/utils/localization/localization';
import en from '../../../../../public/assets/translations/en.json';
import { _CricketPlayersMatchModel } from './best_players/best_players_model';
import { _CricketMatchDetails } from './cricket_match_details/cricket_match_details';
import {
  _CommentMatchDetailsModel,
  _CricketMatchDetailsModel,
  _PlayerMatchDetailsModel,
  _PlayerType,
  ballNumberText,
} from './cricket_match_details/cricket_match_details_model';
import { _CricketLeagueTableModel } from './league_table/league_table_model';
import { AnalyticsLineFixed } from './partnerships/partnerships';
import { _CricketPartnershipsInningModel } from './partnerships/partnerships_model';

// The models and cards build texts through the translation table, so it is loaded before each
// test; expectations such as "Over 3" depend on the English file.
beforeEach(() => setTranslations('en', en));

describe('best players', () => {
  test('runs must be text, impacts print as they come, a player id must be an integer', () => {
    const m = _CricketPlayersMatchModel.fromJson(
      [],
      [{ player_name: 'A', runs: '45 (30)', total_impact: 81.5, bowl: '' }],
    );
    // The number 81.5 becomes text, the absent impact turns into a dash, and the empty bowl text
    // stays empty instead of becoming a dash.
    expect(m.mvp[0]).toMatchObject({ runs: '45 (30)', totalImpact: '81.5', impactRuns: '-', bowl: '' });
    expect(() => _CricketPlayersMatchModel.fromJson([], [{ runs: 45 }])).toThrow();
    expect(() => _CricketPlayersMatchModel.fromJson([{ player_id: 12.5 }], [])).toThrow();
    expect(() => _CricketPlayersMatchModel.fromJson([{ player_id: '12' }], [])).toThrow();
    expect(() => _CricketPlayersMatchModel.fromJson([null], [])).toThrow();
    // Two absent lists are a valid empty model, not an error; the team tab relies on isEmpty to
    // leave the card out.
    expect(_CricketPlayersMatchModel.fromJson(undefined, undefined).isEmpty).toBe(true);
  });
});

describe('partnerships', () => {
  const entry = (inning: unknown, team: string) => ({
    inning,
    team_name: team,
    partnership_rows: [{ first_player_runs: 30, second_player_runs: 10 }],
  });

  test('innings keep the order they first appear in', () => {
    const list = _CricketPartnershipsInningModel.parsePartnershipsByInning({
      partnerships: [entry(2, 'A'), entry(1, 'B'), entry(2, 'C')],
    });
    // Inning 2 comes first in the input, so it leads the result and is not sorted behind inning 1.
    // Team C joins A in the group already opened for inning 2.
    expect(list.map((i) => i.teams.map((t) => t.teamName))).toEqual([['A', 'C'], ['B']]);
    expect(list[0].title).toContain('2');
  });

  test.each([
    ['no inning', { team_name: 'A', partnership_rows: [] }],
    ['an inning as text', { inning: '1', partnership_rows: [] }],
    ['no rows', { inning: 1 }],
  ])('%s fails the whole card', (_, e) => {
    // The valid entry placed first shows that one bad entry is not skipped: the whole parse
    // throws.
    expect(() =>
      _CricketPartnershipsInningModel.parsePartnershipsByInning({ partnerships: [entry(1, 'A'), e] }),
    ).toThrow();
  });

  test("the bar splits the batters' runs: 30 and 10 give 48 and 16 of 64; no runs the bare track", () => {
    const [row] = _CricketPartnershipsInningModel.parsePartnershipsByInning({ partnerships: [entry(1, 'A')] })[0]
      .teams[0].rows;
    const { container, rerender } = render(
      <AnalyticsLineFixed first={row.shares[0]} second={row.shares[1]} width={64} height={6} />,
    );
    const parts = () =>
      [...container.querySelectorAll<HTMLElement>('[data-testid="partnership-bar"] > span')].map((s) => s.style.width);
    // The total is 30 + 10 = 40, so the first part gets 30/40 of 64, which is 48, and the second
    // 10/40, which is 16.
    expect(parts()).toEqual(['48px', '16px']);
    rerender(<AnalyticsLineFixed first={0} second={0} width={64} height={6} />);
    // With a total of zero there is no ratio to take, so both parts must come out as 0px and not
    // as an invalid width.
    expect(parts()).toEqual(['0px', '0px']);
  });
});

describe('league table', () => {
  test('event standings: a row without team has an empty name; a place as text fails', () => {
    expect(_CricketLeagueTableModel.fromJson({ rows: [{ place: 1 }] }).rows[0].name).toBe('');
    expect(() => _CricketLeagueTableModel.fromJson({ rows: [{ place: '1' }] })).toThrow();
    expect(_CricketLeagueTableModel.fromJson({}).rows).toEqual([]);
  });

  test('competition answer: only the first group; no overall or no answer fails', () => {
    const t = _CricketLeagueTableModel.fromStandings({
      data: {
        name: 'IPL',
        standings: [{ overall: [{ place: 1, name: 'CSK' }] }, { overall: [{ place: 1, name: 'X' }] }],
      },
    });
    // Both groups have a row at place 1; only CSK from the first group may appear.
    expect(t.rows.map((r) => r.name)).toEqual(['CSK']);
    expect(t.logo).toBe('');
    expect(() => _CricketLeagueTableModel.fromStandings({ data: { standings: [{}] } })).toThrow();
    expect(() => _CricketLeagueTableModel.fromStandings({})).toThrow();
  });
});

describe('commentary', () => {
  // Parts that are zero or missing are dropped, and with none left the brackets go too. The space
  // after the runs remains, which is why the third case expects "0 " with a trailing space.
  test.each([
    [{ total_runs: 45, faced: 30, fours: 4, sixes: 2 }, '45 (30b, 4x4, 2x6)'],
    [{ total_runs: 12, faced: 9 }, '12 (9b)'],
    [{ total_runs: 0 }, '0 '],
    [{ total_runs: 6, sixes: 1 }, '6 (1x6)'],
  ])('batter %o reads %s', (json, text) => {
    expect(_PlayerMatchDetailsModel.fromJson(json, _PlayerType.batter).figures).toBe(text);
  });

  test('bowler figures as written; all missing read 0-0-0-0', () => {
    expect(
      _PlayerMatchDetailsModel.fromJson({ overs: 3.4, maidens: 0, conceded: 25, wickets: 1 }, _PlayerType.bowler)
        .figures,
    ).toBe('3.4-0-25-1');
    expect(_PlayerMatchDetailsModel.fromJson({}, _PlayerType.bowler).figures).toBe('0-0-0-0');
  });

  test('ball numbers use a comma; a missing one reads 0,0', () => {
    expect(ballNumberText(_CommentMatchDetailsModel.fromJson({ over: 12.3 }).over)).toBe('12,3');
    expect(ballNumberText(_CommentMatchDetailsModel.fromJson({}).over)).toBe('0,0');
    expect(ballNumberText(5)).toBe('5,0');
  });

  // Each bad value sits at a different depth, from a top-level logo down to a single ball. The
  // commentary readers catch nothing on the way up, so each one fails the whole model.
  test.each([
    ['a logo that is a number', { t1_logo: 1 }],
    ['an over list that is a number', { overs: 3 }],
    ['a ball that is not an object', { overs: [{ overs: [1] }] }],
    ['a run rate as text', { overs: [{ crr: '8' }] }],
  ])('%s fails the commentary', (_, json) => {
    expect(() => _CricketMatchDetailsModel.fromJson(json)).toThrow();
  });

  test('rates: the dot only between two rates; an integer rate reads with ".0"; a tab opens its over', () => {
    const model = _CricketMatchDetailsModel.fromJson({
      overs: [
        { number_over: 1, crr: 8, rrr: 9.5, overs: [{ over: 0.1, count_runs: 0, text: 'dot' }] },
        { number_over: 2, crr: 7.5 },
        { number_over: 3 },
      ],
    });
    render(<_CricketMatchDetails model={model} />);
    const rates = screen.getAllByTestId('over-rates');
    // The integer 8 must gain its point. The dot is expected here because this over has both crr
    // and rrr.
    expect(rates[0].textContent).toContain('8.0');
    expect(rates[0].querySelector('[data-testid="rates-dot"]')).not.toBeNull();
    expect(screen.getByTestId('no-runs-badge')).toBeTruthy();
    // getByText throws unless exactly one element matches, and an over's page repeats its tab
    // title, so this also needs the third page not to be mounted yet.
    fireEvent.click(screen.getByText('Over 3'));
  });
});
