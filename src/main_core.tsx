// Stand-in root view until the shell's `Core` lands: a translated title, and the server
// messages that the start-up sequence would otherwise load.
import { useEffect } from 'react';
import { globals } from './utils/api/globals';
import { tr, useLocale } from './utils/localization/localization';
import { messenger_manager } from './utils/messenger';

export function Core() {
  useLocale();
  useEffect(() => {
    if (globals.isEquals) void messenger_manager.init();
  }, []);
  return (
    <div data-testid="app-root" style={{ color: '#FBFBFB', fontFamily: 'Inter, sans-serif', padding: 16 }}>
      {tr('app.title')}
    </div>
  );
}
