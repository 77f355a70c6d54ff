export { DebugPage } from './debug_page';
