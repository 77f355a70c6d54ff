// The MMA screen, at its least: the event's title and a way back.
import type { JsonMap } from '#/utils/ext/json';
import { SportScreenStub } from '../../match_page/sport_screen_stub';

export function MmaScreen({ response }: { response: JsonMap }) {
  return <SportScreenStub response={response} testId="mma-screen" />;
}
