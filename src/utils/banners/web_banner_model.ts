// The full-screen web banner the schedule screen shows once, with its countdown.
import { ApiConfig } from '../api/api_config';
import { ApiManager } from '../api/api_manager';
import { ParsingException } from '../api/exceptions';
import { globals } from '../api/globals';
import { ExceptionObserver } from '../exception_observer/exception_observer';
import { type JsonMap, readInt, readMap, readOptionalString, readString } from '../ext/json';

export class WebBannerModel {
  constructor(
    readonly url: string,
    readonly seconds: number,
    readonly url2?: string,
  ) {}

  static fromJSON(json: JsonMap): WebBannerModel {
    const data = readMap(json, 'data');
    return new WebBannerModel(
      readString(data, 'url', ''),
      readInt(data, 'seconds', 4),
      readOptionalString(data, 'url2'),
    );
  }
}

/** The banner for the current language and region, or nothing (reported) when it cannot be read. */
export async function getWebBanner(): Promise<WebBannerModel | undefined> {
  const answer =
    (await new ApiManager().get({
      host: globals.apiHost,
      endpoint: ApiConfig.getWebBanner,
      pathSegments: [globals.langCode, globals.currentRegion],
      skipExceptions: true,
    })) ?? {};
  try {
    return WebBannerModel.fromJSON(answer);
  } catch (error) {
    const exception = new ParsingException({ data: answer, modelName: 'WebBannerModel', error });
    ExceptionObserver.reportParsingException(exception, exception.stack);
    return undefined;
  }
}
