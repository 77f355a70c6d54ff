/*
 * Checks the similarity score and the choice of the best candidate on tables of short texts.
 */
import { describe, expect, test } from 'vitest';
import { bestMatchIndex, diceCoefficient } from './dice';

describe('stage-to-group similarity', () => {
  // 'abc' and 'abd' share one of two pairs each, 2 * 1 / (2 + 2) = 0.5. 'aaaa' holds 'aa' three
  // times against once, 2 * 1 / (3 + 1) = 0.5.
  test.each([
    ['equal texts', 'Группа A', 'Группа A', 1],
    ['equal once whitespace goes', 'Group  A', 'GroupA', 1],
    ['one character against another', 'A', 'B', 0],
    ['one character against a longer text', 'A', 'AB', 0],
    ['empty against a text', '', 'ab', 0],
    ['case is kept', 'ab', 'AB', 0],
    ['half the pairs shared', 'abc', 'abd', 0.5],
    ['repeated pairs count once per match', 'aaaa', 'aa', 0.5],
  ])('%s', (_, a, b, score) => {
    expect(diceCoefficient(a, b)).toBeCloseTo(score);
  });

  // Both 'ABx' and 'ABy' score 2 / 3 against 'AB', so index 0 stays.
  test.each([
    ['the closest group', 'Полуфинал', ['Группа A', 'Полуфиналы', 'Финал'], 1],
    ['a tie goes to the earliest', 'AB', ['ABx', 'ABy'], 0],
    ['nothing alike gives the first group', 'zz', ['Group A', 'Group B'], 0],
    ['regular season against groups', 'Регулярный сезон', ['Плей-офф', 'Регулярка сезона'], 1],
  ])('%s', (_, target, names, index) => {
    expect(bestMatchIndex(target, names)).toBe(index);
  });
});
