// The full-screen background: dark fill with the lights picture, the grid and the stars.
import type { CSSProperties, ReactNode } from 'react';
import { argb, palette } from '../../theme/colors';
import { assetUrl } from '../asset_url';

/**
 * Asset paths, not URLs: they go through assetUrl when the layers are drawn.
 */
export const appBackgroundImages = {
  lights: 'assets/icons/png/Lights.png',
  grid: 'assets/icons/png/BGgrid.png',
  stars: 'assets/icons/svg/Stars.svg',
} as const;

/**
 * Stretches a layer over the whole box and lets taps pass through it.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * No z-index is set, so the order of the elements is the paint order: lights over the fill, then
 * grid, stars and content. The content box needs its relative position, or the absolute layers
 * would paint over it. Grid and stars scale to the box's width and do not repeat, so in a 400 px
 * wide box a 2:1 picture is a centred 200 px band with the lights visible above and below.
 */
export function AppBackground({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
      <div
        style={{
          ...layer,
          backgroundColor: argb(palette.background),
          backgroundImage: `url("${assetUrl(appBackgroundImages.lights)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div
        style={{
          ...layer,
          backgroundImage: `url("${assetUrl(appBackgroundImages.grid)}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <div
        style={{
          ...layer,
          backgroundImage: `url("${assetUrl(appBackgroundImages.stars)}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
