// Match-detail models and cards placed by the match pages, the competition screen and the team screen.
export { appWidth, useAppWidth } from './app_width';
export {
  CategoryLine,
  cardInsets,
  DetailsMatchContainer,
  detailsStartText,
  MainTeamContent,
  MatchDetails,
  MatchEvents,
  MatchEventWidget,
  MatchStatistics,
  NextMatch,
  pairRows,
  SpareTeamContent,
  TitleOval,
  TrenersContent,
} from './detail_cards';
export {
  MatchInformationCardBackground,
  type MatchInformationCardBackgroundProps,
} from './match_information_card_background';
export {
  AnalyticsCircle,
  AnalyticsLine,
  AnalyticsLineFixed,
  analyticsBarLengths,
  CellPersonalMeetings,
  meetingPercents,
  PersonalMeetings,
  RecentMeetingCell,
  RecentMeetings,
  ResultPersonalMeetings,
  ResultRecentMeetings,
} from './meetings_cards';
export { getAdvancedStandings } from './models/get_advanced_standings';
export {
  DetailsMatchModel,
  MainTeamContentModel,
  MatchActionModel,
  MatchEventModel,
  MatchEventsTotalModel,
  MatchFactsModel,
  MatchPlayerModel,
  MatchStatisticsModel,
  NextMatchModel,
  type NextMatchSide,
  SingleTopPlayerModel,
  SpareTeamContentModel,
  StatisticLineModel,
  TeamTrenerModel,
  TopPlayersModel,
  TrenersContaintsModel,
} from './models/match_detail_models';
export {
  MatchPersonalMeetingsModel,
  PersonalMeetingsModel,
  RecentMeetingCellModel,
  RecentMeetingsModel,
} from './models/meetings_models';
export { readGuarded } from './models/read_guarded';
export {
  AdvancedStandingsModel,
  CellTableParticipantsUfcModel,
  GroupTableModel,
  GroupTableTeamModel,
  PlaceInTableModel,
  PlayOffMatchModel,
  PlayOffPartModel,
  TableParticipantsCellModel,
  TableParticipantsModel,
  TableParticipantsUfcModel,
  TeamInTableModel,
} from './models/standings_models';
export { PlayOffs, PlayOffsCell, PlayOffsCellTeam, PlayOffsColumn, type PageScroll } from './play_offs';
export { columnPlaces, PlayOffsScrollCoupling } from './play_offs_coupling';
export {
  CellTableStatistics,
  CellTableUfcStatistics,
  type ColumnWidths,
  columnWidths,
  GroupeStageTable,
  GroupStageTablesPage,
  groupGap,
  PlaceInTableCard,
  TableParticipants,
  TableParticipantsUFC,
  TableTitle,
  TitleTableUfc,
} from './standings_tables';
export {
  advancedPages,
  bracketHeight,
  TableParticipantAdvanced,
  type TableParticipantAdvancedProps,
} from './table_participant_advanced';
export { MatchDetailsStandartTheme, MatchDetailsTheme, MatchDetailsThemeColors, MatchDetailsThemeText } from './theme';
export { MatchDetailsTitle } from '../match_details_title/match_details_title';
export { TopPlayersTable, TopPlayersTableCell } from '../top_players_table/top_players_table';
