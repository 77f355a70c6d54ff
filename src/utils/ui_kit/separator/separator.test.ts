/*
 * Checks the list SeparatedList.create builds and how it calls its two builders, for several items
 * and for counts of one or less.
 */
import { describe, expect, test, vi } from 'vitest';
import { SeparatedList } from './separator';

describe('SeparatedList.create', () => {
  test('puts one separator between neighbours and none at the ends, calling each builder in order', () => {
    const calls: string[] = [];
    const list = SeparatedList.create({
      itemCount: 3,
      itemBuilder: (i) => {
        calls.push(`i${i}`);
        return `item ${i}`;
      },
      separatorBuilder: (i) => {
        calls.push(`s${i}`);
        return `sep ${i}`;
      },
    });
    // Separator i follows item i, so three items take separators 0 and 1.
    expect(list).toEqual(['item 0', 'sep 0', 'item 1', 'sep 1', 'item 2']);
    expect(calls).toEqual(['i0', 's0', 'i1', 's1', 'i2']);
  });

  // A single item has no neighbour to separate; zero and negative counts give an empty list
  // without running either builder.
  test.each([1, 0, -2])('with %i item(s)', (n) => {
    const sep = vi.fn(() => 'sep');
    const item = vi.fn((i: number) => `item ${i}`);
    const list = SeparatedList.create({ itemCount: n, itemBuilder: item, separatorBuilder: sep });
    expect(list).toHaveLength(n === 1 ? 1 : 0);
    expect(sep).not.toHaveBeenCalled();
    expect(item).toHaveBeenCalledTimes(n === 1 ? 1 : 0);
  });
});
