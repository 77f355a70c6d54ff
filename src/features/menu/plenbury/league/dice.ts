// Dice's coefficient over adjacent character pairs: how alike a stage name and a group name are.

function pairs(text: string): Map<string, number> {
  const out = new Map<string, number>();
  for (let i = 0; i < text.length - 1; i++) {
    const pair = text.slice(i, i + 2);
    out.set(pair, (out.get(pair) ?? 0) + 1);
  }
  return out;
}

/** 1 for equal texts, 0 when either has fewer than two characters; whitespace removed, case kept. */
export function diceCoefficient(a: string, b: string): number {
  const x = a.replace(/\s+/g, '');
  const y = b.replace(/\s+/g, '');
  if (x === y) return 1;
  if (x.length < 2 || y.length < 2) return 0;
  const left = pairs(x);
  let shared = 0;
  for (const [pair, count] of pairs(y)) {
    const have = left.get(pair) ?? 0;
    shared += Math.min(have, count);
  }
  return (2 * shared) / (x.length - 1 + (y.length - 1));
}

/** The index of the most similar candidate; the earliest wins a tie, so 0 when nothing is alike. */
export function bestMatchIndex(target: string, candidates: readonly string[]): number {
  let best = 0;
  let bestScore = -1;
  candidates.forEach((c, i) => {
    const score = diceCoefficient(target, c);
    if (score > bestScore) {
      best = i;
      bestScore = score;
    }
  });
  return best;
}
