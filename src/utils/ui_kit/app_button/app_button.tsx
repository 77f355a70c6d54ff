// The main button (active, inactive and loading looks) and its two lighter variants.
import { shownText } from '#/utils/ext/string_ext';
import { Curves } from '../../../toolkit/page_view/curves';
import { argb } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { boxShadowCss } from '../box_shadow';
import styles from '../kit.module.css';
import { oneLineCss, textCss } from '../text_style';
import { CrossFadeText } from './cross_fade_text';
import { AppButtonStandartTheme } from './theme';

export interface AppButtonWidgetProps {
  text: string;
  icon?: number;
  onTap?: () => void;
  /**
   * Swaps the icon and label for the ring. Taps still reach onTap, so a caller that wants one run
   * per load has to guard that itself.
   */
  isLoading?: boolean;
  /**
   * False disables the button and blocks onTap; left out, it counts as true.
   */
  isActive?: boolean;
  'data-testid'?: string;
}

/** A 24 px indeterminate progress ring. */
export function ProgressRing({
  color,
  size = 24,
  strokeWidth = 2.5,
}: {
  color: number;
  size?: number;
  strokeWidth?: number;
}) {
  // A stroke is centred on its path, so half of it lies outside r. With 24 and 2.5, r is 10.75 and
  // the outer edge, 10.75 + 1.25 = 12, just touches the box. strokeWidth has to stay below size
  // for r to be positive.
  const r = (size - strokeWidth) / 2;
  // Circumference, about 67.5 at the default size. The dash is 0.3 of it, about 20.3, and the gap
  // is a whole circumference, so one arc shows and no second dash begins.
  const c = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={styles.spin}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={argb(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.3} ${c}`}
      />
    </svg>
  );
}

/**
 * Two nested boxes make the rim: the button paints the rim colour, and its 1 px padding leaves 46
 * px of the 48 px height for the inner span, whose radius 12 − 1 = 11 keeps the curves parallel.
 * Fill, rim and shadows follow isActive; isLoading changes just the content, so the button keeps
 * its size while the ring shows.
 */
export function AppButtonWidget({
  text,
  icon,
  onTap,
  isLoading = false,
  isActive = true,
  ...rest
}: AppButtonWidgetProps) {
  const t = AppButtonStandartTheme.AppButton;
  const c = t.colors;
  return (
    <button
      type="button"
      className={styles.plainButton}
      disabled={!isActive}
      aria-busy={isLoading || undefined}
      data-testid={rest['data-testid']}
      onClick={() => {
        // The same flag sets disabled, which already stops browser clicks. Without an onTap the
        // tap does nothing.
        if (isActive) onTap?.();
      }}
      style={{
        display: 'block',
        width: '100%',
        height: 48,
        boxSizing: 'border-box',
        padding: 1,
        borderRadius: 12,
        background: argb(isActive ? c.rimActive : c.rimInactive),
        transition: `background-color 350ms ${Curves.easeOutCubic.css}`,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 46,
          borderRadius: 11,
          background: argb(isActive ? c.fillActive : c.fillInactive),
          boxShadow: boxShadowCss(isActive ? c.activeShadows : c.inactiveShadows),
          transition: 'background-color 350ms linear, box-shadow 350ms linear',
        }}
      >
        {isLoading ? (
          <ProgressRing color={c.content} />
        ) : (
          <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
            {icon !== undefined && (
              <>
                <AppIcon icon={icon} size={24} color={c.content} />
                <span style={{ width: 8, flex: 'none' }} />
              </>
            )}
            <CrossFadeText
              text={shownText(text)}
              style={{ ...textCss(t.text.app_button_active_text), ...oneLineCss }}
            />
          </span>
        )}
      </span>
    </button>
  );
}

export interface AppTransparentButtonWidgetProps {
  text: string;
  /**
   * When absent, the 8 px gap is left out too, so the label stays centred.
   */
  icon?: number;
  onTap?: () => void;
  'data-testid'?: string;
}

/**
 * Has a real 1 px border in place of the padded rim; border-box sizing keeps it within the 48 px.
 * The fill's alpha is 10 of 255, so the blurred backdrop shows through it. There is no inactive or
 * loading look.
 */
export function AppTransparentButtonWidget({ text, icon, onTap, ...rest }: AppTransparentButtonWidgetProps) {
  const t = AppButtonStandartTheme.AppButton;
  return (
    <button
      type="button"
      className={styles.plainButton}
      data-testid={rest['data-testid']}
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 48,
        boxSizing: 'border-box',
        borderRadius: 12,
        overflow: 'hidden',
        background: argb(t.colors.transparentFill),
        border: `1px solid ${argb(t.colors.transparentBorder)}`,
        backdropFilter: 'blur(15px)',
        WebkitBackdropFilter: 'blur(15px)',
      }}
    >
      {icon !== undefined && (
        <>
          <AppIcon icon={icon} size={24} color={t.colors.transparentContent} />
          <span style={{ width: 8, flex: 'none' }} />
        </>
      )}
      <span style={{ ...textCss(t.text.app_button_transparent_text), ...oneLineCss }}>{shownText(text)}</span>
    </button>
  );
}

export interface AppTextButtonProps {
  text: string;
  onTap?: () => void;
  'data-testid'?: string;
}

/**
 * The label alone, with no fill or border set here; the button still spans the container's width
 * and 48 px of height, so the tap area is larger than the text.
 */
export function AppTextButton({ text, onTap, ...rest }: AppTextButtonProps) {
  const t = AppButtonStandartTheme.AppButton;
  return (
    <button
      type="button"
      className={styles.plainButton}
      data-testid={rest['data-testid']}
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 48,
        borderRadius: 12,
      }}
    >
      <span style={{ ...textCss(t.text.app_text_button_text), ...oneLineCss }}>{shownText(text)}</span>
    </button>
  );
}
