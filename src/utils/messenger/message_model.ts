// One timed server message, shown as a card above the bottom bar.
import { type JsonMap, JsonReadError, readBool, readInt, readOptionalString } from '../ext/json';
import { HexColor } from '../theme/hex_color';

/**
 * Absent or empty text gives the fallback, while text that is no hex colour throws, so one bad
 * colour rejects the whole message. "#EC5959" becomes 0xffec5959, fully opaque.
 */
function readColor(json: JsonMap, key: string, fallback: number): number {
  const text = readOptionalString(json, key);
  if (text === undefined || text === '') return fallback;
  const color = HexColor.fromHex(text);
  if (color === undefined) throw new JsonReadError(`"${key}": not a hex colour`);
  return color;
}

export class MessageModel {
  constructor(
    readonly isPeriodic: boolean,
    /** Minutes after the chain started or moved on. */
    readonly time: number,
    readonly title?: string,
    readonly description?: string,
    readonly icon?: string,
    readonly image?: string,
    readonly closeButtonColor = 0xff04050a,
    readonly titleColor = 0xff04050a,
    readonly descriptionColor = 0xff04050a,
    readonly backgroundColor = 0xff3ddc97,
  ) {}

  /**
   * Arguments go by position and the four texts share a type, so a swapped pair would still
   * compile. An error from any reader leaves through here; parseMessages catches it per item and
   * goes on with the rest of the list.
   */
  static fromJSON(json: JsonMap): MessageModel {
    return new MessageModel(
      readBool(json, 'isPeriodic'),
      readInt(json, 'time'),
      readOptionalString(json, 'title'),
      readOptionalString(json, 'description'),
      readOptionalString(json, 'icon'),
      readOptionalString(json, 'image'),
      readColor(json, 'closeButtonColor', 0xff04050a),
      readColor(json, 'titleColor', 0xff04050a),
      readColor(json, 'descriptionColor', 0xff04050a),
      readColor(json, 'backgroundColor', 0xff3ddc97),
    );
  }
}
