/*
 * Covers the two ways the card reports a star tap: at once when it stays in the list, or after its
 * slide and fold when it is to be removed. The stages are driven by hand-sent transitionend
 * events, so the cases check the order of steps and not their timing. A stub navigator is set once
 * for the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';

const nav = navigatorWith({ push: vi.fn(), go: vi.fn() });
rootNavigatorKey.current = nav;

import { LeagueTeamCard } from './league_team_card';
import { LeagueTeamModel } from './league_team_model';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';

const model = new LeagueTeamModel(7, 'Зенит', 'Россия', undefined);

test('without remove-on-unlike the card never slides: each star tap flips and reports once', () => {
  const onLike = vi.fn();
  render(<LeagueTeamCard model={model} onLike={onLike} removeOnUnlike={false} hasBottomMargin={false} isLiked />);
  const star = screen.getByTestId('team-star');
  fireEvent.click(star);
  expect(star.dataset.liked).toBe('false');
  fireEvent.click(star);
  expect(star.dataset.liked).toBe('true');
  // The callback gets the same id for both taps and no on/off state, so the receiver has to work
  // out the direction itself.
  expect(onLike.mock.calls).toEqual([[7], [7]]);
  expect(screen.getByTestId('league-team-card').dataset.removed).toBe('false');
});

test('with remove-on-unlike it reports only after sliding out and folding', () => {
  const onLike = vi.fn();
  const onTap = vi.fn();
  render(<LeagueTeamCard model={model} onLike={onLike} onTap={onTap} removeOnUnlike hasBottomMargin isLiked />);
  fireEvent.click(screen.getByText('Зенит'));
  expect(onTap).toHaveBeenCalledWith(7);
  fireEvent.click(screen.getByTestId('team-star'));
  expect(onLike).not.toHaveBeenCalled();
  const outer = screen.getByTestId('league-team-card');
  // The end of the slide bubbles to the outer element as well, which ignores it because it is not
  // the target.
  act(() => {
    fireEvent.transitionEnd(outer.firstElementChild as Element, { propertyName: 'transform' });
  });
  expect(outer.dataset.removed).toBe('true');
  expect(screen.queryByText('Зенит')).toBeNull();
  expect(onLike).not.toHaveBeenCalled();
  act(() => {
    // Only now, with the content gone, does the outer element's height transition count as the
    // end.
    fireEvent.transitionEnd(outer, { propertyName: 'height' });
  });
  expect(onLike).toHaveBeenCalledTimes(1);
  expect(onLike).toHaveBeenCalledWith(7);
});

test('without onTap a tap outside the star does nothing', () => {
  const onLike = vi.fn();
  render(
    <LeagueTeamCard model={model} onLike={onLike} removeOnUnlike={false} hasBottomMargin={false} isLiked={false} />,
  );
  fireEvent.click(screen.getByText('Зенит'));
  expect(onLike).not.toHaveBeenCalled();
});
