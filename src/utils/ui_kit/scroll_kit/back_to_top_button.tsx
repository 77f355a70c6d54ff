// The frosted "Вверх" pill that takes a long list back to its top.
import { argb, palette } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { AppIcons } from '../app_icon/glyphs';
import { boxShadowCss } from '../box_shadow';
import styles from '../kit.module.css';
import { type AppTextStyle, textCss } from '../text_style';

class _BackToTopButtonThemeColors {
  readonly border = palette.green;
  /**
   * Unlike the border and icon colours, which go through argb or AppIcon, this one is handed to
   * boxShadowCss as a number.
   */
  readonly shadow = 0x0afbfbfb;
  readonly icon = palette.green;
}

class _BackToTopButtonThemeText {
  readonly label: AppTextStyle = {
    fontSize: 12,
    fontWeight: 500,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.text,
  };
}

class _BackToTopButtonTheme {
  readonly colors = new _BackToTopButtonThemeColors();
  readonly text = new _BackToTopButtonThemeText();
}

export class BackToTopButtonStandartTheme {
  /**
   * One instance serves every button on the page; it stays undefined until the first read of the
   * getter.
   */
  private static theme: _BackToTopButtonTheme | undefined;
  static get BackToTopButton(): _BackToTopButtonTheme {
    // `??=` builds the theme on the first read and later reads return that same object. The
    // palette colours are copied into its fields at that moment, so a palette value reassigned
    // afterwards would not reach them.
    BackToTopButtonStandartTheme.theme ??= new _BackToTopButtonTheme();
    return BackToTopButtonStandartTheme.theme;
  }
}

/**
 * Keeps no state and does no scrolling: a tap only calls onTap, so the owner of the list must move
 * it and decide when the button is mounted.
 */
export function BackToTopButton({ onTap }: { onTap: () => void }) {
  const t = BackToTopButtonStandartTheme.BackToTopButton;
  return (
    <button
      type="button"
      className={styles.plainButton}
      data-testid="back-to-top"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '7px 12px',
        borderRadius: 100,
        border: `1px solid ${argb(t.colors.border)}`,
        boxShadow: boxShadowCss([{ color: t.colors.shadow, blur: 12 }]),
        backdropFilter: 'blur(12px)',
        WebkitBackdropFilter: 'blur(12px)',
        overflow: 'hidden',
      }}
    >
      <span style={{ ...textCss(t.text.label), whiteSpace: 'nowrap' }}>Вверх</span>
      <span style={{ width: 4, flex: 'none' }} />
      <AppIcon icon={AppIcons.arrow} size={16} color={t.colors.icon} quarterTurns={1} />
    </button>
  );
}
