// One language of the server settings; a tap makes it the interface language.
import { globals } from '../../utils/api/globals';
import { shownText } from '#/utils/ext/string_ext';
import { currentLocale, setLocale } from '../../utils/localization/localization';
import { messenger_manager } from '../../utils/messenger';
import { argb } from '../../utils/theme/colors';
import { oneLineCss, textCss } from '../../utils/ui_kit/text_style';
import { canonicalLanguageCode } from '../core/language_code';
import type { ApiLanguageSettingsModel } from '../splash/api_settings_model';
import { LanguageIcon } from './language_icon';
import { type SettingsController, SettingsRing } from './settings_ring';
import { SettingsStandartTheme } from './theme';

/** The card's language is the current one in the form requests carry it. */
export function isCurrentLanguage(code: string): boolean {
  // Only the locale goes through canonicalLanguageCode; `code` is compared as it stands. A server
  // code spelled differently from the canonical form therefore matches nothing, and its card stays
  // unmarked.
  return code === canonicalLanguageCode(currentLocale());
}

/**
 * Holds no state of its own. Whether the card is current is worked out from the locale at render,
 * so the mark moves when the parent renders again; SettingsScreen subscribes with useLocale() for
 * that.
 */
export function LanguageCard({
  controller,
  language,
}: {
  controller: SettingsController;
  language: ApiLanguageSettingsModel;
}) {
  const _feature = SettingsStandartTheme.Settings;
  const c = _feature.colors;
  // Decides the glass background, the border colour and both rings. A card that is not current
  // keeps a transparent 1 px border, so its content does not shift when the mark arrives.
  const current = isCurrentLanguage(language.code);
  return (
    <button
      type="button"
      data-testid="language-card"
      data-code={language.code}
      data-current={current}
      onClick={() => {
        // the layer keeps the current texts when the new ones cannot be loaded
        setLocale(language.code)
          .then(() => {
            // the server's messages come in the new language too
            globals.langCode = canonicalLanguageCode(currentLocale());
            // Must follow the assignment above: init() fetches the message lists in the language
            // held by globals.langCode. With the flag off nothing is fetched, but the code is
            // still stored for later requests.
            if (globals.isEquals) void messenger_manager.init();
          })
          .catch(() => {});
      }}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'block',
        width: '100%',
        height: 48,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 12,
        background: current ? argb(c.glass) : 'transparent',
        border: current ? `1px solid ${argb(c.border)}` : '1px solid transparent',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          padding: '0 8px',
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {current && <SettingsRing controller={controller} angle={0} borderRadius={12} />}
        <LanguageIcon flag={language.flag} isCurrent={current} controller={controller} />
        <div style={{ width: 16, flex: 'none' }} />
        <span style={{ ...textCss(_feature.text.time_zone_title), ...oneLineCss, minWidth: 0 }}>
          {shownText(language.name)}
        </span>
      </div>
    </button>
  );
}
