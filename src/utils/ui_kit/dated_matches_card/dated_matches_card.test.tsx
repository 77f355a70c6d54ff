/*
 * Checks when the dated matches card slides a row, slides as a whole or stays still, and what it
 * reports to its callbacks. Each test renders the card with mock callbacks, triggers a star click
 * or a change of the clear flag, and reads the data-out attributes. Slides are ended by hand with
 * a dispatched transitionend event, because the card holds most reports back until then. With
 * favourite ids given, the star is expected to report without any slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { LeagueEventModel } from '../legue_event_card/league_event_model';
import { DatedMatchesCard, type DatedMatchesCardProps } from './dated_matches_card';
import { DatedMatchesCardModel } from './dated_matches_card_model';

/**
 * The default code 'S' is not completed for the card, which collects only 'C' when clearing.
 */
const ev = (id: number, code = 'S') => LeagueEventModel.fromJSON({ id, status: { code } });
const card = (...events: LeagueEventModel[]) => new DatedMatchesCardModel('21.12.2025', events);

/**
 * Renders the card with clearing off unless a test overrides it. Each rerender merges its changes
 * into the initial props, not into those of the previous rerender, so a changed flag must be
 * passed again to stay changed.
 */
function setup(props: Partial<DatedMatchesCardProps> & { model: DatedMatchesCardModel }) {
  const onFavourite = vi.fn();
  const onTap = vi.fn();
  const onCompletedCleared = vi.fn();
  const all = { clearCompleted: false, onFavourite, onTap, onCompletedCleared, ...props };
  const view = render(<DatedMatchesCard {...all} />);
  const rerender = (over: Partial<DatedMatchesCardProps>) => view.rerender(<DatedMatchesCard {...all} {...over} />);
  return { onFavourite, onTap, onCompletedCleared, rerender };
}

/** Ends the slide of a row or of the card (the browser's transitionend). */
function endSlide(el: Element) {
  // The event goes to the first child because SlideOut moves its inner block and ignores
  // transitions that bubble up from deeper elements or concern another property, such as opacity.
  act(() => {
    fireEvent.transitionEnd(el.firstElementChild as Element, { propertyName: 'transform' });
  });
}

const rows = () => screen.getAllByTestId('dated-row');
const cardEl = () => screen.getByTestId('dated-matches-card');

describe('DatedMatchesCard on the favourites screen', () => {
  test("un-starring a date's only match slides the card; onFavourite once when the slide ends", () => {
    const { onFavourite, onCompletedCleared } = setup({ model: card(ev(1)) });
    fireEvent.click(screen.getByTestId('event-star'));
    expect(cardEl().dataset.out).toBe('true');
    // The click only starts the slide; reporting here would let the caller drop the match before
    // it has left the screen.
    expect(onFavourite).not.toHaveBeenCalled();
    endSlide(cardEl());
    expect(onFavourite).toHaveBeenCalledTimes(1);
    expect(onFavourite).toHaveBeenCalledWith(1);
    expect(onCompletedCleared).not.toHaveBeenCalled();
  });

  test('with three matches one star slides only its row; a second star before the end does nothing', () => {
    const { onFavourite } = setup({ model: card(ev(1), ev(2), ev(3)) });
    const stars = screen.getAllByTestId('event-star');
    fireEvent.click(stars[1]);
    // This click arrives while the row of id 2 is still sliding, so it must leave the row of id 3
    // in place.
    fireEvent.click(stars[2]);
    expect(rows().map((r) => r.dataset.out)).toEqual(['false', 'true', 'false']);
    expect(cardEl().dataset.out).toBe('false');
    endSlide(rows()[1]);
    expect(onFavourite).toHaveBeenCalledTimes(1);
    expect(onFavourite).toHaveBeenCalledWith(2);
    // Idle again: the next star slides its row.
    fireEvent.click(screen.getAllByTestId('event-star')[2]);
    expect(rows()[2].dataset.out).toBe('true');
  });

  test('clearing a card whose matches are all completed slides the card and reports all ids once', () => {
    const { onFavourite, onCompletedCleared, rerender } = setup({ model: card(ev(1, 'C'), ev(2, 'C')) });
    // The flag has to turn on after mounting: a card mounted with it already on collects nothing.
    rerender({ clearCompleted: true });
    expect(cardEl().dataset.out).toBe('true');
    // The rows are held still while the card itself is out, so the content is not shifted twice.
    expect(rows().map((r) => r.dataset.out)).toEqual(['false', 'false']);
    endSlide(cardEl());
    expect(onCompletedCleared).toHaveBeenCalledTimes(1);
    expect(onCompletedCleared).toHaveBeenCalledWith([1, 2]);
    // the card is back until the caller rebuilds it: its rows slide out, but report nothing again
    for (const r of rows()) endSlide(r);
    // Once the card's slide ends, ids 1 and 2 are still marked as removed, so both rows go out.
    // Their ids were already reported with the card, which keeps the count at one.
    expect(onCompletedCleared).toHaveBeenCalledTimes(1);
    expect(onFavourite).not.toHaveBeenCalled();
  });

  test.each([
    // [statuses, starred row before the clear, rows out after the clear, card out, what the slides report]
    ['a starred completed match leaves a running one: nothing slides away', ['S', 'C'], 1, [false, true], false, []],
    [
      'a starred running match leaves a completed one: the card goes, reporting it alone',
      ['S', 'C'],
      0,
      [false, false],
      true,
      [['cleared', [2]]],
    ],
    ['nothing completed: nothing moves', ['S', 'L'], undefined, [false, false], false, []],
  ])('clear after a star: %s', (_name, codes, starred, rowsOut, cardOut, reports) => {
    // Ids follow the position in the codes, starting at 1. In the second case, starring row 0
    // removes id 1, the clear then collects only id 2, and with nothing left the whole card goes
    // and reports [2].
    const { onFavourite, onCompletedCleared, rerender } = setup({
      model: card(...codes.map((c, i) => ev(i + 1, c))),
    });
    const seen: unknown[] = [];
    if (starred !== undefined) {
      fireEvent.click(screen.getAllByTestId('event-star')[starred]);
      endSlide(rows()[starred]);
      // The star's own report is checked and then wiped, so the list compared at the end holds
      // only what came after the clear.
      expect(onFavourite.mock.calls).toEqual([[starred + 1]]);
      onFavourite.mockClear();
    }
    rerender({ clearCompleted: true });
    expect(rows().map((r) => r.dataset.out === 'true')).toEqual(rowsOut);
    expect(cardEl().dataset.out).toBe(String(cardOut));
    if (cardOut) endSlide(cardEl());
    // Rows that are out get a further end of slide, including the starred one, to show that an id
    // already reported is not reported twice.
    for (const r of rows()) if (r.dataset.out === 'true') endSlide(r);
    for (const [ids] of onCompletedCleared.mock.calls) seen.push(['cleared', ids]);
    for (const [id] of onFavourite.mock.calls) seen.push(['favourite', id]);
    expect(seen).toEqual(reports);
  });

  test('clearing two completed of five slides those rows, each reported when its slide ends; a rebuild does not collect again', () => {
    const { onFavourite, rerender } = setup({
      model: card(ev(1, 'S'), ev(2, 'C'), ev(3, 'L'), ev(4, 'C'), ev(5, 'S')),
    });
    rerender({ clearCompleted: true });
    expect(rows().map((r) => r.dataset.out)).toEqual(['false', 'true', 'false', 'true', 'false']);
    endSlide(rows()[1]);
    endSlide(rows()[3]);
    expect(onFavourite.mock.calls).toEqual([[2], [4]]);
    // The flag is on before and after this rerender, so there is no change to start another
    // collection.
    rerender({ clearCompleted: true });
    expect(rows().filter((r) => r.dataset.out === 'true')).toHaveLength(2);
    expect(cardEl().dataset.out).toBe('false');
  });
});

test('with favourite ids (competition screen) a star reports at once and nothing moves', () => {
  const { onFavourite, onTap } = setup({ model: card(ev(1), ev(2)), favouriteIds: [2] });
  const stars = screen.getAllByTestId('event-star');
  expect(stars.map((s) => s.dataset.liked)).toEqual(['false', 'true']);
  fireEvent.click(stars[0]);
  // No slide is ended before this check, since the report comes straight from the click.
  expect(onFavourite).toHaveBeenCalledWith(1);
  expect(rows().every((r) => r.dataset.out === 'false')).toBe(true);
  fireEvent.click(screen.getAllByTestId('league-event-card')[1]);
  expect(onTap).toHaveBeenCalledWith(2);
});
