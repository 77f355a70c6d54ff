// State holder of the quiz tab: the questions of the current sport tab, one at a time, and the
// count of right answers.
import { Bloc, type Emitter } from '#/toolkit/bloc/bloc';
import { PageController } from '#/toolkit/page_view/page_controller';
import { globals } from '#/utils/api/globals';
import { getQuiz } from '../api/get_quiz';
import type { QuestionModel } from '../models/question_model';
import { quizPictures, quizSportWord } from '../models/quiz_sport';
import {
  ChangeIndexEvent,
  ChangePageEvent,
  ChangeQuestion,
  ChangeSelected,
  GetQuiz,
  type QuizEvent,
  Restart,
} from './quiz_event';
import { NoDataState, QuestionState, QuizInitial, type QuizState, ResultsState } from './quiz_state';

export type QuizLoader = (word: string) => Promise<QuestionModel[]>;

export class QuizBloc extends Bloc<QuizEvent, QuizState> {
  readonly pageController = new PageController({ initialPage: 0 });
  tab = 0;
  questionIndex = 0;
  correctCount = 0;
  selected: number | undefined = undefined;
  cardBackgroundAsset: string | undefined = undefined;
  cardAsset: string | undefined = undefined;
  questions: readonly QuestionModel[] = [];
  /** Only the answer of the latest load is applied. */
  private loadSeq = 0;

  constructor(load: QuizLoader = getQuiz) {
    super(new QuizInitial());

    this.on(GetQuiz, async (_e, emit) => {
      const seq = ++this.loadSeq;
      emit(new QuizInitial());
      const sportId = globals.sport_tabs[this.tab];
      if (sportId === undefined) {
        this.questions = [];
        emit(new NoDataState());
        return;
      }
      const answer = await load(quizSportWord(sportId));
      // A later load (a tab change, or a tap and the page view's report of it) owns the screen now.
      if (seq !== this.loadSeq) return;
      this.questions = answer;
      if (answer.length === 0) {
        emit(new NoDataState());
        return;
      }
      const pictures = quizPictures(sportId);
      this.cardAsset = pictures.cardAsset;
      this.cardBackgroundAsset = pictures.cardBackgroundAsset;
      this.questionIndex = 0;
      this.correctCount = 0;
      this.selected = undefined;
      this.emitQuestion(emit);
    });

    this.on(ChangeSelected, (e, emit) => {
      // Only a question on screen takes answers (not the loader, nor the results).
      if (!(this.state instanceof QuestionState)) return;
      if (e.index === this.selected) return;
      const answers = this.questions[this.questionIndex]?.answers ?? [];
      if (e.index < 0 || e.index >= answers.length) return;
      this.selected = e.index;
      this.emitQuestion(emit);
    });

    this.on(ChangeQuestion, (_e, emit) => {
      // A second tap after the last question must not count that question again.
      if (!(this.state instanceof QuestionState)) return;
      if (this.selected === undefined) return;
      const current = this.questions[this.questionIndex];
      if (current && this.selected === current.rightAnswer) this.correctCount += 1;
      if (this.questionIndex >= this.questions.length - 1) {
        emit(new ResultsState(this.correctCount, this.cardBackgroundAsset ?? '', this.cardAsset ?? ''));
        return;
      }
      this.selected = undefined;
      this.questionIndex += 1;
      this.emitQuestion(emit);
    });

    this.on(Restart, (_e, emit) => {
      if (this.questions.length === 0) return;
      this.questionIndex = 0;
      this.selected = undefined;
      this.correctCount = 0;
      this.emitQuestion(emit);
    });

    this.on(ChangeIndexEvent, (e) => {
      // The report of the page a tap has just jumped to: the tap has asked for its questions.
      if (e.index === this.tab) return;
      this.tab = e.index;
      return this.add(new GetQuiz());
    });

    this.on(ChangePageEvent, (e) => {
      if (e.index === this.tab) return;
      this.tab = e.index;
      this.pageController.jumpToPage(e.index);
      return this.add(new GetQuiz());
    });
  }

  private emitQuestion(emit: Emitter<QuizState>): void {
    const question = this.questions[this.questionIndex];
    if (!question) return;
    emit(
      new QuestionState(
        question,
        this.selected,
        this.questionIndex,
        this.questions.length,
        this.cardBackgroundAsset ?? '',
      ),
    );
  }

  override close(): void {
    super.close();
    this.pageController.dispose();
  }
}
