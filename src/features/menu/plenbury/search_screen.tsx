// The router loads the search screen from here.
export { PlenburySearchScreen } from './search/search_screen';
