// A server logo with a packaged placeholder for an empty address, a non-web address or a failed load.
import { type CSSProperties, useState } from 'react';
import { debugPrint } from '../../ext/debug_print';
import { assetUrl } from '../asset_url';

export const clubPlaceholder = 'assets/icons/png/unknown/club.png';
export const leaguePlaceholder = 'assets/icons/png/unknown/league.png';

function isWebAddress(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

export interface LogoImageProps {
  src: string | undefined;
  size: number;
  placeholder?: string;
  /** How a network logo fits its box; the placeholder is always contained. */
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

export function LogoImage({ src, size, placeholder = clubPlaceholder, fit = 'contain', style }: LogoImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const network = src && isWebAddress(src) && failed !== src ? src : null;
  return (
    <img
      src={network ?? assetUrl(placeholder)}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={
        network
          ? () => {
              debugPrint('icon download error');
              setFailed(network);
            }
          : undefined
      }
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        objectFit: network ? fit : 'contain',
        ...style,
      }}
    />
  );
}
