// 36 × 36 app-bar button that shares the page on screen as a short link.
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { useBloc } from '../../../toolkit/bloc/use_bloc';
import { tr } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AppIcon } from '../app_icon';
import {
  _ShareButtonBloc,
  type _ShareButtonBlocState,
  type _ShareButtonEvent,
  _ShareButtonLoadingState,
  _ShareEvent,
  type ShareDeps,
} from './share_button_bloc';
import styles from './share_button.module.css';
import { _ShareButtonStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

export interface ShareButtonProps {
  /** Id of the event, competition or team that the page shows. */
  id: number;
  /** Tests replace the link service and the share sheet. */
  deps?: ShareDeps;
  /** The route path on screen; the router's top route when not given. */
  path?: () => string;
}

/** The full pattern of the route on top ("/plenbury/league"), without its query. */
function currentRoutePath(): string {
  return rootNavigator().routePath;
}

export function ShareButton({ id, deps, path = currentRoutePath }: ShareButtonProps) {
  const [bloc, state] = useBloc<_ShareButtonEvent, _ShareButtonBlocState, _ShareButtonBloc>(
    () => new _ShareButtonBloc(deps),
  );
  const colors = _ShareButtonStandartTheme.ShareButton.colors;
  const loading = state instanceof _ShareButtonLoadingState;
  return (
    <div
      role="button"
      aria-label={tr('settings.share_button')}
      tabIndex={loading ? -1 : 0}
      aria-busy={loading || undefined}
      data-testid="share-button"
      onClick={loading ? undefined : () => void bloc.add(new _ShareEvent(id, path()))}
      style={{
        boxSizing: 'border-box',
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: 12,
        background: argb(colors.fill),
        border: `1px solid ${argb(colors.border)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: loading ? 'default' : 'pointer',
      }}
    >
      {loading ? (
        <div style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: 8 }}>
          <svg
            viewBox="0 0 18 18"
            width="100%"
            height="100%"
            className={styles.ring}
            data-testid="share-button-ring"
            aria-hidden
          >
            <circle cx="9" cy="9" r="7.5" fill="none" stroke={argb(colors.ringTrack)} strokeWidth="3" />
            <circle
              cx="9"
              cy="9"
              r="7.5"
              fill="none"
              stroke={argb(colors.ringArc)}
              strokeWidth="3"
              strokeLinecap="round"
              strokeDasharray="14 33.2"
            />
          </svg>
        </div>
      ) : (
        <AppIcon icon={AppIcons.share} size={20} color={colors.icon} />
      )}
    </div>
  );
}
