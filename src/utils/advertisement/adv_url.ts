// One ad link: the ad page's address and the height of the view that shows it.
import { palette } from '../theme/colors';

/**
 * Used when a link is no absolute address or gives no usable height.
 */
export const defaultAdHeight = 70;

/**
 * Reads the view's height from the link's "height" parameter. Zero and negative numbers pass
 * through as they are.
 */
function heightOf(text: string): number {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return defaultAdHeight;
  }
  const raw = url.searchParams.get('height');
  // Number turns a blank text into 0, so a bare "height=" would otherwise give a view of no
  // height.
  if (raw === null || raw.trim() === '') return defaultAdHeight;
  const n = Number(raw);
  // "12.5" stays 12.5, while "abc" becomes NaN and falls back to 70.
  return Number.isFinite(n) ? n : defaultAdHeight;
}

export class AdvUrl {
  constructor(
    readonly url: string,
    readonly height: number,
  ) {}

  static fromUrl(text?: string | null): AdvUrl {
    const url = text ?? '';
    return new AdvUrl(url, heightOf(url));
  }
}

export class AdvUrlCatfish extends AdvUrl {
  constructor(
    url: string,
    height: number,
    readonly fillColor: number,
    readonly iconColor: number,
  ) {
    super(url, height);
  }

  static override fromUrl(text?: string | null, fillColor?: number, iconColor?: number): AdvUrlCatfish {
    const url = text ?? '';
    return new AdvUrlCatfish(url, heightOf(url), fillColor ?? palette.background, iconColor ?? palette.secondaryText);
  }
}

/** A uniformly chosen element, or nothing for an empty list. */
export function listRandom<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  // Math.random stays below 1, so the index ends at length - 1.
  return list[Math.floor(Math.random() * list.length)];
}

export const ListRandom = { random: listRandom };
