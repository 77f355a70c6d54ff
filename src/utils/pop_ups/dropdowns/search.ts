import type { Option } from './option';

// Letters and digits of every script survive (Ё, ё, accented Latin), with their combining marks.
const dropped = /[^\p{L}\p{M}\p{N}_\s]/gu;

/** The words of a typed query: other characters removed, lower-cased, split at spaces. */
export function searchWords(query: string): string[] {
  return query
    .normalize('NFC')
    .replace(dropped, '')
    .toLowerCase()
    .split(' ')
    .filter((w) => w.length > 0);
}

/** The options, in their order, whose lower-cased name contains every word of the query. */
export function filterOptions<T extends Option<unknown>>(options: readonly T[], query: string): T[] {
  const words = searchWords(query);
  if (words.length === 0) return [...options];
  return options.filter((o) => {
    const name = o.name.normalize('NFC').toLowerCase();
    return words.every((w) => name.includes(w));
  });
}
