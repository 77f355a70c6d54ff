/*
 * Renders the team screen and the competition screen with injected requests and storage, and puts
 * both headers through the same test. The test first loads a real answer, taps the star and looks
 * at what reaches the insert function. It then renders the screen again with a load that ends in
 * the empty fallback and expects no card in the header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';
import type { JsonMap } from '#/utils/ext/json';
import { FavouriteTypes } from '#/utils/local_database/favourites_queries';
import { PlenburyLeagueScreen } from '../league/league_screen';
import { PlenburyTeamScreen } from './team_screen';
import { PlenburyTeamScreenModel } from './team_model';

beforeEach(() => {
  rootNavigatorKey.current = navigatorWith({ push: vi.fn(async () => undefined), go: vi.fn() });
});

const team = PlenburyTeamScreenModel.fromJson({ team_id: 5, name: 'Зенит', country: { name: 'Россия' } }, []);
const competition: JsonMap = { data: { name: 'РПЛ', competition_id: 7 } };

function screenOf(
  kind: 'team' | 'league',
  loaded: boolean,
  insert: (id: number, type: FavouriteTypes) => Promise<void>,
) {
  const common = { getFavourites: async () => [], insertFavourite: insert, removeFavourite: async () => {} };
  return kind === 'team' ? (
    <PlenburyTeamScreen id={9} deps={{ ...common, getTeam: async () => (loaded ? team : undefined) }} />
  ) : (
    <PlenburyLeagueScreen
      id={9}
      deps={{
        ...common,
        isOnline: async () => true,
        getMatches: async () => [],
        // a header whose fields are all of the wrong kind reads as the empty fallback
        getLeagueInfo: async () => (loaded ? competition : { data: { name: 1 } }),
      }}
    />
  );
}

describe('team and competition headers', () => {
  test.each([
    ['team', FavouriteTypes.clubs],
    ['league', FavouriteTypes.leagues],
  ] as const)('%s: the star stores the route id; the empty fallback has no star', async (kind, type) => {
    const insert = vi.fn(async () => {});
    const view = render(screenOf(kind, true, insert));
    const star = await screen.findByTestId('team-star');
    await act(async () => {
      fireEvent.click(star);
    });
    // The loaded data carry the ids 5 and 7 while both screens were opened with 9, so a header
    // that passed on the answer's own id would fail here.
    expect(insert).toHaveBeenCalledWith(9, type);
    // Without this the first render's card would still be in the document and the absence check
    // below would find it.
    view.unmount();
    render(screenOf(kind, false, insert));
    // The team screen draws its tab bar once loading has ended, so this wait keeps the absence
    // check from passing on the loader.
    await screen.findByTestId(kind === 'team' ? 'team-tabs' : 'league-tabs');
    expect(screen.queryByTestId('league-team-card')).toBeNull();
  });
});
