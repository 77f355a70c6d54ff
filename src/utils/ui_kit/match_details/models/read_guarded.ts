// The guard every screen puts around one card's reader: a failure is reported once as a
// ParsingException naming the model (and the event) and the card is left out.
import { ParsingException } from '../../../api/exceptions';
import { ExceptionObserver } from '../../../exception_observer/exception_observer';

export function readGuarded<T>(
  modelName: string,
  data: unknown,
  eventId: number | undefined,
  read: () => T,
): T | undefined {
  try {
    return read();
  } catch (error) {
    ExceptionObserver.reportParsingException(
      new ParsingException({ data, modelName, error, eventId }),
      error instanceof Error ? error.stack : undefined,
    );
    return undefined;
  }
}
