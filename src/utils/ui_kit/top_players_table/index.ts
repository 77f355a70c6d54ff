export { TopPlayersTable, TopPlayersTableCell, type TopPlayersTableProps } from './top_players_table';
