// Colours of the framed match picture (the quiz's question card uses them too).
export class MathCardThemeColors {
  readonly frameLines = 0x14fbfbfb;
  readonly fill = 0xff101116;
}

let mathCardThemeColors: MathCardThemeColors | undefined;

export class MatchCardTheme {
  readonly colors: MathCardThemeColors = (mathCardThemeColors ??= new MathCardThemeColors());
}

export class MatchCardStandartTheme {
  private static theme: MatchCardTheme | undefined;
  static get MatchCard(): MatchCardTheme {
    MatchCardStandartTheme.theme ??= new MatchCardTheme();
    return MatchCardStandartTheme.theme;
  }
}
