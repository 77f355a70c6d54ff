// The loader: a dark disc, a turning gradient ring with the logo, and a turning glow clipped to
// the logo outline. Both turns are compositor animations that start from their start angles
// each time the loader is shown.
import { useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { assetUrl } from '../asset_url';
import { BorderPosition, sweepGradientCss } from '../gradient_border/gradient_border';
import { startTurn, TurningBorder } from '../gradient_border/turning_border';
import { AppLoaderStandartTheme } from './theme';
import styles from './loader.module.css';

export const loaderImages = {
  logo: 'assets/icons/png/splash/logo.png',
  clip: 'assets/icons/svg/splash/in.svg',
} as const;

/**
 * Both turns share this period and the same start time, so neither drifts against the other.
 */
const period = 4000;
/**
 * Start angles are in radians: 5 is about 286 degrees and 0.1 about 5.7.
 */
const ringStart = 5;
const glowStart = 0.1;

/**
 * withBackground fills only the disc behind the ring; without it the page shows through there.
 */
export function Loader({ withBackground = false }: { withBackground?: boolean }) {
  const c = AppLoaderStandartTheme.AppLoader.colors;
  // The initializer gives one time per mount, kept through later renders and shared by the ring
  // and the glow. Calling performance.now() directly in the body would give a new value on each
  // render, and the effect below, which depends on it, would start the turn again.
  const [shownAt] = useState(() => performance.now());
  const glowRef = useRef<HTMLDivElement>(null);
  // A layout effect runs once the element exists but before the browser paints, so the glow is
  // already turning in the first frame. What startTurn returns is handed to React as the cleanup,
  // which runs on unmount.
  useLayoutEffect(() => {
    if (!glowRef.current) return;
    return startTurn(glowRef.current, { period, startTime: shownAt, angle: glowStart });
  }, [shownAt]);

  // Three colours and their mirror image make six, one for each stop below: alpha 0, 0, 0.15,
  // 0.15, 0, 0. The inner copy is needed because reverse() works in place and would turn round the
  // array held by the shared theme.
  const glowColors = [...c.glow, ...[...c.glow].reverse()];
  const glow = sweepGradientCss({ colors: glowColors, stops: [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6] });
  const clip = `url("${assetUrl(loaderImages.clip)}")`;
  // The glow's inline transform holds the start angle converted to degrees, so it stands where the
  // turn begins even before the animation applies. The mask is set in both its prefixed and plain
  // form, for browsers that know only one of them.
  return (
    <div
      data-testid="loader"
      role="progressbar"
      aria-busy="true"
      aria-label={tr('loader.loading')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 64,
      }}
    >
      <div style={{ position: 'relative', width: 64, height: 64, flex: 'none' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `3px solid ${argb(c.discBorder)}`,
            background: withBackground ? argb(c.second_background) : undefined,
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            overflow: 'hidden',
            background: argb(c.ringFill),
            backdropFilter: 'blur(15px)',
            WebkitBackdropFilter: 'blur(15px)',
          }}
        >
          <TurningBorder
            gradient={{ colors: c.ring, stops: c.ringStops }}
            width={3}
            position={BorderPosition.inside}
            shape="circle"
            turn={{ period, startTime: shownAt, angle: ringStart }}
          />
        </div>
        <img
          src={assetUrl(loaderImages.logo)}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 25,
            height: 23.5,
            transform: 'translate(-50%, -50%)',
            objectFit: 'contain',
          }}
        />
        <div className={styles.glowClip} style={{ WebkitMaskImage: clip, maskImage: clip }}>
          {/* Two identical layers: the lower is the glow, which a glow size of 0 leaves sharp. */}
          <div
            ref={glowRef}
            className={styles.glowSweep}
            style={{
              backgroundImage: `${glow}, ${glow}`,
              transform: `translate(-50%, -50%) rotate(${(glowStart * 180) / Math.PI}deg)`,
            }}
          />
        </div>
      </div>
    </div>
  );
}
