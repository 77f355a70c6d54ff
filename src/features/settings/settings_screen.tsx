// The settings page: the time zone, the interface language among the server's languages and,
// in the mode flag's form, the way to the update, invite and support pages.
import { useEffect, useState } from 'react';
import { rootNavigatorKey } from '../../toolkit/navigation/root_navigator_key';
import { checkInternetConnection } from '../../utils/api/api_manager';
import { globals } from '../../utils/api/globals';
import type { JsonMap } from '../../utils/ext/json';
import { tr, useLocale } from '../../utils/localization/localization';
import { messenger_manager } from '../../utils/messenger';
import { argb } from '../../utils/theme/colors';
import { AppButtonWidget, AppTransparentButtonWidget } from '../../utils/ui_kit/app_button/app_button';
import { Loader } from '../../utils/ui_kit/loader/loader';
import { textCss } from '../../utils/ui_kit/text_style';
import { CoreScaffoldAppBar, TextTitle } from '../core/core_scaffold';
import { type ApiSettingsModel, getSettingsApi, parseApiSettings } from '../splash/api_settings_model';
import { LanguageCard } from './language_card';
import { createSettingsController, type SettingsController } from './settings_ring';
import styles from './settings.module.css';
import { SettingsStandartTheme } from './theme';
import { TimeZoneSelector } from './time_zone_selector';
import { paths } from '#/features/core/routes';

/**
 * The two calls to the outside that loading needs. SettingsScreen takes a Partial of this, and
 * each one left out falls back to the app's own function.
 */
export interface SettingsScreenDeps {
  checkInternetConnection: () => Promise<boolean>;
  getSettingsApi: () => Promise<JsonMap | undefined>;
}

const safeTop = 'env(safe-area-inset-top, 0px)';

/**
 * What the page does with the server settings answer: only "mute" true is maintenance, as in
 * the request client; a missing answer leads to the not-available page as well.
 */
export function settingsAnswerRoad(answer: JsonMap | undefined): 'load' | 'not-available' {
  // The comparison with true is strict: { mute: 'soon' } and { mute: null } still load, and only {
  // mute: true } or a missing answer turns the page away.
  return answer !== undefined && answer.mute !== true ? 'load' : 'not-available';
}

export function SettingsScreen({ deps }: { deps?: Partial<SettingsScreenDeps> } = {}) {
  // The value is not used; the call makes the page render again on a language change, which
  // refreshes the tr() texts and the mark on the language cards.
  useLocale();
  // The function is passed and not called, so React runs it once at mount. Creating the controller
  // on each render would restart the rings' turn.
  const [controller] = useState<SettingsController>(createSettingsController);
  // Undefined until a document has been parsed; the loader is shown for as long as that lasts,
  // including while a navigation away is under way.
  const [model, setModel] = useState<ApiSettingsModel | undefined>(undefined);

  useEffect(() => {
    // Paired with unpauseAll() in the cleanup below, so the message timers stand still exactly
    // while the page is mounted.
    messenger_manager.pauseAll();
    // Cleared by the cleanup. The steps below check it after waiting, so an answer that arrives
    // after the user has left neither navigates nor sets state.
    let alive = true;
    // Read once, when the effect runs at mount; a different `deps` object on a later render has no
    // effect.
    const online = deps?.checkInternetConnection ?? checkInternetConnection;
    const request = deps?.getSettingsApi ?? getSettingsApi;
    void (async () => {
      // Asked before the request, so without a connection the user gets the no-network page and no
      // request is sent.
      if (!(await online())) {
        if (alive) rootNavigatorKey.current?.go(paths.no_network_page);
        return;
      }
      const answer = await request();
      // One check is enough for the rest: from here to setModel nothing waits, so the page cannot
      // be left in between.
      if (!alive) return;
      if (settingsAnswerRoad(answer) === 'not-available') {
        // The answer goes along as the extra value for the next page; it is undefined when the
        // server gave none.
        rootNavigatorKey.current?.go(paths.not_awailable, answer);
        return;
      }
      // A malformed document is reported and fails like a missing one, never a loader that waits forever.
      const parsed = parseApiSettings(answer!);
      // An answer can pass settingsAnswerRoad and still fail here, for example { languages: [] }.
      // This time the page is opened without the answer.
      if (!parsed) {
        rootNavigatorKey.current?.go(paths.not_awailable);
        return;
      }
      setModel(parsed);
    })();
    return () => {
      alive = false;
      messenger_manager.unpauseAll();
    };
  }, []);

  const _feature = SettingsStandartTheme.Settings;
  const c = _feature.colors;
  // The 68 px spacer matches the app bar laid over the content. When the content is too tall, the
  // language panel gives way before the bottom spacer, since shrinking is weighted by factor times
  // base size: for a 500 px panel that is 500,000 against 236, so the spacer keeps almost its full
  // 236 px and the list scrolls instead. The button block lies over that bottom area and stands
  // outside the model check, so it is usable while the languages load.
  return (
    <div
      data-testid="settings-page"
      data-loaded={model !== undefined}
      style={{ position: 'absolute', inset: 0, paddingTop: safeTop, boxSizing: 'border-box' }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
          <CoreScaffoldAppBar
            height={68}
            showBack
            showSettings={false}
            title={<TextTitle title={tr('settings.title')} />}
          />
        </div>
        {!model && (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Loader />
          </div>
        )}
        {model && (
          <div style={{ position: 'absolute', inset: 0, padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 68, flex: 'none' }} />
            <TimeZoneSelector controller={controller} />
            <div style={{ height: 16, flex: 'none' }} />
            <div style={textCss(_feature.text.subtitle)}>{tr('settings.language')}</div>
            <div style={{ height: 8, flex: 'none' }} />
            <div
              data-testid="language-panel"
              style={{
                flex: '0 1000 auto',
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                borderRadius: 12,
                overflow: 'hidden',
                backdropFilter: 'blur(15px)',
                WebkitBackdropFilter: 'blur(15px)',
              }}
            >
              <div
                className={styles.scroll}
                style={{
                  flex: '1 1 auto',
                  minHeight: 0,
                  boxSizing: 'border-box',
                  background: argb(c.glass),
                  border: `1px solid ${argb(c.border)}`,
                  borderRadius: 16,
                  padding: 8,
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                {model.languages.map((language) => (
                  <LanguageCard key={language.code} controller={controller} language={language} />
                ))}
              </div>
            </div>
            <div style={{ flex: '0 1 236px', minHeight: 0 }} />
          </div>
        )}
        {globals.isEquals && (
          <div
            data-testid="settings-buttons"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: '0 16px 48px',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <AppTransparentButtonWidget
              data-testid="settings-version-button"
              text={tr('application_version')}
              icon={0xe93c}
              onTap={() => void rootNavigatorKey.current?.push(paths.new_version)}
            />
            <div style={{ height: 12 }} />
            <AppTransparentButtonWidget
              data-testid="settings-share-button"
              text={tr('settings.share_button')}
              icon={0xe944}
              onTap={() => void rootNavigatorKey.current?.push(paths.invite_page)}
            />
            <div style={{ height: 12 }} />
            <AppButtonWidget
              data-testid="settings-support-button"
              text={tr('settings.support_button')}
              icon={0xe94a}
              isActive
              isLoading={false}
              onTap={() => void rootNavigatorKey.current?.push(paths.support_page)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
