// A sport's icon image painted in one colour, or the default sport glyph when there is none or it
// fails to load. Only http and https addresses are used, and they reach CSS quoted.
import { useState } from 'react';
import { argb } from '../../theme/colors';
import { AppIcon } from '../../ui_kit/app_icon/app_icon';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

export const defaultSportGlyph = AppIcons.defaultSport;

/** The address as a full http(s) URL, or nothing for any other scheme or a malformed one. */
export function safeImageUrl(address: string | undefined | null): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** `url("…")` with the address escaped for a CSS string. */
export function cssUrl(href: string): string {
  return `url("${href.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export function SportIcon({
  icon,
  size,
  color,
  transition,
}: {
  icon: string | undefined;
  size: number;
  color: number;
  transition?: string;
}) {
  const href = safeImageUrl(icon);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box = { width: size, height: size, flex: 'none', position: 'relative' } as const;
  if (!href || failed === href) {
    return (
      <div style={box} data-testid="sport-icon-default">
        <AppIcon icon={defaultSportGlyph} size={size} color={color} transition={transition} />
      </div>
    );
  }
  const mask = cssUrl(href);
  return (
    <div style={box} data-testid="sport-icon">
      {/* Loaded once as an image to learn whether it fails; the mask paints its shape. */}
      <img
        src={href}
        alt=""
        onError={() => setFailed(href)}
        style={{ position: 'absolute', width: 0, height: 0, opacity: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: argb(color),
          transition: transition?.replace('color', 'background-color'),
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: 'contain',
          maskSize: 'contain',
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
        }}
      />
    </div>
  );
}
