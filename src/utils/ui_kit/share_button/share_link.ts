// Deep link of the page on screen, its short code from the link service, and the share text.
import { ApiManager } from '../../api/api_manager';
import { ParsingException } from '../../api/exceptions';
import { globals } from '../../api/globals';
import { ExceptionObserver } from '../../exception_observer/exception_observer';
import { tr } from '../../localization/localization';

/** The app's own link to the page: its route path and the shown id. */
export function deepLinkFor(path: string, id: number): string {
  return `kuvlink://quillory${path}?eventId=${Math.trunc(id)}`;
}

/** The share text's key, by the words of the route path, tested in this order. */
export function shareKeyFor(path: string): string {
  if (path.includes('match')) return 'share.quillory.match';
  if (path.includes('league')) return 'share.quillory.league';
  if (path.includes('team')) return 'share.quillory.team';
  return 'share.quillory.base';
}

/** The translated share text for the route, carrying the code. */
export function shareTextFor(path: string, code: string): string {
  switch (shareKeyFor(path)) {
    case 'share.quillory.match':
      return tr('share.quillory.match', [code]);
    case 'share.quillory.league':
      return tr('share.quillory.league', [code]);
    case 'share.quillory.team':
      return tr('share.quillory.team', [code]);
    default:
      return tr('share.quillory.base', [code]);
  }
}

/** The short code for a deep link, or nothing. */
export async function _getLink(deepLink: string): Promise<string | undefined> {
  let answer: Awaited<ReturnType<ApiManager['post']>>;
  try {
    answer = await new ApiManager().post({
      host: globals.appLinkDomain,
      endpoint: '/api/link',
      queryPatameters: { url: deepLink },
    });
  } catch (error) {
    // No usable link host (the server settings gave none): nothing was sent, so no page to show.
    ExceptionObserver.reportException(error, error instanceof Error ? error.stack : undefined, false);
    return undefined;
  }
  if (answer === undefined) return undefined;
  const code = answer.code;
  if (code === undefined || code === null) return undefined;
  if (typeof code !== 'string') {
    const error = new TypeError(`"code" is ${typeof code}, not a text`);
    ExceptionObserver.reportParsingException(
      new ParsingException({ data: answer, modelName: 'ShareLink', error }),
      error.stack,
    );
    return undefined;
  }
  // An empty code would share a link that leads nowhere.
  return code.length > 0 ? code : undefined;
}
