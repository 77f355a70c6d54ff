// The server's timed messages for the request language and region.
import { ApiConfig } from '../api/api_config';
import { ApiManager } from '../api/api_manager';
import { ParsingException } from '../api/exceptions';
import { globals } from '../api/globals';
import { ExceptionObserver } from '../exception_observer/exception_observer';
import type { JsonMap } from '../ext/json';

/** Never moves the user: without messages the app simply shows none. */
export function getMessages(): Promise<JsonMap | undefined> {
  return new ApiManager().get({
    host: globals.apiHost,
    endpoint: ApiConfig.getMessages,
    pathSegments: [globals.langCode, globals.currentRegion],
    skipExceptions: true,
  });
}

export function reportMessageParsing(data: unknown, error: unknown): void {
  const exception = new ParsingException({ data, modelName: 'MessageModel', error });
  ExceptionObserver.reportParsingException(exception, exception.stack);
}
