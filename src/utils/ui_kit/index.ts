// The app's UI kit: buttons and loader, surfaces, scroll kit, tab menus and icons.
export {
  AnimatedBorderCard,
  type AnimatedBorderCardProps,
  type ClipBehavior,
  drawAnimationPosition,
} from './animated_border_card/animated_border_card';
export { AnimatedBorderCardStandartTheme } from './animated_border_card/theme';
export {
  AnimatedGreenOval,
  AnimatedGreenOvalCard,
  type AnimatedGreenOvalCardProps,
  type AnimatedGreenOvalProps,
} from './animated_green_oval/animated_green_oval';
export {
  AnimatedGreenOvalCardStandartTheme,
  AnimatedGreenOvalStandartTheme,
  AnimatedGreenOvalTheme,
  AnimatedGreenOvalThemeColors,
  AnimatedGreenOvalThemeText,
} from './animated_green_oval/theme';
export { AppAnimatedIcon, type AppAnimatedIconProps } from './app_animated_icon/app_animated_icon';
export { AppBackground, appBackgroundImages } from './app_background/app_background';
export {
  AppButtonWidget,
  type AppButtonWidgetProps,
  AppTextButton,
  type AppTextButtonProps,
  AppTransparentButtonWidget,
  type AppTransparentButtonWidgetProps,
  ProgressRing,
} from './app_button/app_button';
export { AppButtonStandartTheme, AppButtonTheme, AppButtonThemeColors, AppButtonThemeText } from './app_button/theme';
export { AppIcon, type AppIconProps, AppIcons, hasGlyph } from './app_icon';
export {
  AppModeOptionWidget,
  type AppModeOptionWidgetProps,
  AppModeSwitcher,
  type AppModeSwitcherProps,
} from './app_mode_switcher/app_mode_switcher';
export { MAppodeSwitcherStandartTheme } from './app_mode_switcher/theme';
export { AppPageIndicator, type AppPageIndicatorProps, dotLook } from './app_page_indicator/app_page_indicator';
export { AppPageIndicatorStandartTheme } from './app_page_indicator/theme';
export { assetUrl } from './asset_url';
export { BackgroundCard, type BackgroundCardProps } from './background_card/background_card';
export { BackgroundCardStandartTheme, BackgroundCardTheme, BackgroundCardThemeColors } from './background_card/theme';
export { type BoxShadow, boxShadowCss } from './box_shadow';
export {
  BorderPosition,
  type BoxShapeKind,
  contentRadius,
  GradientBorder,
  type Insets,
  type Rect,
  type StrokeGeometry,
  type SweepGradient,
  startTurn,
  sweepGradientCss,
  type Turn,
  TurningBorder,
  type TurningBorderProps,
} from './gradient_border';
export { LeadingButton, SettingButton } from './leading_button/leading_button';
export { LeadingButtonStandartTheme } from './leading_button/theme';
export { Loader, loaderImages } from './loader/loader';
export { AppLoaderStandartTheme, AppLoaderTheme, AppLoaderThemeColors } from './loader/theme';
export { NoDataScreen, NoDataWidget, type NoDataWidgetProps, noDataImages } from './no_data/no_data';
export { NoDataWidgetStandartTheme, NoDataWidgetTheme, NoDataWidgetThemeText } from './no_data/theme';
export { topSafeAreaInset } from './safe_area';
export { AnimatedValue } from './scroll_kit/animated_value';
export {
  AppListShaders,
  type AppListShadersProps,
  defaultShaderColors,
  defaultShaderStops,
  type PaintBox,
  shaderMaskCss,
} from './scroll_kit/app_list_shaders';
export {
  AppNestedScrollView,
  type AppNestedScrollViewProps,
  headerTopInset,
} from './scroll_kit/app_nested_scroll_view';
export { BackToTopButton, BackToTopButtonStandartTheme } from './scroll_kit/back_to_top_button';
export { CustomRefreshIndicator, type CustomRefreshIndicatorProps } from './scroll_kit/custom_refresh_indicator';
export { _ScrollMode, RefreshDriver, refreshTriggerDistance } from './scroll_kit/refresh_driver';
export { defaultSeparatorGradient, SeparatedList, Separator, type SeparatorProps } from './separator/separator';
export {
  _TabBarMenuItem,
  activeListPosition,
  type EdgeInsetsSymmetric,
  leadingWidth,
  scrollIntoViewTarget,
  TabBarMenu,
  TabBarMenuItemModel,
  type TabBarMenuProps,
} from './tab_bar_menu/tab_bar_menu';
export {
  TabBarMenuStandartTheme,
  TabBarMenuTheme,
  TabBarMenuThemeColors,
  TabBarMenuThemeText,
} from './tab_bar_menu/theme';
export { TabMenuComponent, type TabMenuComponentProps } from './tab_menu_component/tab_menu_component';
export { TabMenuStandartTheme, TabMenuTheme, TabMenuThemeColors, TabMenuThemeText } from './tab_menu_component/theme';
export { type AppTextStyle, appFontFamily, oneLineCss, textCss, w600x14 } from './text_style';
// Building blocks of the toolkit that kit users need beside the components.
export { type Curve, Curves } from '../../toolkit/page_view/curves';
export { ScrollController } from '../../toolkit/page_view/scroll_controller';
export { AnimationControllerProvider, useAnimationController } from '../animation_controller_provider';
