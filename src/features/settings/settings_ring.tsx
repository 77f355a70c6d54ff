// The rotating ring of the page: one 4 s turn shared by every ring, each from its own start angle.
import { BorderPosition } from '../../utils/ui_kit/gradient_border/gradient_border';
import { TurningBorder } from '../../utils/ui_kit/gradient_border/turning_border';
import { SettingsStandartTheme } from './theme';

/** The page's animation clock: a 4 s turn started when the page opened. */
export interface SettingsController {
  readonly period: number;
  readonly startTime: number;
}

export function createSettingsController(): SettingsController {
  return { period: 4000, startTime: performance.now() };
}

export function SettingsRing({
  controller,
  angle,
  shape = 'rectangle',
  borderRadius,
}: {
  controller: SettingsController;
  angle: number;
  shape?: 'rectangle' | 'circle';
  borderRadius?: number;
}) {
  const _feature = SettingsStandartTheme.Settings;
  return (
    <TurningBorder
      gradient={_feature.colors.ring}
      width={1}
      position={BorderPosition.inside}
      shape={shape}
      borderRadius={borderRadius}
      turn={{ period: controller.period, startTime: controller.startTime, angle }}
    />
  );
}
