/*
 * Supplies the colours and text styles of message toasts from one shared object, built on the
 * first read of `theme`. The text styles are functions: a caller passes the text colour and gets a
 * new style object with fixed metrics.
 */
import type { AppTextStyle } from '../ui_kit/text_style';

export interface MessageToastThemeColors {
  /** Fill of a card before the message's own colour is known. */
  defaultBackground: number;
}

export interface MessageToastThemeText {
  title: (color: number) => AppTextStyle;
  description: (color: number) => AppTextStyle;
}

class MessageToastTheme {
  readonly colors: MessageToastThemeColors = { defaultBackground: 0xff3ddc97 };
  readonly text: MessageToastThemeText = {
    // 14 × 1.4285714 gives a line of 20, and 12 × 1.5 below gives 18.
    title: (color) => ({ fontSize: 14, fontWeight: 600, letterSpacing: -0.28, lineHeight: 1.4285714285714286, color }),
    description: (color) => ({ fontSize: 12, fontWeight: 400, letterSpacing: -0.48, lineHeight: 1.5, color }),
  };
}

export class MessageToastStandartTheme {
  private static instance: MessageToastTheme | null = null;
  static get theme(): MessageToastTheme {
    MessageToastStandartTheme.instance ??= new MessageToastTheme();
    return MessageToastStandartTheme.instance;
  }
}
