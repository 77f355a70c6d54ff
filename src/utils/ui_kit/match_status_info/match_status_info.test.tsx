/*
 * Checks that views showing a kick-off time redraw by themselves when the time zone offset
 * changes. Each view is rendered once at offset 0 and never handed new props, so the later text
 * can come only from its own reaction to the offset.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, test } from 'vitest';
import { globals } from '../../api/globals';
import { setTimeZoneOffset } from '../../ext/date_ext';
import { LeagueEventModel } from '../legue_event_card/league_event_model';
import { LeagueEventCard } from '../legue_event_card/legue_event_card';
import { NotStartedMatchDate } from '../not_started_match_date/not_started_match_date';
import { MatchStatusInfo } from './match_status_info';

// The offset lives in shared globals and would otherwise outlast the case that set it.
afterEach(() => {
  globals.timeZoneOffset = 0;
});

// 21.12.2025 18:00 UTC
const start = 1766340000;

test.each<[string, ReactElement]>([
  ['NotStartedMatchDate', <NotStartedMatchDate key="a" start={start} />],
  [
    'MatchStatusInfo',
    <MatchStatusInfo key="b" minute="" statusName="" score="0:0" start={start} statusCode="S" isMma={false} />,
  ],
  [
    'LeagueEventCard',
    <LeagueEventCard
      key="c"
      isFirst
      isLast
      model={LeagueEventModel.fromJSON({ id: 1, start, status: { code: 'S' } })}
      onTap={() => {}}
      onLike={() => {}}
      isLiked={false}
      showLike={false}
    />,
  ],
])('%s moves its time as soon as the time zone changes', (_name, view) => {
  setTimeZoneOffset(0);
  const { container } = render(view);
  expect(container.textContent).toContain('18:00');
  // act flushes the React updates before the text is read; 18:00 plus 3 hours is 21:00.
  act(() => setTimeZoneOffset(3));
  expect(container.textContent).toContain('21:00');
  expect(container.textContent).not.toContain('18:00');
});
