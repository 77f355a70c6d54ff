export class MatchThemeColors {
  readonly background = 0xff04050a;
}

export class MatchTheme {
  readonly colors = new MatchThemeColors();
}

let _feature: MatchTheme | undefined;
let _colors: MatchThemeColors | undefined;

export class MatchStandartTheme {
  static get MatchPage(): MatchTheme {
    return new MatchTheme();
  }
}

/** The page's colours, made on first use; the forecast match page reads them too. */
export function matchColors(): MatchThemeColors {
  _feature ??= MatchStandartTheme.MatchPage;
  _colors ??= _feature.colors;
  return _colors;
}
