// The ad links of the server: the main banner, the catfish strip and the pool of other banners.
import { ApiConfig } from '../api/api_config';
import { ApiManager } from '../api/api_manager';
import { ParsingException } from '../api/exceptions';
import { globals } from '../api/globals';
import { ExceptionObserver } from '../exception_observer/exception_observer';
import { isJsonMap, type JsonMap, JsonReadError } from '../ext/json';
import { HexColor } from '../theme/hex_color';
import { AdvUrl, AdvUrlCatfish } from './adv_url';

/**
 * Absent and null both count as "not given" and pass silently; another kind of value is noted in
 * the caller's problems list and then treated as not given.
 */
function optionalText(value: unknown, key: string, problems: string[]): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  problems.push(`"${key}": expected text`);
  return undefined;
}

export class Advertisement {
  /** The banner at the head of lists. */
  static mainBanner: AdvUrl | undefined = undefined;
  /** The strip at the bottom of the screen. */
  static catfishBanner: AdvUrlCatfish | undefined = undefined;
  /** The other banners, in the server's order. */
  static other: AdvUrl[] = [];

  /** Loads the ad links into the globals; an entry of the wrong kind is skipped and reported. */
  static async getUrl(): Promise<void> {
    // With the flag off, banners from an earlier load are dropped too, and no request goes out.
    if (!globals.isEquals) {
      Advertisement.mainBanner = undefined;
      Advertisement.catfishBanner = undefined;
      Advertisement.other = [];
      return;
    }
    const answer = await new ApiManager().get({
      host: globals.apiHost,
      endpoint: ApiConfig.getAdvertisement,
      skipExceptions: true,
    });
    // A failed request yields undefined, and the banners already loaded stay in use.
    if (!answer) return;
    Advertisement.apply(answer);
  }

  /**
   * Takes the answer field by field, so one bad value does not cost the others. Problems are
   * collected along the way and reported together at the end.
   */
  static apply(answer: JsonMap): void {
    const problems: string[] = [];
    // Anything but an object is read as an empty one: both banners stay and the pool is emptied.
    const data = isJsonMap(answer.data) ? answer.data : {};
    if (answer.data !== undefined && answer.data !== null && !isJsonMap(answer.data))
      problems.push('"data": expected object');

    const main = optionalText(data.main_banner, 'main_banner', problems);
    if (main !== undefined) Advertisement.mainBanner = AdvUrl.fromUrl(main);

    const catfish = data.catfish;
    if (catfish !== undefined && catfish !== null && !isJsonMap(catfish)) problems.push('"catfish": expected object');
    if (isJsonMap(catfish)) {
      const link = optionalText(catfish.link, 'catfish.link', problems);
      // Without a link the old strip stays whole; its colours are not even read.
      if (link !== undefined) {
        const fill = optionalText(catfish.fill_color, 'catfish.fill_color', problems);
        const icon = optionalText(catfish.icon_color, 'catfish.icon_color', problems);
        Advertisement.catfishBanner = AdvUrlCatfish.fromUrl(link, HexColor.fromHex(fill), HexColor.fromHex(icon));
      }
    }

    const others = data.other_banners;
    // Unlike the banners, a missing list means that there are no other banners now.
    if (others === undefined || others === null) {
      Advertisement.other = [];
    } else if (!Array.isArray(others)) {
      // A value of the wrong kind says nothing about the pool, so the old one is kept.
      problems.push('"other_banners": expected list');
    } else {
      // Built aside and assigned once, so the pool is replaced rather than appended to. Bad items
      // drop out and the rest close up: ["a", 7, "b"] gives two banners and a problem for index 1.
      const next: AdvUrl[] = [];
      others.forEach((item, i) => {
        if (typeof item === 'string') next.push(AdvUrl.fromUrl(item));
        else problems.push(`"other_banners[${i}]": expected text`);
      });
      Advertisement.other = next;
    }

    // Runs after the fields are set, so the good values are in place when the report goes out.
    if (problems.length > 0) {
      const exception = new ParsingException({
        data: answer,
        modelName: 'Advertisement',
        error: new JsonReadError(problems.join('; ')),
      });
      ExceptionObserver.reportParsingException(exception, exception.stack);
    }
  }
}
