// Pages loaded on first use, with the page's loader while the module is on its way. A module that
// does not arrive for want of network opens the no-network page, whose retry reloads the address.
import type { ComponentType } from 'react';
import { type LazyComponent, lazyComponent } from '#/toolkit/lazy_component';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { debugPrint } from '../../utils/ext/debug_print';
import { isNetworkFailure } from '../../utils/services/app_worker';
import { Loader } from '../../utils/ui_kit/loader/loader';
import { retryByReloading } from '../splash/no_network_screen';
import { paths } from './routes';

export type LazyPage<P> = LazyComponent<P>;

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyComponent(load, {
    fallback: <Loader withBackground />,
    onError: (e) => {
      debugPrint(`///PAGE NOT LOADED: ${e}`);
      if (!isNetworkFailure(e)) return undefined;
      retryByReloading(rootNavigator().location);
      rootNavigator().go(paths.no_network_page);
      return () => <Loader withBackground />;
    },
  });
}
