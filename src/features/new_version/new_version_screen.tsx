// The self-update page: the version check, the update offer and the download's progress.
import { type ReactNode, useEffect } from 'react';
import { rootNavigatorKey } from '../../toolkit/navigation/root_navigator_key';
import { useBloc, useBlocListener } from '../../toolkit/bloc/use_bloc';
import { tr, useLocale } from '../../utils/localization/localization';
import { messenger_manager } from '../../utils/messenger';
import { AppButtonWidget } from '../../utils/ui_kit/app_button/app_button';
import { LeadingButton } from '../../utils/ui_kit/leading_button/leading_button';
import { Loader } from '../../utils/ui_kit/loader/loader';
import { textCss } from '../../utils/ui_kit/text_style';
import {
  DownloadApkEvent,
  CheckUpdate,
  LoadingState,
  NewVersionBloc,
  type NewVersionEvent,
  NewVersionScreenState,
  type NewVersionState,
  NoNetworkState,
  ViewPageState,
} from './new_version_bloc';
import { ProgressBar } from './progress_bar';
import { NewVersionStandartTheme } from './theme';
import { UpdateCircle } from './update_circle';
import { paths } from '#/features/core/routes';

/**
 * Titles and descriptions are functions, so tr runs during each render instead of once at module
 * load, when the language could still change. The Record type requires an entry for each member of
 * NewVersionScreenState, so adding a screen state without its texts fails to compile.
 */
const texts: Record<NewVersionScreenState, { title: () => string; description: () => string }> = {
  [NewVersionScreenState.available]: {
    title: () => tr('update_page.title'),
    description: () => tr('update_page.description'),
  },
  [NewVersionScreenState.latest]: {
    title: () => tr('last_version.latest_version_application_installed'),
    description: () => tr('last_version.enjoy_with_quillory_tv'),
  },
  [NewVersionScreenState.downloading]: {
    title: () => tr('updating.please_wait'),
    description: () => tr('updating.downloading_update'),
  },
  [NewVersionScreenState.failed]: {
    title: () => tr('updating.failed_title'),
    description: () => tr('updating.failed_description'),
  },
  [NewVersionScreenState.done]: {
    title: () => tr('update_done.title'),
    description: () => tr('update_done.description'),
  },
  [NewVersionScreenState.unavailable]: {
    title: () => tr('update_check.failed_title'),
    description: () => tr('update_check.failed_description'),
  },
};

const safeTop = 'env(safe-area-inset-top, 0px)';

/**
 * Height is a fixed size when min is left out. With min it is only the preferred size: the three
 * flexible gaps in ViewPage add up to 115 + 40 + 118 = 273 px and can shrink to 72 + 16 + 24 = 112
 * px, so they give up 161 px before the column has to scroll.
 */
function Gap({ height, min }: { height: number; min?: number }) {
  // a gap with a `min` gives way down to it when the page is short (the ad strip takes its bottom)
  return <div style={min === undefined ? { height, flex: 'none' } : { flex: `0 1 ${height}px`, minHeight: min }} />;
}

/**
 * Maps the bloc's state to one of three looks: a centred loader for LoadingState, ViewPage for
 * ViewPageState, and no content for any other state. A caller can pass createBloc to supply its
 * own bloc; otherwise a new NewVersionBloc is made. The CheckUpdate factory gives useBloc the
 * event that asks for the version check.
 */
export function NewVersionScreen({ createBloc }: { createBloc?: () => NewVersionBloc } = {}) {
  useLocale();
  const [bloc, state] = useBloc<NewVersionEvent, NewVersionState, NewVersionBloc>(
    createBloc ?? (() => new NewVersionBloc()),
    () => new CheckUpdate(),
  );
  // The empty dependency list ties one pauseAll to the mount and one unpauseAll to the unmount.
  // Progress updates re-render this page often, and they must not pause the messenger again.
  useEffect(() => {
    messenger_manager.pauseAll();
    return () => messenger_manager.unpauseAll();
  }, []);
  // Navigation is a side effect, so it is done in a listener and not during render. If no
  // navigator is set, the optional call does nothing, and the page stays with empty content and
  // its back button.
  useBlocListener(bloc, (s) => {
    if (s instanceof NoNetworkState) rootNavigatorKey.current?.go(paths.no_network_page);
  });

  // The instanceof test comes first because it narrows the state before screen is read. The flag
  // removes the back button while the download runs; it returns on the failed and done screens.
  const downloading = state instanceof ViewPageState && state.screen === NewVersionScreenState.downloading;
  let content: ReactNode = null;
  if (state instanceof LoadingState) {
    content = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </div>
    );
  } else if (state instanceof ViewPageState) {
    // The same callback serves the first download and the retry after a failure, since ViewPage
    // shows its button in both cases and each tap adds a fresh DownloadApkEvent.
    content = (
      <ViewPage state={state} version={bloc.appInfo.version} onUpdate={() => void bloc.add(new DownloadApkEvent())} />
    );
  }

  // The data-state attribute holds the screen value for a ViewPageState and the class name of the
  // state otherwise.
  return (
    <div
      data-testid="new-version-page"
      data-state={state instanceof ViewPageState ? state.screen : state.constructor.name}
      style={{ position: 'absolute', inset: 0 }}
    >
      {content}
      {!downloading && (
        <div style={{ position: 'absolute', left: 0, top: 0, paddingTop: `calc(${safeTop} + 16px)`, paddingLeft: 16 }}>
          <LeadingButton />
        </div>
      )}
    </div>
  );
}

/**
 * Lays out all the screen states with one structure. Only the texts, the button, the progress bar
 * and the footer depend on state.screen, so the emblem and title keep their place in the tree when
 * a download starts or ends.
 */
function ViewPage({ state, version, onUpdate }: { state: ViewPageState; version: string; onUpdate: () => void }) {
  const _feature = NewVersionStandartTheme.NewVersion;
  const t = texts[state.screen];
  const paragraph = {
    ...textCss(_feature.text.all_paragraph),
    textAlign: 'center' as const,
    overflowWrap: 'anywhere' as const,
  };
  const downloading = state.screen === NewVersionScreenState.downloading;
  // An unknown remaining time becomes an empty string, because rounding undefined would print NaN.
  // Known values go to the nearest whole second: 12.6 shows 13.
  const seconds = state.remainingSeconds === undefined ? '' : String(Math.round(state.remainingSeconds));
  // The footer line has two uses: the waiting time during a download, and the installed version in
  // every other state.
  const footer = downloading
    ? `${tr('updating.estimated_waiting_time')} ${seconds} ${tr('updating.sec')}.`
    : `${tr('last_version.current_version')} ${version}`;
  // Undefined means no button, and the markup below then drops the gap under it as well. This is
  // the case for the latest, downloading, done and unavailable screens.
  const button =
    state.screen === NewVersionScreenState.available
      ? tr('update_page.button')
      : state.screen === NewVersionScreenState.failed
        ? tr('updating.try_again')
        : undefined;
  // One column: the texts end above the buttons whatever the height; when even the shrunk gaps do
  // not fit, the upper part scrolls.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="update-content"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Gap height={115} min={72} />
        <UpdateCircle />
        <Gap height={40} min={16} />
        <div
          data-testid="update-title"
          style={{ ...textCss(_feature.text.all_title), textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {t.title()}
        </div>
        <Gap height={16} />
        <div data-testid="update-description" style={paragraph}>
          {t.description()}
        </div>
        <Gap height={118} min={24} />
      </div>
      <div
        style={{
          flex: 'none',
          padding: '0 16px 48px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {button !== undefined && (
          <>
            <AppButtonWidget data-testid="update-button" text={button} isActive isLoading={false} onTap={onUpdate} />
            <Gap height={24} />
          </>
        )}
        {downloading && (
          <>
            <div style={{ padding: '0 8px' }}>
              <ProgressBar fraction={state.fraction ?? 0} />
            </div>
            <Gap height={35} />
          </>
        )}
        <div data-testid="update-footer" style={paragraph}>
          {footer}
        </div>
      </div>
    </div>
  );
}
