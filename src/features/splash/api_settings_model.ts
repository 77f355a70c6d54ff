// The server settings document: languages, sport tabs, forecast tabs and the short-link host.
import { ApiManager } from '../../utils/api/api_manager';
import { ParsingException } from '../../utils/api/exceptions';
import { globals } from '../../utils/api/globals';
import { ExceptionObserver } from '../../utils/exception_observer/exception_observer';
import { asMap, type JsonMap, JsonReadError, readInt, readString } from '../../utils/ext/json';

import { settingsEndpoint } from './startup_prefetch';

export { settingsEndpoint };

export class ApiLanguageSettingsModel {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly flag: string,
    readonly update: number,
  ) {}

  static fromJson(value: unknown): ApiLanguageSettingsModel {
    const json = asMap(value, 'languages item');
    return new ApiLanguageSettingsModel(
      readString(json, 'name'),
      readString(json, 'code'),
      readString(json, 'flag'),
      readInt(json, 'update'),
    );
  }
}

export class ApiSportTabsSettingsModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): ApiSportTabsSettingsModel {
    const json = asMap(value, 'sports_tabs item');
    return new ApiSportTabsSettingsModel(readInt(json, 'id'), readString(json, 'name'));
  }
}

/** Every key is required: an absent array or element fails the whole document. */
export function requiredList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}": expected list, got ${v === null ? 'null' : typeof v}`);
  return v;
}

export class ApiSettingsModel {
  constructor(
    readonly languages: ApiLanguageSettingsModel[],
    readonly sports_tabs: ApiSportTabsSettingsModel[],
  ) {}

  /** Throws on a malformed document; reporting is the caller's choice. */
  static fromJson(json: JsonMap): ApiSettingsModel {
    const languages = requiredList(json, 'languages').map(ApiLanguageSettingsModel.fromJson);
    const sportsTabs = requiredList(json, 'sports_tabs').map(ApiSportTabsSettingsModel.fromJson);
    return new ApiSettingsModel(languages, sportsTabs);
  }
}

/** One tab of "sports_tabs" or "forecast_tabs" as the start-up reads it. */
export interface TabIcon {
  id: number;
  iconURL: string;
}

/** The ids and icons of a tab list, index for index; throws on a malformed list. */
export function readTabIcons(json: JsonMap, key: 'sports_tabs' | 'forecast_tabs'): TabIcon[] {
  return requiredList(json, key).map((item) => {
    const tab = asMap(item, `${key} item`);
    return { id: readInt(tab, 'id'), iconURL: readString(tab, 'iconURL') };
  });
}

/** The server settings document, or nothing (the error sink has reported why). */
export function getSettingsApi(): Promise<JsonMap | undefined> {
  return new ApiManager().get({ host: globals.apiHost, endpoint: settingsEndpoint });
}

/**
 * The model of a settings document, or nothing when it is malformed (reported), so a caller can
 * open the not-available page instead of waiting on a page that never fills.
 */
export function parseApiSettings(json: JsonMap): ApiSettingsModel | undefined {
  try {
    return ApiSettingsModel.fromJson(json);
  } catch (error) {
    const exception = new ParsingException({ data: json, modelName: 'ApiSettingsModel', error });
    ExceptionObserver.reportParsingException(exception, exception.stack);
    return undefined;
  }
}
