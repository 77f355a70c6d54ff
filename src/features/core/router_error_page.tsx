// The page of a location the router cannot show: a plain page with a way back to the schedule.
import { useLocale, tr } from '../../utils/localization/localization';
import { palette } from '../../utils/theme/colors';
import { textCss } from '../../utils/ui_kit/text_style';
import { CoreScaffold } from './core_scaffold';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { paths } from '#/features/core/routes';

/**
 * The navigator is looked up inside the click handler, so drawing the page needs no navigator, and
 * the press uses the one current at that moment. The button goes to a fixed location,
 * paths.matches, instead of stepping back, so it works the same however the unknown location was
 * reached, even as the first one opened.
 */
export function RouterErrorPage() {
  // The result is unused: the hook is called for its effect on this component, whose two tr()
  // texts are looked up again at each render.
  useLocale();
  return (
    <CoreScaffold>
      <div
        data-testid="router-error-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 20,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <span style={textCss({ fontSize: 18, fontWeight: 600, lineHeight: 1.5, color: palette.text })}>
          {tr('router.page_not_found')}
        </span>
        <button
          type="button"
          data-testid="router-error-back"
          onClick={() => rootNavigator().go(paths.matches)}
          style={{
            ...textCss({ fontSize: 16, fontWeight: 600, lineHeight: 1.5, color: palette.background }),
            background: '#3DDC97',
            border: 'none',
            borderRadius: 12,
            height: 48,
            padding: '0 24px',
            cursor: 'pointer',
          }}
        >
          {tr('router.to_matches')}
        </button>
      </div>
    </CoreScaffold>
  );
}
