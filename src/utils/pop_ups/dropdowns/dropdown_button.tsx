// Selection fields: `DropDownButton` shows the chosen options as chips and opens the searchable
// dropdown; `AppDropdownButton` is a label with an arrow that runs an action; `SportLogo`.
import { useLayoutEffect, useRef, useState } from 'react';
import { useMeasuredFonts } from '../../../toolkit/text_measure';
import { TextSize } from '../../ext/text_size';
import { argb } from '../../theme/colors';
import { AppIcon } from '../../ui_kit/app_icon';
import { BackgroundCard } from '../../ui_kit/background_card/background_card';
import { oneLineCss, textCss } from '../../ui_kit/text_style';
import { type PendingOptions, showDropdown } from './dropdown';
import type { DropdownPosition, Option } from './option';
import { _DropdownStandartTheme, _DropdownButtonStandartTheme, AppDropdownButtonStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

const ease = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The button draws `selected` exactly as given and does not read `isSelected`, so the owner has to
 * render it again with a new selection for the chips to change.
 */
export interface DropDownButtonProps<T extends Option<unknown>> {
  /** The choices, still loading or loaded; absent: taps do nothing. */
  options?: PendingOptions<T>;
  selected: readonly T[];
  /** Asked on every tap with the button's own box on screen. */
  positionOf: (box: DOMRect) => DropdownPosition;
  onSelect: (option: T) => void;
  isMultiple: boolean;
  fitContent: boolean;
  searchHintText: string;
  placeholder: string;
}

/**
 * `isOpen` follows the life of the `showDropdown` promise and drives `aria-expanded`, the border
 * colour and the half turn of the arrow.
 */
export function DropDownButton<T extends Option<unknown>>(props: DropDownButtonProps<T>) {
  const [isOpen, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const theme = _DropdownButtonStandartTheme.DropdownButton;
  const onTap = async () => {
    const options = props.options;
    // A tap while the dropdown is open is ignored, so one button does not stack a second dropdown
    // over its own.
    if (options === undefined || isOpen || !ref.current) return;
    setOpen(true);
    // Measured at the tap and not at render, so scrolling or a layout change in between is taken
    // into account.
    const position = props.positionOf(ref.current.getBoundingClientRect());
    try {
      // `options` is passed on even while still loading. The resolved value is ignored: choices
      // reach the owner through `onSelect` while this call is pending.
      await showDropdown<T>({
        top: position.top,
        bottom: position.bottom,
        isUp: position.isUp,
        options,
        onSelect: props.onSelect,
        isMultiple: props.isMultiple,
        fitContent: props.fitContent,
        searchHintText: props.searchHintText,
      });
    } finally {
      // Runs on rejection too. Otherwise the arrow would stay turned and the `isOpen` check would
      // swallow every later tap.
      setOpen(false);
    }
  };
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      aria-expanded={isOpen}
      data-testid="dropdown-button"
      onClick={() => void onTap()}
      style={{
        boxSizing: 'border-box',
        height: 48,
        width: '100%',
        background: argb(theme.colors.fill),
        borderRadius: 12,
        border: `1px solid ${argb(isOpen ? theme.colors.openBorder : theme.colors.border)}`,
        transition: `border-color 350ms ${ease}`,
        overflow: 'hidden',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <SelectedOptionsRow selected={props.selected} placeholder={props.placeholder} />
      <AppIcon
        icon={AppIcons.dropdownArrow}
        size={24}
        color={theme.colors.arrow}
        angle={isOpen ? Math.PI : 0}
        style={{ transition: `transform 400ms ${ease}` }}
      />
    </div>
  );
}

/**
 * `counter` is undefined when every selected option has a chip, so the row then draws no counter
 * at all.
 */
type Visible<T> = { chips: T[]; counter: string | undefined };

/** The chips that fit in `maxWidth`, and the "+N" counter for the rest. */
export function _visibleWidgets<T extends Option<unknown>>(selected: readonly T[], maxWidth: number): Visible<T> {
  // These must be the text styles the row draws with, since the fit is decided from measured text
  // before anything is laid out.
  const text = _DropdownButtonStandartTheme.DropdownButton.text;
  const chips: T[] = [];
  let remaining = maxWidth;
  for (const option of selected) {
    // 48 covers what surrounds the name in `SelectedOption`: 8 and 12 px of padding, the 20 px
    // logo and the 8 px gap. Change it together with that layout.
    const c = TextSize.size(option.name, text.chip).width + 48;
    // The first chip is taken without a check, so a non-empty selection shows at least one name
    // even when the width is still 0; the chip's own `maxWidth` keeps it inside the row.
    if (chips.length > 0) {
      // What the counter would read if this option were accepted as the last chip: with 4 selected
      // and 1 placed, k is 2.
      const k = selected.length - chips.length - 1;
      const p = TextSize.size(`+${k}`, text.andMore).width;
      // The chip and the counter each need 8 px after them. With 100 px left, a 70 px chip and a
      // 20 px counter give 100 - 70 - 8 - 20 - 8 = -6, so the loop ends; with 106 px the result is
      // 0 and the chip fits. It stops instead of trying shorter names further on, so the chips are
      // always the start of the selection, in order.
      if (remaining - c - 8 - p - 8 < 0) break;
    }
    chips.push(option);
    remaining -= c + 8;
  }
  const rest = selected.length - chips.length;
  return { chips, counter: rest > 0 ? `+${rest}` : undefined };
}

/**
 * Measures its own width and passes it to `_visibleWidgets` on each render with a non-empty
 * selection.
 */
function SelectedOptionsRow<T extends Option<unknown>>({
  selected,
  placeholder,
}: {
  selected: readonly T[];
  placeholder: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // 0 only until the layout effect has measured the row. That happens before the browser paints,
  // so the one-chip result for width 0 is not seen.
  const [width, setWidth] = useState(0);
  const theme = _DropdownButtonStandartTheme.DropdownButton;
  // Chip widths taken before "Inter" had loaded are taken again once it is in.
  useMeasuredFonts();
  // Running once is enough because the placeholder and the chips both render a `div` in the same
  // place with the same ref. React keeps that element when the selection becomes empty or filled,
  // so the observer goes on watching the right node.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without `ResizeObserver` the width measured on mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // The zero basis and `minWidth: 0` make the row as wide as the space beside the arrow, whatever
  // it contains. If the chips could widen it, the measured width would depend on the chips it is
  // meant to choose.
  const style = { flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', overflow: 'hidden' } as const;
  if (selected.length === 0) {
    return (
      <div ref={ref} style={style}>
        <span style={{ ...textCss(theme.text.andMore), ...oneLineCss }}>{placeholder}</span>
      </div>
    );
  }
  const { chips, counter } = _visibleWidgets(selected, width);
  return (
    <div ref={ref} style={style}>
      {chips.map((o, i) => (
        <SelectedOption key={i} option={o} />
      ))}
      {counter && (
        <span data-testid="dropdown-button-counter" style={{ ...textCss(theme.text.andMore), whiteSpace: 'nowrap' }}>
          {counter}
        </span>
      )}
    </div>
  );
}

/**
 * `flex: 'none'` keeps a chip at its natural width, which the fitting arithmetic assumes, and the
 * 8 px right margin is the gap counted there after each chip.
 */
function SelectedOption({ option }: { option: Option<unknown> }) {
  const theme = _DropdownButtonStandartTheme.DropdownButton;
  return (
    <div
      data-testid="dropdown-button-chip"
      style={{
        boxSizing: 'border-box',
        height: 32,
        padding: '0 12px 0 8px',
        marginRight: 8,
        borderRadius: 100,
        background: argb(theme.colors.chipFill),
        border: `1px solid ${argb(theme.colors.chipBorder)}`,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        maxWidth: '100%',
      }}
    >
      <div
        style={{ width: 20, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {option.logo}
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <span style={{ ...textCss(theme.text.chip), ...oneLineCss, minWidth: 0 }}>{option.name}</span>
    </div>
  );
}

export interface AppDropdownButtonProps {
  text: string;
  onTap: () => Promise<unknown>;
}

/**
 * The caller's promise defines how long the button counts as open, so `onTap` should settle only
 * when whatever it opened has closed.
 */
export function AppDropdownButton({ text, onTap }: AppDropdownButtonProps) {
  const [isOpen, setOpen] = useState(false);
  const theme = AppDropdownButtonStandartTheme.AppDropdownButton;
  const tap = async () => {
    // Further taps are ignored until the running action settles.
    if (isOpen) return;
    setOpen(true);
    try {
      await onTap();
    } finally {
      // Also reached when the action fails, so the button can be tapped again.
      setOpen(false);
    }
  };
  return (
    <div
      data-testid="app-dropdown-button"
      role="button"
      tabIndex={0}
      aria-expanded={isOpen}
      style={{ cursor: 'pointer' }}
    >
      <BackgroundCard radius={12} insets="10px 16px" isBlurred onClick={() => void tap()}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...textCss(theme.text.label), ...oneLineCss, flex: '1 1 0', minWidth: 0 }}>{text}</span>
          <AppIcon
            icon={AppIcons.dropdownArrow}
            size={24}
            color={theme.colors.arrow}
            angle={isOpen ? Math.PI : 0}
            style={{ transition: `transform 400ms ${ease}` }}
          />
        </div>
      </BackgroundCard>
    </div>
  );
}

/**
 * Resolves the address against the page, so a relative one such as "/icons/a.svg" becomes
 * absolute, and lets only http and https through. An address that cannot be parsed makes `URL`
 * throw and counts as no icon.
 */
function safeImageUrl(icon: string | undefined): string | undefined {
  if (!icon) return undefined;
  try {
    const url = new URL(icon, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sport's icon turned green; the default sport glyph when there is none, while it loads and
 * when it cannot be drawn. A mask image is fetched in CORS mode, so the probe image is too: an
 * icon host that sends no CORS headers fails the probe as it would fail the mask.
 */
export function SportLogo({ icon }: { icon?: string }) {
  const href = safeImageUrl(icon);
  // The result carries the address it belongs to. When `icon` changes, the old result no longer
  // matches, so the glyph returns and a new probe starts without any reset.
  const [result, setResult] = useState<{ href: string; ok: boolean } | undefined>(undefined);
  const green = _DropdownStandartTheme.Dropdown.colors.green;
  const box = { width: 20, height: 20, flex: 'none', position: 'relative' } as const;
  const drawn = href !== undefined && result?.href === href && result.ok;
  // True only until this address has a result. A failed address is therefore not requested again
  // while it stays the same, and the glyph remains.
  const probing = href !== undefined && result?.href !== href;
  return (
    <div style={box} data-testid={drawn ? 'sport-logo' : 'sport-logo-default'}>
      {probing && (
        <img
          src={href}
          alt=""
          crossOrigin="anonymous"
          onLoad={() => setResult({ href, ok: true })}
          onError={() => setResult({ href, ok: false })}
          style={{ position: 'absolute', width: 0, height: 0, opacity: 0 }}
        />
      )}
      {drawn ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: argb(green),
            WebkitMaskImage: `url(${JSON.stringify(href)})`,
            maskImage: `url(${JSON.stringify(href)})`,
            WebkitMaskSize: 'contain',
            maskSize: 'contain',
            WebkitMaskRepeat: 'no-repeat',
            maskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
            maskPosition: 'center',
          }}
        />
      ) : (
        <AppIcon icon={AppIcons.defaultSport} size={20} color={green} />
      )}
    </div>
  );
}
