// A sport screen at its least: the two teams of the event and a way back.
import { CoreScaffoldAppBar, TextTitle } from '#/features/core/core_scaffold';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';

/**
 * Checks every level before reading it, so an absent event, side or name, or a name that is not a
 * string, gives an empty string instead of an error.
 */
function teamName(event: unknown, side: 'home' | 'away'): string {
  const team = isJsonMap(event) ? event[side] : undefined;
  return isJsonMap(team) && typeof team.name === 'string' ? team.name : '';
}

export function SportScreenStub({ response, testId }: { response: JsonMap; testId: string }) {
  const data = isJsonMap(response.data) ? response.data : {};
  // The separator stays when a name is empty: an answer without data gives just " - " as the
  // title.
  const title = `${teamName(data.event, 'home')} - ${teamName(data.event, 'away')}`;
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, paddingTop: 16, boxSizing: 'border-box' }}>
      <CoreScaffoldAppBar title={<TextTitle title={title} />} showBack showSettings={false} />
    </div>
  );
}
