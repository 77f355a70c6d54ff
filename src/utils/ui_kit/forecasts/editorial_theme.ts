/*
 * Supplies the colours and text styles of the three editorial cards: the text card, the review and
 * the editor's choice. Each card has a theme object made of a colour part and a text part, reached
 * through a static getter. The getter builds the theme on first read and keeps it in a module
 * variable, so later reads share one object whose values are fixed from then on.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

/**
 * Size 16 gets -0.32 spacing and a 24 px line, size 14 gets -0.28 and 20 px. Size 12 leaves the
 * two percent rule for a fixed -0.48, with an 18 px line.
 */
const style = (fontSize: number, fontWeight: number, color: number): AppTextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing: fontSize === 12 ? -0.48 : fontSize * -0.02,
  lineHeight: fontSize === 14 ? 20 / 14 : 1.5,
  color,
});

export class _TextInfoCardThemeColors {
  readonly border = palette.cardFill;
  readonly gradientTop = 0xff121b1c;
  readonly gradientBottom = 0xff101116;
  /**
   * Together with away, colours the bar at the card's left edge according to the model's isHome.
   */
  readonly home = palette.green;
  readonly away = palette.red;
}

export class _TextInfoCardThemeText {
  readonly title = style(16, 500, palette.text);
  readonly main_content = style(14, 400, palette.secondaryText);
}

export class _TextInfoCardTheme {
  readonly colors = new _TextInfoCardThemeColors();
  readonly text = new _TextInfoCardThemeText();
}

/**
 * Stays undefined until the getter below is first read.
 */
let _textInfoCardTheme: _TextInfoCardTheme | undefined;

export class TextInfoCardStandartTheme {
  static get TextInfoCard(): _TextInfoCardTheme {
    _textInfoCardTheme ??= new _TextInfoCardTheme();
    return _textInfoCardTheme;
  }
}

export class _EditorialForecastThemeColors {
  readonly icon = palette.green;
}

export class _EditorialForecastThemeText {
  readonly title = style(16, 600, palette.text);
}

export class _EditorialForecastTheme {
  readonly colors = new _EditorialForecastThemeColors();
  readonly text = new _EditorialForecastThemeText();
}

let _editorialForecastTheme: _EditorialForecastTheme | undefined;

export class _EditorialForecastStandartTheme {
  static get EditorialForecast(): _EditorialForecastTheme {
    _editorialForecastTheme ??= new _EditorialForecastTheme();
    return _editorialForecastTheme;
  }
}

export class _EditorialChoiceThemeColors {
  readonly pollFill = 0x0afbfbfb;
  readonly pollBorder = 0x0afbfbfb;
  /**
   * Ring colour of a side that is not chosen; yes and no replace it once that side is the answer.
   */
  readonly notChosen = palette.secondaryText;
  readonly yes = palette.green;
  readonly no = palette.red;
}

export class _EditorialChoiceThemeText {
  readonly editorialChoiceText = style(16, 600, palette.text);
  readonly editorialChoiceWithCoeff = style(16, 600, palette.secondaryText);
  readonly editorialChoiceCoeff = style(16, 600, palette.green);
  /**
   * Also the style of the percent under an unchosen answer, so a change here alters the question
   * and those percents together.
   */
  readonly editorialChoicePollQuestion = style(14, 500, palette.secondaryText);
  readonly editorialChoicePollAnswerNotVoted = style(14, 600, palette.text);
  /**
   * First stands for the yes side and Second for the no side, here and in the percent styles.
   */
  readonly editorialChoicePollAnswerFirst = style(14, 600, palette.green);
  readonly editorialChoicePollAnswerSecond = style(14, 600, palette.red);
  readonly editorialChoicePollFirstPercent = style(14, 500, palette.green);
  readonly editorialChoicePollSecondPercent = style(14, 500, palette.red);
  readonly editorialChoicePollError = style(12, 500, palette.red);
}

export class _EditorialChoiceTheme {
  readonly colors = new _EditorialChoiceThemeColors();
  readonly text = new _EditorialChoiceThemeText();
}

let _editorialChoiceTheme: _EditorialChoiceTheme | undefined;

export class EditorialChoiceStandartTheme {
  static get EditorialChoice(): _EditorialChoiceTheme {
    _editorialChoiceTheme ??= new _EditorialChoiceTheme();
    return _editorialChoiceTheme;
  }
}
