// The "data" list of a list answer read into models: one bad element empties the whole list,
// reported once with the whole answer.
import { ParsingException } from '../../api/exceptions';
import { asMap, type JsonMap, JsonReadError } from '../../ext/json';
import { ExceptionObserver } from '../../exception_observer/exception_observer';

export function readDataList<T>(answer: JsonMap | undefined, modelName: string, reader: (json: JsonMap) => T): T[] {
  if (!answer) return [];
  try {
    const data = answer.data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new JsonReadError('"data": expected list');
    return data.map((item) => reader(asMap(item, 'data item')));
  } catch (error) {
    ExceptionObserver.reportParsingException(
      new ParsingException({ data: answer, modelName, error }),
      error instanceof Error ? error.stack : undefined,
    );
    return [];
  }
}
