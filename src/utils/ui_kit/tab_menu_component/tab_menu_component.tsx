// One rounded chip of a sport tab row: a glyph or a network icon and an optional label. The row
// that uses it handles taps; the chip only animates to its new look.
import { shownText } from '#/utils/ext/string_ext';
import { useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { argb, withOpacity } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { boxShadowCss } from '../box_shadow';
import { oneLineCss, textCss } from '../text_style';
import { TabMenuStandartTheme } from './theme';
import css from './tab_menu_component.module.css';

export interface TabMenuComponentProps {
  isActive: boolean;
  label?: string;
  icon: number;
  iconUrl?: string;
}

const ease = `500ms ${Curves.easeOutCubic.css}`;

function isWebUrl(url: string | undefined): url is string {
  return !!url && /^https?:\/\//i.test(url);
}

export function TabMenuComponent({ isActive, label, icon, iconUrl }: TabMenuComponentProps) {
  const t = TabMenuStandartTheme.TabMenu;
  const c = t.colors;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const hasLabel = label !== undefined && label !== '';

  const showImage = isWebUrl(iconUrl) && failedUrl !== iconUrl;

  // The chip's width follows its content over 500 ms (anchored at the left). A size observer reports
  // the content's width, at once when it starts and then on each change (a new label, a font
  // arriving); reading it in the commit would force a layout of the whole page on every tab switch.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      const w = (box?.inlineSize ?? 0) + 24 + 2;
      if (w > 2 + 24) setWidth(w);
    });
    ro.observe(row);
    return () => ro.disconnect();
  }, []);

  const glows = c.glows.map((g) => (isActive ? g : { ...g, color: withOpacity(g.color, 0) }));
  return (
    <div
      data-testid="tab-menu-component"
      data-active={isActive}
      className={css.chip}
      style={{
        boxShadow: boxShadowCss([c.baseShadow, ...glows]),
        transition: `box-shadow ${ease}`,
      }}
    >
      <div className={css.glass}>
        <div
          className={css.body}
          style={{
            width,
            border: `1px solid ${argb(c.chipBorder)}`,
            background: argb(isActive ? c.chipActive : c.chipInactive),
            transition: `background-color ${ease}, width ${ease}`,
          }}
        >
          <div ref={rowRef} className={css.content}>
            {showImage ? (
              <img
                src={iconUrl}
                alt=""
                width={24}
                height={24}
                onError={() => setFailedUrl(iconUrl)}
                className={css.image}
                style={{ filter: isActive ? 'invert(1)' : undefined }}
              />
            ) : (
              <AppIcon icon={icon} size={24} color={isActive ? c.glyphActive : c.glyphInactive} />
            )}
            {hasLabel && <span className={css.labelGap} />}
            <span
              style={{
                ...textCss(isActive ? t.text.labelActive : t.text.labelInactive),
                ...oneLineCss,
                opacity: hasLabel ? 1 : 0,
                transition: `opacity ${ease}, color ${ease}`,
              }}
            >
              {hasLabel ? shownText(label) : ''}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
