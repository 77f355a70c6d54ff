export { showBasicPopUp, usePopUpClose, type PopUpContent } from './basic_pop_up/basic_pop_up';
export { BasicPopUpStandartTheme } from './basic_pop_up/theme';
export { Option, DropdownPosition } from './dropdowns/option';
export {
  DropDownButton,
  AppDropdownButton,
  SportLogo,
  type DropDownButtonProps,
  type AppDropdownButtonProps,
} from './dropdowns/dropdown_button';
export { showDropdown, type ShowDropdownArgs, type PendingOptions } from './dropdowns/dropdown';
export { showSingleSelectedDropdown, type SingleSelectedDropdownArgs } from './dropdowns/single_selected_dropdown';
export { filterOptions, searchWords } from './dropdowns/search';
export { showCalendarPopUp, CalendarPopUp } from './calendar_pop_up/calendar_pop_up';
