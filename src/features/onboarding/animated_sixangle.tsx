// The large glass hexagon of each onboarding page; its bright arc runs around the rim every 6 s.
import { type CSSProperties, useEffect, useState } from 'react';
import { argb, withOpacity } from '../../utils/theme/colors';
import { AppIcon } from '../../utils/ui_kit/app_icon';
import { roundedPolygonPath } from '../splash/rounded_polygon';
import styles from '../splash/splash.module.css';
import { OnboardingStandartTheme } from './theme';

/**
 * The height is needed as a number, since the outlines are built as path strings and a CSS path()
 * takes plain pixel coordinates, not vh units.
 */
function useScreenHeight(): number {
  // Without a window the hook falls back to 844, so a render outside the browser still gets usable
  // sizes.
  const [h, setH] = useState(() => (typeof window === 'undefined' ? 844 : window.innerHeight));
  useEffect(() => {
    const onResize = () => setH(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return h;
}

/**
 * Wraps the path in an SVG data URL for use as a mask image. Only the painted parts of the mask
 * let the layer show, so a white stroke with no fill leaves just the rim. Encoding is required
 * because the markup holds quotes and angle brackets that would break the url() value.
 */
function mask(path: string, size: number, paint: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><path d="${path}" ${paint}/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export function AnimatedSixangle({ icon }: { icon: number }) {
  const h = useScreenHeight();
  const c = OnboardingStandartTheme.Onboarding.colors;
  // All main sizes follow the screen height. At 800 px the hexagon is 300 px wide with a corner
  // radius of 30, and the faint icon starts at 110 px, while the centred one starts at 91 px.
  const size = 0.375 * h;
  const radius = 0.0375 * h;
  const outer = roundedPolygonPath(6, size, size, radius, 0, 0.5);
  const padding = 38;
  // The padding is fixed, so the inner hexagon shrinks faster than the outer one: 300 px leaves
  // 224 px, and 200 px leaves 124 px.
  const inner = size - 2 * padding;
  // The corner radius is scaled by the same ratio as the side, 30 * 224 / 300 = 22.4, which keeps
  // both hexagons in the same proportions.
  const innerPath = roundedPolygonPath(6, inner, inner, radius * (inner / size), 0, 1);
  const glass = `linear-gradient(90deg, ${argb(withOpacity(c.glass, 0))}, ${argb(c.glass)})`;
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  const rim = mask(outer, size, 'fill="none" stroke="white" stroke-width="1"');
  // The faint icon precedes the clipped layer so that the backdrop filter blurs it. The sweep
  // layer is masked by the rim, which confines its paint to the one-pixel outline.
  return (
    <div
      data-testid="sixangle"
      style={{ position: 'relative', width: size, height: size, margin: '0 auto', flex: 'none' }}
    >
      <AppIcon
        icon={icon}
        size={118}
        color={withOpacity(c.green, 0.2)}
        style={{ position: 'absolute', left: 0.1375 * h, top: 0.1375 * h }}
      />
      <div
        style={{
          ...layer,
          clipPath: `path("${outer}")`,
          backdropFilter: 'blur(15px)',
          WebkitBackdropFilter: 'blur(15px)',
        }}
      >
        <div style={{ ...layer, background: glass }} />
        <div className={styles.sweepOutline} style={{ ...layer, maskImage: rim, WebkitMaskImage: rim }} />
        <div style={{ position: 'absolute', left: padding, top: padding, width: inner, height: inner }}>
          <svg width={inner} height={inner} style={{ position: 'absolute', inset: 0 }} aria-hidden>
            <path d={innerPath} fill="none" stroke={argb(c.dotted)} strokeWidth={1} strokeDasharray="3 3" />
          </svg>
          <div
            style={{
              position: 'absolute',
              inset: 4,
              clipPath: `path("${roundedPolygonPath(6, inner - 8, inner - 8, radius * 0.7, 0, 0)}")`,
              background: glass,
            }}
          />
          <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppIcon icon={icon} size={118} color={c.green} />
          </div>
        </div>
      </div>
    </div>
  );
}
