import { render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { TabMenuComponent } from './tab_menu_component';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

afterEach(() => vi.restoreAllMocks());

test('a chip measures its content when it changes, not on every render (each measure lays out the page)', () => {
  const measured = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(40);
  const view = render(<TabMenuComponent isActive={false} icon={AppIcons.cricket} label="Футбол" />);
  const first = measured.mock.calls.length;
  expect(first).toBeGreaterThan(0);
  for (let i = 0; i < 5; i++)
    view.rerender(<TabMenuComponent isActive={false} icon={AppIcons.cricket} label="Футбол" />);
  expect(measured.mock.calls.length).toBe(first);
  view.rerender(<TabMenuComponent isActive={false} icon={AppIcons.cricket} label="Хоккей" />);
  expect(measured.mock.calls.length).toBeGreaterThan(first);
});

test('a label of 100,000 characters is drawn cut', () => {
  const view = render(<TabMenuComponent isActive icon={AppIcons.cricket} label={'Ж'.repeat(100_000)} />);
  expect(view.container.textContent!.length).toBeLessThan(400);
});
