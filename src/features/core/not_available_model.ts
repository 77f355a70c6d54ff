// The texts and first button link of the not-available page, from the answer the error sink
// passes on (its object "data"); each missing text takes its default.
import { asMap, isJsonMap, type JsonMap } from '../../utils/ext/json';
import { globals } from '../../utils/api/globals';
import { tr } from '../../utils/localization/localization';

export class NotAvailableModel {
  constructor(
    readonly header: string,
    readonly text: string,
    readonly btn1Text: string,
    readonly btn1Link: string,
    readonly btn2Text: string,
  ) {}

  static fromJSON(json: JsonMap): NotAvailableModel {
    const data = isJsonMap(json.data) ? asMap(json.data) : {};
    // The error page must always show: a value that is not a text takes the default as well.
    const text = (key: string, fallback: () => string) => {
      const v = data[key];
      return typeof v === 'string' ? v : fallback();
    };
    return new NotAvailableModel(
      text('header', () => tr('app_not_awailable_title')),
      text('text', () => tr('app_not_awailable_description')),
      text('btn1_text', () => tr('support.title')),
      text('btn1_link', () => globals.chatLink),
      text('btn2_text', () => tr('reboot')),
    );
  }
}
