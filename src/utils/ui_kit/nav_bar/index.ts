export { NavBar, NavBarIcon, type NavBarIconProps, type NavBarProps, navBarItems } from './nav_bar';
export { NavBarStandartTheme, NavBarTheme, NavBarThemeColors, NavBarThemeText } from './theme';
