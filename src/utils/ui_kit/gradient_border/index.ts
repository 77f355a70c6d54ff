export {
  BorderPosition,
  type BoxShapeKind,
  contentRadius,
  GradientBorder,
  type Insets,
  type Rect,
  type StrokeGeometry,
  type SweepGradient,
  sweepGradientCss,
} from './gradient_border';
export { startTurn, type Turn, TurningBorder, type TurningBorderProps } from './turning_border';
