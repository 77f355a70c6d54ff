export abstract class QuizEvent {}

/** The questions of the current tab are wanted. */
export class GetQuiz extends QuizEvent {}

/** An answer is chosen. */
export class ChangeSelected extends QuizEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The next button is pressed. */
export class ChangeQuestion extends QuizEvent {}

/** The restart button is pressed. */
export class Restart extends QuizEvent {}

/** The page view came to another page (a swipe, or the jump of a tap). */
export class ChangeIndexEvent extends QuizEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** A sport tab is tapped. */
export class ChangePageEvent extends QuizEvent {
  constructor(readonly index: number) {
    super();
  }
}
