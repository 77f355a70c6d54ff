// Bundled on its own by api_client.test.ts and run in a plain page: the request client as the
// browser runs it, minified, against a content server of another origin.
import { crashReports } from '../src/platform/crash_reports';
import { rootNavigatorKey } from '../src/toolkit/navigation/root_navigator_key';
import { ApiManager, type GetArgs, type HeadArgs } from '../src/utils/api/api_manager';
import { globals } from '../src/utils/api/globals';
import { checkip } from '../src/utils/api/startup_requests';
import { navigatorWith } from '#/toolkit/navigation/root_navigator_key';

const gone: Array<[string, unknown]> = [];
rootNavigatorKey.current = navigatorWith({
  go: (location, extra) => {
    gone.push([location, extra]);
  },
  push: async () => undefined,
  pop: () => {},
});

(window as unknown as { apiProbe: unknown }).apiProbe = {
  get: (args: GetArgs) => new ApiManager().get(args),
  head: (args: HeadArgs) => new ApiManager().head(args),
  checkip: async (host: string) => {
    globals.apiHost = host;
    await checkip();
    return globals.currentRegion;
  },
  region: () => globals.currentRegion,
  records: () => crashReports.get().records.map((r) => ({ name: r.name, text: r.text, reason: r.reason })),
  gone: () => gone,
};
