export { type Curve, Curves, runTween } from './curves';
export { PageController, type PageMoveListener } from './page_controller';
export { PageView, type PageViewProps } from './page_view';
export { type ScrollAxis, ScrollController } from './scroll_controller';
