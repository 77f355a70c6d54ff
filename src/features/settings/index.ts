// placeholder: replaced by its owner
import { createElement } from 'react';

export function SettingsScreen() {
  return createElement('div', { 'data-testid': 'placeholder-page', style: { color: '#FBFBFB', padding: 24 } }, 'settings');
}
