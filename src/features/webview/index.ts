// placeholder: replaced by its owner
import { createElement } from 'react';
import type { NavigationShell } from '../../toolkit/navigation';
import { NavBar } from '../../utils/ui_kit/nav_bar';

/** The bets page: its link and, at the bottom, its own bar with square top corners. */
export function InAppWebViewWidget({ navigationShell, link }: { navigationShell?: NavigationShell; link: string }) {
  return createElement(
    'div',
    { 'data-testid': 'placeholder-page', style: { position: 'absolute', inset: 0, color: '#FBFBFB' } },
    createElement('div', { style: { padding: 24, wordBreak: 'break-all' } }, link),
    navigationShell
      ? createElement(
          'div',
          { style: { position: 'absolute', left: 0, right: 0, bottom: 0 } },
          createElement(NavBar, { navigationShell, isBetsPage: true }),
        )
      : null,
  );
}
