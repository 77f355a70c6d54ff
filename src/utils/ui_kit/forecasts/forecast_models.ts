// The forecast content of a match: odds cards of cells, bet cards, text cards, the editorial
// review with its editor's choice, and the answer of a vote. Readers catch nothing: the caller
// reports a failed list once as a ParsingException and uses an empty result.
import {
  items,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readOptionalString,
  readReal,
  readString,
} from '../../ext/json';
import { tr } from '../../localization/localization';
import type { ValueModel } from './value_equality';

/** The coefficient as the shortest decimal text that reads back the same, always with a fraction part. */
export function coeffText(coeff: number): string {
  return Number.isInteger(coeff) ? coeff.toFixed(1) : String(coeff);
}

/** "long_title", else the short title's key. */
function longTitleOf(json: JsonMap, titleKey: string): string {
  return readOptionalString(json, 'long_title') ?? readString(json, titleKey, '');
}

function votedBy(json: JsonMap, votedIds: readonly number[]): boolean {
  const raw = json.id;
  return typeof raw === 'number' && votedIds.includes(raw);
}

export interface OutcomeFields {
  title: string;
  longTitle: string;
  logo?: string;
  coeff: number;
  id: number;
  isVoted: boolean;
}

/** The thing a vote is about: an odds cell, a bet card, or the answer of a vote request. */
export class OutcomeModel {
  readonly title: string;
  readonly longTitle: string;
  readonly logo: string | undefined;
  readonly coeff: number;
  readonly id: number;
  readonly isVoted: boolean;

  constructor(f: OutcomeFields) {
    this.title = f.title;
    this.longTitle = f.longTitle;
    this.logo = f.logo;
    this.coeff = f.coeff;
    this.id = f.id;
    this.isVoted = f.isVoted;
  }

  /** The answer of a vote request: always voted. */
  static fromJson(json: JsonMap): OutcomeModel {
    return new OutcomeModel({
      title: readString(json, 'title', ''),
      longTitle: longTitleOf(json, 'title'),
      logo: readOptionalString(json, 'logo'),
      coeff: readReal(json, 'coeff'),
      id: readInt(json, 'id', -1),
      isVoted: true,
    });
  }
}

/** One odds cell. */
export class OutcomeCellModel extends OutcomeModel implements ValueModel {
  get props(): readonly unknown[] {
    return [this.id, this.title, this.longTitle, this.logo, this.coeff, this.isVoted];
  }

  static override fromJson(json: JsonMap, votedIds: readonly number[] = []): OutcomeCellModel {
    return new OutcomeCellModel({
      title: readString(json, 'title', ''),
      longTitle: longTitleOf(json, 'title'),
      logo: readOptionalString(json, 'logo'),
      coeff: readReal(json, 'value'),
      id: readInt(json, 'id', -1),
      isVoted: votedBy(json, votedIds),
    });
  }
}

export interface BetCardFields extends OutcomeFields {
  betDescription: string;
  countBets: number;
  isMost: boolean;
  betUrl?: string;
  betText: string;
}

/** One bet forecast card. */
export class BetCardModel extends OutcomeModel implements ValueModel {
  readonly betDescription: string;
  readonly countBets: number;
  readonly isMost: boolean;
  readonly betUrl: string | undefined;
  readonly betText: string;

  constructor(f: BetCardFields) {
    super(f);
    this.betDescription = f.betDescription;
    this.countBets = f.countBets;
    this.isMost = f.isMost;
    this.betUrl = f.betUrl;
    this.betText = f.betText;
  }

  get props(): readonly unknown[] {
    return [
      this.betDescription,
      this.countBets,
      this.isMost,
      this.betUrl,
      this.title,
      this.longTitle,
      this.logo,
      this.coeff,
      this.id,
      this.isVoted,
    ];
  }

  static fromJSON(json: JsonMap, votedIds: readonly number[] = []): BetCardModel {
    return new BetCardModel({
      isVoted: votedBy(json, votedIds),
      id: readInt(json, 'id', -1),
      title: readString(json, 'name', ''),
      longTitle: longTitleOf(json, 'name'),
      logo: readOptionalString(json, 'logo'),
      // JSON cannot tell 2 from 2.0: a whole number is a valid coefficient.
      coeff: readReal(json, 'coeff', 1.0),
      betDescription: readString(json, 'betDescription', ''),
      countBets: readInt(json, 'countBets', 0),
      isMost: readBool(json, 'isMost', false),
      betUrl: readOptionalString(json, 'betUrl'),
      betText: readString(json, 'betText', ''),
    });
  }
}

/** Exactly three cells make three one-cell columns; any other count two columns, the first ceil(n / 2) long. */
export function outcomeColumns<T>(cells: readonly T[]): T[][] {
  if (cells.length === 3) return cells.map((c) => [c]);
  const first = Math.ceil(cells.length / 2);
  return [cells.slice(0, first), cells.slice(first)];
}

/** One collapsible odds card. */
export class OutcomeCardModel implements ValueModel {
  constructor(
    readonly title: string,
    readonly columns: readonly (readonly OutcomeCellModel[])[],
    readonly isMarking: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.isMarking];
  }

  static fromJson(json: JsonMap, votedIds: readonly number[] = []): OutcomeCardModel {
    const isMarking = readBool(json, 'isMarking', false);
    const title = readString(json, 'title', '');
    const cells = readList(json, 'cells', (v) => OutcomeCellModel.fromJson(items.map(v), votedIds));
    return new OutcomeCardModel(title, outcomeColumns(cells), isMarking);
  }
}

/** A short text about one side of the match. */
export class TextInfoCardModel implements ValueModel {
  constructor(
    readonly cardTitle: string,
    readonly cardIconUrl: string,
    readonly textContent: string,
    readonly isHome: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.cardTitle, this.cardIconUrl, this.textContent, this.isHome];
  }

  static fromJSON(json: JsonMap): TextInfoCardModel {
    return new TextInfoCardModel(
      readString(json, 'cardTitle', ''),
      readString(json, 'cardIconUrl', ''),
      readString(json, 'textContent', ''),
      readBool(json, 'isHome', false),
    );
  }
}

export interface EditorialChoiceFields {
  betText: string;
  betUrl: string;
  no: number;
  yes: number;
  id: number;
  coeff: number;
  forecast: string;
  teamLogo: string;
  isVoted?: boolean;
}

/** The editor's pick with the counts of its is-useful poll. */
export class EditorialChoiceModel implements ValueModel {
  readonly forecast: string;
  readonly teamLogo: string;
  readonly coeff: number;
  readonly yesPercent: string;
  readonly noPercent: string;
  readonly yes: number;
  readonly no: number;
  readonly betUrl: string;
  readonly betText: string;
  readonly id: number;
  readonly isVoted: boolean | undefined;

  constructor(f: EditorialChoiceFields) {
    this.forecast = f.forecast;
    this.teamLogo = f.teamLogo;
    this.coeff = f.coeff;
    this.yes = f.yes;
    this.no = f.no;
    this.betUrl = f.betUrl;
    this.betText = f.betText;
    this.id = f.id;
    this.isVoted = f.isVoted;
    [this.yesPercent, this.noPercent] = EditorialChoiceModel.getUsefullForecast(f.no, f.yes);
  }

  get props(): readonly unknown[] {
    return [this.forecast, this.teamLogo, this.coeff, this.yesPercent, this.betUrl, this.id, this.betText];
  }

  /**
   * The (yes, no) percent texts: yes / (yes + no) × 100 rounded half away from zero, and 100 minus
   * that; both "0" without answers. Whole-number arithmetic, counts below 0 taken as 0.
   */
  static getUsefullForecast(no: number, yes: number): [string, string] {
    const y = Math.max(0, Math.trunc(yes));
    const n = Math.max(0, Math.trunc(no));
    const total = y + n;
    if (total === 0) return ['0', '0'];
    const p = Math.floor((200 * y + total) / (2 * total));
    return [String(p), String(100 - p)];
  }

  copyWith(counts: { no?: number; yes?: number }): EditorialChoiceModel {
    return new EditorialChoiceModel({ ...this, no: counts.no ?? this.no, yes: counts.yes ?? this.yes });
  }

  static fromJSON(json: JsonMap): EditorialChoiceModel {
    return new EditorialChoiceModel({
      forecast: readString(json, 'forecast', ''),
      teamLogo: readString(json, 'teamLogo'),
      coeff: readReal(json, 'coeff', 0),
      yes: readInt(json, 'yes', 0),
      no: readInt(json, 'no', 0),
      betUrl: readString(json, 'betUrl', ''),
      betText: readString(json, 'betText', tr('forecast.free_bet')),
      id: readInt(json, 'id', 0),
    });
  }
}

/** The editorial review (marked-up text) with its editor's choice. */
export class EditorialForecastModel implements ValueModel {
  constructor(
    readonly text: string,
    readonly editorialChoice: EditorialChoiceModel,
  ) {}

  get props(): readonly unknown[] {
    return [this.text, this.editorialChoice];
  }

  copyWith(editorialChoice?: EditorialChoiceModel): EditorialForecastModel {
    return new EditorialForecastModel(this.text, editorialChoice ?? this.editorialChoice);
  }

  static fromJSON(json: JsonMap): EditorialForecastModel {
    return new EditorialForecastModel(
      readString(json, 'text', ''),
      EditorialChoiceModel.fromJSON(readMap(json, 'editorialChoice')),
    );
  }
}
