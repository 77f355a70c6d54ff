// Runs the start-up sequence behind the welcome page, then replaces itself with the first page.
import { useBloc, useBlocListener } from '../../toolkit/bloc/use_bloc';
import { Loader } from '../../utils/ui_kit/loader/loader';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { openDatabaseWhenIdle } from '#/utils/local_database/settings_store';
import {
  firstLocation,
  InitAppEvent,
  InitBloc,
  type InitEvent,
  InitInitial,
  type InitState,
  InitSettingsUnavailableState,
} from './init_bloc';
import { forgetPendingLink, keepPendingLink } from './pending_link';
import { WelcomePage } from './welcome_page';
import { paths } from '#/features/core/routes';

export const loadingPagePath = paths.loading_splash_page;

/** How long the first page after the start-up has to itself before the database opens. */
const databaseOpenDelayMs = 2500;

export interface LoadingScreenProps {
  /** Path of the deep link that waits for the start-up. */
  path?: string;
  /** Its raw query text. */
  query?: string;
}

export function LoadingScreen({ path, query }: LoadingScreenProps) {
  const [bloc, state] = useBloc<InitEvent, InitState, InitBloc>(
    () => {
      keepPendingLink(path, query);
      return new InitBloc();
    },
    () => new InitAppEvent(),
  );
  useBlocListener(bloc, (s: InitState) => {
    // the start-up has ended: the database opens once the page it leads to is on screen (the
    // schedule opens it itself once its list is; this is for every other page)
    if (!(s instanceof InitInitial)) openDatabaseWhenIdle(databaseOpenDelayMs);
    const location = firstLocation(s, path, query);
    if (location) {
      forgetPendingLink();
      void rootNavigator().pushReplacement(location);
      return;
    }
    // The error sink has usually opened its page already; a 404 or an unreadable answer has not.
    if (s instanceof InitSettingsUnavailableState && rootNavigator().location.split('?')[0] === loadingPagePath) {
      rootNavigator().go('/not_awailable');
    }
  });
  if (state instanceof InitInitial) return <WelcomePage />;
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Loader withBackground={false} />
    </div>
  );
}
