// Lists loaded in one language load again, in the new one, the next time they are on screen.
import { useEffect, useRef } from 'react';
import { useIsVisible } from '../../toolkit/navigation/visibility';
import { languageOf, useLocale } from './localization';

/**
 * Calls `reload` once the page is visible in a language other than the one it last loaded in
 * (at once when it is on screen during the change, else when it is shown again).
 */
export function useReloadOnLanguageChange(reload: () => void): void {
  const language = languageOf(useLocale());
  const visible = useIsVisible();
  const loadedIn = useRef(language);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (!visible || loadedIn.current === language) return;
    loadedIn.current = language;
    latest.current();
  }, [visible, language]);
}
