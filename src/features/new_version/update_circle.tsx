// The turning emblem of the self-update page.
import { useState } from 'react';
import { argb } from '../../utils/theme/colors';
import { AppIcon } from '../../utils/ui_kit/app_icon/app_icon';
import { BorderPosition } from '../../utils/ui_kit/gradient_border/gradient_border';
import { TurningBorder } from '../../utils/ui_kit/gradient_border/turning_border';
import { NewVersionStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * Milliseconds for one turn of the border.
 */
const turnPeriodMs = 6000;
const startAngle = 5;
const glyph = AppIcons.reload;

export function UpdateCircle() {
  const _feature = NewVersionStandartTheme.NewVersion;
  const c = _feature.colors;
  // The lazy initialiser records the time of the first render only. Later renders, such as those
  // for download progress, pass the same start time, so the turn carries on instead of starting
  // over.
  const [shownAt] = useState(() => performance.now());
  // The circle scales with the viewport height while the glyphs stay at 118 px. At a height of 800
  // px the side is 281 px and the faint glyph starts at 105 px, against 81.5 px for the centred
  // one, so it shows as a shadow to the lower right.
  const side = '35.125vh';
  const fill = `linear-gradient(to right, ${argb(c.clearGlass)}, ${argb(c.glass)})`;
  // Order matters: the faint glyph comes before the glass layer, whose backdrop filter blurs what
  // lies behind it. The sharp glyph sits inside that layer and stays crisp.
  return (
    <div data-testid="update-circle" style={{ position: 'relative', width: side, height: side, flex: 'none' }}>
      <div style={{ position: 'absolute', left: '13.125vh', top: '13.125vh' }}>
        <AppIcon icon={glyph} size={118} color={c.faintGreen} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          backdropFilter: 'blur(15px)',
          WebkitBackdropFilter: 'blur(15px)',
          background: fill,
        }}
      >
        <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: fill }}>
          <TurningBorder
            shape="circle"
            width={1}
            position={BorderPosition.inside}
            gradient={{ colors: [c.clearGlassGreen, c.green, c.clearGlassGreen], stops: [0.4, 0.6, 0.8] }}
            turn={{ period: turnPeriodMs, startTime: shownAt, angle: startAngle }}
          />
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon icon={glyph} size={118} color={c.green} />
          </div>
        </div>
      </div>
    </div>
  );
}
