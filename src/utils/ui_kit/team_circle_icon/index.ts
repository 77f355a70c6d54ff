export { IdType, RoutePath } from './id_type';
export { clubPlaceholder, LogoImage, leaguePlaceholder } from './logo_image';
export {
  AnimatedCircleIcon,
  DoubleAnimatedCircleIcon,
  DoubleCircleIcon,
  DoubleCircleTeamIcon,
  SingleCircleIcon,
} from './team_circle_icon';
