import type { QuestionModel } from '../models/question_model';

export abstract class QuizState {}

/** The questions are being loaded; also the state at creation. */
export class QuizInitial extends QuizState {}

/** One question is shown. */
export class QuestionState extends QuizState {
  constructor(
    readonly question: QuestionModel,
    readonly selected: number | undefined,
    /** From 0. */
    readonly index: number,
    readonly total: number,
    readonly cardBackgroundAsset: string,
  ) {
    super();
  }
}

/** The series is over. */
export class ResultsState extends QuizState {
  constructor(
    readonly correctCount: number,
    readonly cardBackgroundAsset: string,
    readonly cardAsset: string,
  ) {
    super();
  }
}

/** The sport has no questions, or loading them failed. */
export class NoDataState extends QuizState {}
