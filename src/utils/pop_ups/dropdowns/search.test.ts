/*
 * Runs `filterOptions` over a fixed list of names in Latin and Cyrillic and compares the names it
 * keeps, in order. `searchWords` is checked directly for how it splits a query.
 */
import { describe, expect, test } from 'vitest';
import { filterOptions, searchWords } from './search';
import { options } from './test_options';

const names = ['North United FC', 'St. George', 'Алёна', 'Атлетико', 'Atlético Madrid', 'Team 42'];
const found = (query: string) => filterOptions(options(...names), query).map((o) => o.name);

describe('dropdown search', () => {
  test.each([
    ['north united', ['North United FC']],
    ['United NORTH', ['North United FC']],
    ['hun', []],
    ['st.george', []],
    ['Алёна', ['Алёна']],
    ['алёна', ['Алёна']],
    ['Atlético', ['Atlético Madrid']],
    // Typed with a combining accent, the name stored precomposed.
    ['Atle\u0301tico', ['Atlético Madrid']],
    ['42', ['Team 42']],
  ])('%s', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  // Nothing remains of these queries once punctuation and spaces are removed, and a query without
  // words filters nothing out.
  test.each(['', '   ', '!!! ...', '«»'])('the query %j keeps every option', (query) => {
    expect(found(query)).toEqual(names);
  });

  test('punctuation inside a word joins its parts; the order of the list is kept', () => {
    expect(searchWords('st.george  FC')).toEqual(['stgeorge', 'fc']);
    // The Cyrillic names are absent because their "т" is a different character from the Latin "t".
    expect(found('T')).toEqual(['North United FC', 'St. George', 'Atlético Madrid', 'Team 42']);
  });
});
