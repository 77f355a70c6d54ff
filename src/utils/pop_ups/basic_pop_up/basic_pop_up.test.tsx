/*
 * Exercises the bottom sheet inside a real overlay host, with three messenger methods replaced by
 * spies that log their names. A test opens a sheet within `act`, and then checks the value its
 * promise resolves with, the order of the logged calls or the sheet's style. Sheets that are still
 * open are cleared in the teardown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OverlayHost } from '../../../toolkit/navigation/overlay_host';
import { overlays } from '../../../toolkit/navigation';
import { messenger_manager } from '../../messenger';
import { showBasicPopUp, usePopUpClose } from './basic_pop_up';

function Chooser() {
  // Reaches the close function through context, where the drag and barrier cases below receive it
  // as an argument of the content.
  const close = usePopUpClose<string>();
  return (
    <button type="button" onClick={() => close('north')}>
      choose
    </button>
  );
}

describe('showBasicPopUp', () => {
  let calls: string[];
  beforeEach(() => {
    // Made anew per test, so the exact order checked below holds no calls from an earlier sheet.
    calls = [];
    for (const name of ['removeCurrentMessage', 'pauseAll', 'unpauseAll'] as const) {
      vi.spyOn(messenger_manager, name).mockImplementation(() => {
        calls.push(name);
      });
    }
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => overlays.clear());
    vi.restoreAllMocks();
  });

  test('takes the message away, pauses the timers, and resumes them after returning the result', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showBasicPopUp<string>(<Chooser />);
    });
    // Both calls are logged before the promise is awaited, because they run ahead of the first
    // `await` in `showBasicPopUp`.
    expect(calls).toEqual(['removeCurrentMessage', 'pauseAll']);
    fireEvent.click(screen.getByText('choose'));
    await expect(result).resolves.toBe('north');
    expect(calls).toEqual(['removeCurrentMessage', 'pauseAll', 'unpauseAll']);
    expect(screen.queryByTestId('basic-pop-up')).toBeNull();
  });

  test.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('basic-pop-up-barrier'))],
    ['back', () => act(() => void overlays.popTop())],
    [
      'a downward drag',
      () => {
        const sheet = screen.getByTestId('basic-pop-up-sheet');
        fireEvent.pointerDown(sheet, { button: 0, clientX: 100, clientY: 500, pointerId: 1 });
        // 20 px down passes the 8 px lock distance and restarts the offset at y = 520, so the next
        // move to 800 gives an offset of 280.
        fireEvent.pointerMove(sheet, { clientX: 100, clientY: 520, pointerId: 1 });
        fireEvent.pointerMove(sheet, { clientX: 102, clientY: 800, pointerId: 1 });
        fireEvent.pointerUp(sheet, { clientX: 102, clientY: 800, pointerId: 1 });
      },
    ],
  ])('%s yields nothing and the timers run on', async (_name, dismiss) => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showBasicPopUp<string>((close) => (
        <button type="button" onClick={() => close('x')}>
          content
        </button>
      ));
    });
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('unpauseAll');
  });

  test('a light border is the brighter top edge', () => {
    act(() => void showBasicPopUp(<div>content</div>, { lightBorder: true }));
    // The light border's alpha is 0x14, and 20 / 255 ≈ 0.078; the normal one is 0x0a, or about
    // 0.039.
    expect(screen.getByTestId('basic-pop-up-sheet').style.boxShadow).toContain('0.078');
  });
});
