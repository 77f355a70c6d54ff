// A segmented switch: equal shares of the width, each reporting its index when tapped.
import type { ReactNode } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { argb } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { oneLineCss, textCss } from '../text_style';
import { MAppodeSwitcherStandartTheme } from './theme';

export interface AppModeSwitcherProps {
  /**
   * The position in this array is the index passed to onChanged, so reordering the options changes
   * what a tap reports.
   */
  options: ReactNode[];
  /**
   * Called on every tap, including one on the option already shown as active.
   */
  onChanged: (index: number) => void;
}

/**
 * Keeps no selection of its own: the caller sets isActive on the options and must render again
 * after onChanged for the highlight to move. Basis 0 with minWidth 0 stops a long label from
 * widening its share, so three options in 300px of content width get 100px each.
 */
export function AppModeSwitcher({ options, onChanged }: AppModeSwitcherProps) {
  const c = MAppodeSwitcherStandartTheme.AppModeSwitcher.colors;
  return (
    <div
      data-testid="app-mode-switcher"
      style={{
        height: 40,
        boxSizing: 'border-box',
        padding: 4,
        borderRadius: 12,
        overflow: 'hidden',
        background: argb(c.fill),
        border: `1px solid ${argb(c.border)}`,
        backdropFilter: 'blur(12px)',
        WebkitBackdropFilter: 'blur(12px)',
        display: 'flex',
      }}
    >
      {options.map((option, i) => (
        <div
          key={i}
          role="tab"
          data-index={i}
          onClick={() => onChanged(i)}
          style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, height: '100%', cursor: 'pointer' }}
        >
          {option}
        </div>
      ))}
    </div>
  );
}

export interface AppModeOptionWidgetProps {
  isActive: boolean;
  text: string;
  /**
   * When left out, neither the glyph nor the 8px gap after it is rendered. The test is against
   * undefined, so 0 still counts as an icon.
   */
  icon?: number;
}

export function AppModeOptionWidget({ isActive, text, icon }: AppModeOptionWidgetProps) {
  const t = MAppodeSwitcherStandartTheme.AppModeSwitcher;
  // Shared by the fill, border and label transitions, so they run in step when isActive flips.
  const ease = `350ms ${Curves.easeOutCubic.css}`;
  const tone = argb(isActive ? t.colors.optionActive : t.colors.optionInactive);
  return (
    <div
      aria-selected={isActive}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 10,
        background: tone,
        border: `1px solid ${tone}`,
        transition: `background-color ${ease}, border-color ${ease}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      {icon !== undefined && (
        <>
          <AppIcon icon={icon} size={16} color={isActive ? t.colors.iconActive : t.colors.iconInactive} />
          <span style={{ width: 8, flex: 'none' }} />
        </>
      )}
      <span
        style={{ ...textCss(isActive ? t.text.active : t.text.inactive), ...oneLineCss, transition: `color ${ease}` }}
      >
        {text}
      </span>
    </div>
  );
}
