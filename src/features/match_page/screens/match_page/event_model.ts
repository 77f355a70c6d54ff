// The header model every sport screen of the match page reads from the event answer: teams,
// competition, score, status, start and stream, with the variant the status code picks.
import { ParsingException } from '#/utils/api/exceptions';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import {
  type JsonMap,
  JsonReadError,
  readInt,
  readList,
  readMap,
  readOptionalMap,
  readString,
  readUnixSeconds,
} from '#/utils/ext/json';
import { isStreamAddress } from '#/features/webview/web_view_controller';

export type Variant = 'scheduled' | 'live' | 'review';

export function variantOf(statusCode: string): Variant {
  return statusCode === 'L' ? 'live' : statusCode === 'C' ? 'review' : 'scheduled';
}

/** One side's score: a number or a text; any other value would reach the header only through its own text form. */
export type ScoreItem = number | string;

function scoreItem(v: unknown): ScoreItem {
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new JsonReadError(
    `"score": expected numbers or texts, got ${Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v}`,
  );
}

/**
 * data.stream.base when it can be framed; any other address is left out (and reported), so the
 * header draws no stream block for it, as for any other unsafe link.
 */
function readStreamBase(stream: JsonMap, eventId: number): string {
  const base = readString(stream, 'base', '');
  if (base === '' || isStreamAddress(base)) return base;
  ExceptionObserver.reportParsingException(
    new ParsingException({
      data: stream,
      modelName: 'EventModel',
      error: new JsonReadError('"base": not a web address of another origin'),
      eventId,
    }),
  );
  return '';
}

export class _EventModel {
  constructor(
    readonly id: number,
    readonly data: JsonMap,
    readonly competitionName: string,
    readonly competitionLogo: string,
    readonly competitionId: number,
    readonly homeName: string,
    readonly homeLogo: string,
    readonly homeId: number,
    readonly awayName: string,
    readonly awayLogo: string,
    readonly awayId: number,
    readonly scores: ScoreItem[],
    readonly minute: string,
    readonly statusName: string,
    readonly statusCode: string,
    readonly sportId: number,
    readonly start: number,
    readonly streamBase: string,
    readonly streamCast: string,
  ) {}

  /** `withScore` off (the MMA header has no score): data.event.score is not read and `scores` stays empty. */
  static fromJSON(answer: JsonMap, { withScore = true }: { withScore?: boolean } = {}): _EventModel {
    const data = readMap(answer, 'data');
    const event = readMap(data, 'event');
    const competition = readMap(event, 'competition');
    const home = readMap(event, 'home');
    const away = readMap(event, 'away');
    const sport = readMap(event, 'sport');
    const status = readMap(event, 'status');
    const stream = readMap(data, 'stream');
    readString(sport, 'name', '');
    const sportId = readInt(sport, 'id', 0);
    const id = readInt(data, 'id', -1);
    const streamCast = readString(stream, 'cast', '');
    return new _EventModel(
      id,
      data,
      readString(competition, 'name', ''),
      readString(competition, 'logo', ''),
      readInt(competition, 'id', -1),
      readString(home, 'name', ''),
      readString(home, 'logo', ''),
      readInt(home, 'id', -1),
      readString(away, 'name', ''),
      readString(away, 'logo', ''),
      readInt(away, 'id', -1),
      withScore ? readList(event, 'score', scoreItem) : [],
      sportId === 17 ? '' : readString(event, 'minute', "0'"),
      readString(status, 'name', ''),
      readString(status, 'code', 'L'),
      sportId,
      readUnixSeconds(event, 'start', 0),
      readStreamBase(stream, id),
      streamCast,
    );
  }

  get score(): string {
    return this.scores.length >= 2 ? `${this.scores[0]} : ${this.scores[this.scores.length - 1]}` : '0 : 0';
  }

  get totalVotes(): number {
    const event = readMap(this.data, 'event');
    return readInt(readMap(event, 'who_win'), 'total');
  }

  get variant(): Variant {
    return variantOf(this.statusCode);
  }

  /** data.event.standings.stage.id, or undefined without standings; a present value must be an integer. */
  get stageId(): number | undefined {
    const standings = readOptionalMap(readMap(this.data, 'event'), 'standings');
    if (!standings) return undefined;
    const stage = readOptionalMap(standings, 'stage');
    if (!stage || stage.id === undefined || stage.id === null) return undefined;
    return readInt(stage, 'id');
  }
}
