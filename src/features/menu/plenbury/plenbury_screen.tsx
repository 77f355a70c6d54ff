// The live-scores tab, at its least: its title.
import { StubScreen } from '../../core/stub_screen';

export function PlenburyScreen() {
  return <StubScreen testId="plenbury-screen" title="SCORE" showBack={false} />;
}
