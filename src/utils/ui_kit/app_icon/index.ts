export { AppIcon, type AppIconProps, hasGlyph } from './app_icon';
export { AppIcons } from './glyphs';
