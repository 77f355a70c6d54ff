// One quiz question of a question file.
import { type JsonMap, items, readInt, readList, readString } from '#/utils/ext/json';

export class QuestionModel {
  constructor(
    readonly question: string,
    /** In display order. */
    readonly answers: readonly string[],
    /** Index of the right entry of `answers`, from 0; one outside them is never counted. */
    readonly rightAnswer: number,
  ) {}

  static fromJson(json: JsonMap): QuestionModel {
    const answers = json.answers;
    if (answers === undefined || answers === null) throw new TypeError('"answers": required');
    return new QuestionModel(
      readString(json, 'question'),
      readList(json, 'answers', items.string),
      readInt(json, 'rightAnswer'),
    );
  }
}
