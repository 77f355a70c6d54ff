// Readers of the statistics tab's charts, batters and bowlers: each list or chart is read whole;
// a failure is reported once under its label and leaves that card out.
import { ParsingException } from '#/utils/api/exceptions';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { isJsonMap, type JsonMap, JsonReadError } from '#/utils/ext/json';
import { cricketCharts } from './charts/chart_card';
import { _ChartModel } from './charts/chart_model';
import { _BatterModel } from './perfomances_batters/data/models/batter_model';
import { _BowlerModel } from './perfomances_bowlers/data/models/bowler_model';

export const batterModelLabel = 'Batter Model';
export const bowlerModelLabel = 'Bowler Model';

function report(data: unknown, modelName: string, error: unknown, eventId: number) {
  ExceptionObserver.reportParsingException(new ParsingException({ data, modelName, error, eventId }));
}

/** One chart under data.charts, or null (reported when present and unreadable). */
export function readChart(data: JsonMap, key: string, label: string, eventId: number): _ChartModel | null {
  const charts = data.charts;
  const raw = isJsonMap(charts) ? charts[key] : undefined;
  if (raw === undefined || raw === null) return null;
  try {
    return _ChartModel.fromJson(raw);
  } catch (e) {
    report(raw, label, e, eventId);
    return null;
  }
}

/** The three charts in their order; a chart that cannot be read is left out. */
export function readCharts(data: JsonMap, eventId: number) {
  return cricketCharts.flatMap((c) => {
    const model = readChart(data, c.key, c.label, eventId);
    return model ? [{ ...c, model }] : [];
  });
}

function readWhole<T>(data: JsonMap, key: string, label: string, eventId: number, read: (j: JsonMap) => T): T[] {
  const raw = data[key];
  if (raw === undefined || raw === null) return [];
  try {
    if (!Array.isArray(raw)) throw new JsonReadError(`"${key}" is not a list`);
    // a null entry reads as an empty object (and fails where a key is required)
    return raw.map((e) => {
      if (e !== null && !isJsonMap(e)) throw new JsonReadError(`an entry of "${key}" is not an object`);
      return read(e ?? {});
    });
  } catch (e) {
    report({ data: raw }, label, e, eventId);
    return [];
  }
}

export const readBatters = (data: JsonMap, eventId: number) =>
  readWhole(data, 'best_batters', batterModelLabel, eventId, _BatterModel.fromJson);

export const readBowlers = (data: JsonMap, eventId: number) =>
  readWhole(data, 'best_bowlers', bowlerModelLabel, eventId, _BowlerModel.fromJson);
