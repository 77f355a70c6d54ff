/*
 * Draws the round flag of a language card, with a ring turning on the page's shared clock when the
 * language is current and a plain border otherwise. The flag text comes from the server, so it is
 * parsed first, and an address that does not qualify leaves an empty circle.
 */
import { argb } from '../../utils/theme/colors';
import { type SettingsController, SettingsRing } from './settings_ring';
import { SettingsStandartTheme } from './theme';

/** Only web addresses are loaded as flags. */
function webImage(url: string): string | undefined {
  try {
    const u = new URL(url);
    // Returns the parsed form, not the raw text. A relative path or an empty flag makes `new URL`
    // throw, as no base is given, and ends in the catch.
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

export function LanguageIcon({
  flag,
  isCurrent,
  controller,
}: {
  flag: string;
  isCurrent: boolean;
  controller: SettingsController;
}) {
  const _feature = SettingsStandartTheme.Settings;
  const src = webImage(flag);
  return (
    <div
      style={{
        position: 'relative',
        width: 32,
        height: 32,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        overflow: 'hidden',
        padding: 1.7,
        border: isCurrent ? undefined : `1px solid ${argb(_feature.colors.border)}`,
      }}
    >
      {isCurrent && <SettingsRing controller={controller} angle={5} shape="circle" />}
      {src && (
        <img
          src={src}
          alt=""
          loading="lazy"
          referrerPolicy="no-referrer"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', borderRadius: '50%' }}
        />
      )}
    </div>
  );
}
