import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

vi.mock('#/utils/ui_kit/match_card/match_card', () => ({
  MatchCard: ({ model }: { model: { id: number } }) => {
    if (model.id === 2) throw new Error('cannot draw card 2');
    return <div data-testid="card">{model.id}</div>;
  },
}));

import { crashReports } from '#/platform/crash_reports';
import { FakeCrashReports } from '#/platform/crash_reports/fake';
import { Advertisement } from '#/utils/advertisement';
import { MatchCardModel } from '#/utils/ui_kit/match_card/match_card_model';
import { MatchCardList } from './match_card_list';

const match = (id: number) =>
  new MatchCardModel(1, id, 'S', 'РПЛ', '', 'Зенит', '', 'Спартак', '', "0'", '', [0, 0], 0);

beforeEach(() => {
  crashReports.set(new FakeCrashReports());
  Advertisement.mainBanner = undefined;
  Advertisement.other = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  crashReports.reset();
  vi.restoreAllMocks();
});

test('a card that fails to draw leaves its row empty and the other cards on screen', () => {
  const scroller = { current: document.createElement('div') };
  render(<MatchCardList matches={[match(1), match(2), match(3)]} onTap={() => {}} scroller={scroller} />);
  expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(['1', '3']);
  expect(document.querySelectorAll('[data-row]')).toHaveLength(3);
  expect(document.querySelector('[data-event-id="2"]')).toBeNull();
});
