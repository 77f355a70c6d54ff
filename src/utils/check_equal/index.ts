export { checkEqual } from './check_equal';
