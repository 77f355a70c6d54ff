// The developer preview page, reached by its location alone.
import { StubScreen } from '../core/stub_screen';

export function DebugPage() {
  return <StubScreen testId="debug-page" title="Debug" showBack />;
}
