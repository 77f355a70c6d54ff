// A glyph whose colour follows an on/off flag, moving to the new colour over a transition.
import { type Curve, Curves } from '../../../toolkit/page_view/curves';
import { palette } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';

export interface AppAnimatedIconProps {
  isActive: boolean;
  activeColor?: number;
  inactiveColor?: number;
  icon: number;
  size?: number;
  /** ms */
  duration?: number;
  curve?: Curve;
  'data-testid'?: string;
}

export function AppAnimatedIcon({
  isActive,
  activeColor = palette.green,
  inactiveColor = palette.secondaryText,
  icon,
  size = 24,
  duration = 350,
  curve = Curves.easeOutCubic,
  ...rest
}: AppAnimatedIconProps) {
  // A CSS transition does not run on first display, as asked: the colour is simply set.
  return (
    <AppIcon
      icon={icon}
      size={size}
      color={isActive ? activeColor : inactiveColor}
      transition={`color ${duration}ms ${curve.css}`}
      data-testid={rest['data-testid']}
    />
  );
}
