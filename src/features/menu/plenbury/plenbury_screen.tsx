// The live-scores tab.
export { PlenburyScreen } from './screens/plenbury_screen';
