// The animated glass emblem of the start-up pages: a frosted rounded polygon whose bright arc
// runs around its outline every 6 s, with the page's glyph.
import { type CSSProperties, useEffect, useState } from 'react';
import { argb, withOpacity } from '../../utils/theme/colors';
import { AppIcon } from '../../utils/ui_kit/app_icon';
import { roundedPolygonPath } from './rounded_polygon';
import styles from './splash.module.css';
import { SplashScreensStandartTheme } from './theme';

export interface AnimatedRoundedPoligonProps {
  radius: number;
  sides: number;
  width: number;
  height: number;
  icon: number;
  iconSize: number;
  rotation: number;
}

/**
 * The diagonal of a 440 x 1160 screen, 440² + 1160² = 1,539,200, so a screen of that size has
 * scale 1.
 */
const referenceDiagonal = Math.sqrt(1_539_200);

/**
 * The window's diagonal over the reference one, or 1 where there is no window. A 390 x 844 window
 * gives 929.7 / 1240.6 = 0.749.
 */
const read = () =>
  typeof window === 'undefined' ? 1 : Math.sqrt(window.innerWidth ** 2 + window.innerHeight ** 2) / referenceDiagonal;

/**
 * Reads the scale once at mount and again on each resize event, which re-renders the caller when
 * the value changes. The listener goes away at unmount.
 */
export function useScreenScale(): number {
  const [scale, setScale] = useState(read);
  useEffect(() => {
    const onResize = () => setScale(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return scale;
}

function svgMask(path: string, w: number, h: number, stroke: boolean): string {
  const paint = stroke ? `fill="none" stroke="white" stroke-width="2"` : `fill="white"`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><path d="${path}" ${paint}/></svg>`;
  // Encoded because the markup holds double quotes, which would end the quoted url() early.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export function AnimatedRoundedPoligon({
  radius,
  sides,
  width,
  height,
  icon,
  iconSize,
  rotation,
}: AnimatedRoundedPoligonProps) {
  const s = useScreenScale();
  const c = SplashScreensStandartTheme.SplashScreens.colors;
  const w = width * s;
  const h = height * s;
  // The corner radius scales with the box, so the shape keeps its proportions. The glass's clip
  // and the outline mask both use this path and so coincide.
  const path = roundedPolygonPath(sides, w, h, radius * s, rotation, 1);
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  const outlineMask = svgMask(path, w, h, true);
  return (
    <div data-testid="emblem" style={{ position: 'relative', width: w, height: h, flex: 'none' }}>
      <div
        style={{
          ...layer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: 20,
          paddingTop: 20,
        }}
      >
        <AppIcon icon={icon} size={iconSize * s} color={withOpacity(c.emblem_green, 0.2)} />
      </div>
      <div
        style={{
          ...layer,
          clipPath: `path("${path}")`,
          backdropFilter: 'blur(15px)',
          WebkitBackdropFilter: 'blur(15px)',
          background: `linear-gradient(90deg, ${argb(withOpacity(c.polygon_fill, 0))}, ${argb(c.polygon_fill)})`,
        }}
      />
      <div className={styles.sweepOutline} style={{ ...layer, maskImage: outlineMask, WebkitMaskImage: outlineMask }} />
      <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon icon={icon} size={iconSize * s} color={c.emblem_green} />
      </div>
    </div>
  );
}
