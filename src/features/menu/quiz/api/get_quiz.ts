// The question file of a sport in the current language, through a client of its own: no
// connectivity check, no error pages; only a 200 answer counts.
import { ParsingException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { buildUri } from '#/utils/api/uri';
import { asMap, JsonReadError } from '#/utils/ext/json';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { QuestionModel } from '../models/question_model';

/** The start of the path of every question file; the sport word follows it directly. */
export const quizPathPrefix = '/api/quiz';

/** Wait for the whole answer: status, headers and body. */
export const quizTimeoutMs = 8000;

/** "https://{apiHost}/api/quiz{word}.{langCode}.json", the spliced values encoded. */
export function quizUri(word: string, langCode: string): URL {
  // The host is checked as for every other request; the path is set whole, as no "/" follows "quiz".
  const uri = buildUri({ host: globals.apiHost });
  uri.pathname = `${quizPathPrefix}${encodeURIComponent(word)}.${encodeURIComponent(langCode)}.json`;
  return uri;
}

/** The body of a 200 answer, or undefined for any other status; the limit covers a body that drips in. */
async function fetchFile(uri: URL): Promise<ArrayBuffer | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`quiz file: no whole answer within ${quizTimeoutMs} ms`)),
    quizTimeoutMs,
  );
  try {
    const res = await fetch(uri, { method: 'GET', signal: abort.signal });
    if (res.status !== 200) {
      void res.body?.cancel().catch(() => {});
      return undefined;
    }
    return await res.arrayBuffer();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The questions of the sport word; never fails: every failure gives an empty list. A question
 * with no answers cannot be answered, so it is left out.
 */
export async function getQuiz(word: string): Promise<QuestionModel[]> {
  try {
    const body = await fetchFile(quizUri(word, globals.langCode));
    if (body === undefined) return [];
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    const json: unknown = JSON.parse(text);
    if (json === null) return [];
    if (!Array.isArray(json)) throw new JsonReadError('question file: expected list');
    return json.map((item) => QuestionModel.fromJson(asMap(item, 'question'))).filter((q) => q.answers.length > 0);
  } catch (error) {
    ExceptionObserver.reportParsingException(
      new ParsingException({ data: {}, modelName: 'QuestionModel', error }),
      error instanceof Error ? error.stack : undefined,
    );
    return [];
  }
}
