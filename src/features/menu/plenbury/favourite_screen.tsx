// The router loads the favourites screen from here.
export { PlenburyFavouriteScreen } from './favourite/favourite_screen';
