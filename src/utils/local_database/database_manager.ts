// The local database: the manager and every query function, from one import.
export {
  createStatements,
  DATABASE_FILE,
  DatabaseManager,
  type DatabaseManagerOptions,
  type DatabaseStorage,
  dataBaseManager,
  indexedDbStorage,
  type LockRunner,
  SCHEMA_VERSION,
  setDataBaseManager,
  type TableName,
} from './database_core';
export {
  FavouriteTypes,
  favouriteTypeText,
  getFavourites,
  getIsUsefullEditorialChoice,
  getVoteIdsByMatchId,
  getVotedPolls,
  insertFavourite,
  insertIsUsefullEditorialChoice,
  insertVote,
  insertVoteForMatch,
  removeFavourite,
} from './favourites_queries';
export {
  defaultHost,
  getEqual,
  getSettings,
  getSuppotedLocales,
  initSettings,
  insertSettings,
  SettingsModel,
  setSupportedLocales,
  updateSettingsDomen,
  updateSettingsTimeZone,
} from './settings_queries';
