/*
 * Drives QuizBloc through series of events with a loader whose answers the tests release by hand,
 * so they decide when and in which order the question lists arrive. Most cases are rows of a
 * table: their steps run one after another, then the final state, shortened to a string, and the
 * words asked of the loader are compared. Two separate tests follow what a single final state
 * cannot show: which states are emitted, and that a restart clears the points without a new
 * request. The sport tabs are a shared global, so they are set before each test and put back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '#/utils/api/globals';
import { QuestionModel } from '../models/question_model';
import { QuizBloc } from './quiz_bloc';
import { ChangeIndexEvent, ChangePageEvent, ChangeQuestion, ChangeSelected, GetQuiz, Restart } from './quiz_event';
import { NoDataState, QuestionState, QuizInitial, type QuizState, ResultsState } from './quiz_state';

/**
 * Three answers by default, so valid right answers run from 0 to 2; the cases with 7 and -1 lie
 * outside on purpose.
 */
const q = (text: string, rightAnswer: number, answers = ['a', 'b', 'c']) =>
  new QuestionModel(text, answers, rightAnswer);

/**
 * Each call stays pending and stores its resolve function in calls, in order of request. The same
 * word asked twice gives two entries, which can be answered separately and in any order.
 */
function controlledLoader() {
  const calls: Array<{ word: string; resolve: (qs: QuestionModel[]) => void }> = [];
  const load = vi.fn(
    (word: string) =>
      new Promise<QuestionModel[]>((resolve) => {
        calls.push({ word, resolve });
      }),
  );
  return { load, calls };
}

/**
 * Shortens a state to one comparable string, such as "Q(q1 1/3 sel=- Football.png)" for index 0 of
 * 3 with nothing chosen. The "??" keeps a chosen answer 0 apart from no choice. Only the file name
 * of the picture is kept, and its case matters: question cards give "Football.png", results
 * "football.png".
 */
function describeState(s: QuizState): string {
  if (s instanceof QuestionState)
    return `Q(${s.question.question} ${s.index + 1}/${s.total} sel=${s.selected ?? '-'} ${s.cardBackgroundAsset.split('/').pop()})`;
  if (s instanceof ResultsState) return `Results(${s.correctCount} ${s.cardAsset.split('/').pop()})`;
  if (s instanceof NoDataState) return 'NoData';
  return 'Initial';
}

/**
 * A zero timer fires only after the promise callbacks already queued, so the bloc has handled an
 * event or a released answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const saved = globals.sport_tabs;
beforeEach(() => {
  // The cases rely on the positions: tab 0 asks for "football", tab 1 for "other" and tab 2 for
  // "mma".
  globals.sport_tabs = [1, 5, 44];
});
afterEach(() => {
  globals.sport_tabs = saved;
});

type Calls = ReturnType<typeof controlledLoader>['calls'];
/**
 * A step is either an event to add to the bloc or a function that acts on it or on the pending
 * requests.
 */
type Step = ((bloc: QuizBloc, calls: Calls) => unknown) | QuizEventLike;
type QuizEventLike = GetQuiz | ChangeSelected | ChangeQuestion | Restart | ChangeIndexEvent | ChangePageEvent;

/**
 * The right answers are 0, 1 and 2 in turn, so choosing 0, 0, 2 gives 2 points.
 */
const three = [q('q1', 0), q('q2', 1), q('q3', 2)];
/**
 * Here k counts requests from 0, not tabs; an earlier step must already have made that request, or
 * c[k] is undefined.
 */
const answer = (k: number, list: QuestionModel[]) => (_b: QuizBloc, c: Calls) => c[k].resolve(list);

describe('QuizBloc', () => {
  // In the stale-answer row the requests are football, mma, football. Number 2 is answered first,
  // then 1 and 0; the late answer 0 is for the right sport but belongs to an older request, so
  // "q1" must stay and "old" must not show.
  const cases: Array<{ name: string; tabs?: number[]; steps: Step[]; last: string; words: string[] }> = [
    {
      name: 'right, wrong, right gives 2',
      steps: [
        new GetQuiz(),
        answer(0, three),
        new ChangeSelected(0),
        new ChangeQuestion(),
        new ChangeSelected(0),
        new ChangeQuestion(),
        new ChangeSelected(2),
        new ChangeQuestion(),
      ],
      last: 'Results(2 football.png)',
      words: ['football'],
    },
    {
      name: 'only the last choice before next counts',
      steps: [
        new GetQuiz(),
        answer(0, [q('q1', 2)]),
        new ChangeSelected(1),
        new ChangeSelected(2),
        new ChangeQuestion(),
      ],
      last: 'Results(1 football.png)',
      words: ['football'],
    },
    {
      name: 'next without a choice does nothing',
      steps: [new GetQuiz(), answer(0, three), new ChangeQuestion()],
      last: 'Q(q1 1/3 sel=- Football.png)',
      words: ['football'],
    },
    {
      name: 'a right answer out of range is never counted',
      steps: [
        new GetQuiz(),
        answer(0, [q('q1', 7), q('q2', -1)]),
        new ChangeSelected(0),
        new ChangeQuestion(),
        new ChangeSelected(2),
        new ChangeQuestion(),
      ],
      last: 'Results(0 football.png)',
      words: ['football'],
    },
    {
      name: 'a second next after the last question does not count it again',
      steps: [
        new GetQuiz(),
        answer(0, [q('q1', 0)]),
        new ChangeSelected(0),
        new ChangeQuestion(),
        new ChangeQuestion(),
      ],
      last: 'Results(1 football.png)',
      words: ['football'],
    },
    {
      name: 'a sport without a word of its own asks for "other" and shows the football pictures',
      steps: [new ChangeIndexEvent(1), answer(0, three)],
      last: 'Q(q1 1/3 sel=- Football.png)',
      words: ['other'],
    },
    {
      name: 'an empty file gives the no-data state',
      steps: [new GetQuiz(), answer(0, [])],
      last: 'NoData',
      words: ['football'],
    },
    {
      name: 'no sport tabs: no request, the no-data state',
      tabs: [],
      steps: [new GetQuiz()],
      last: 'NoData',
      words: [],
    },
    {
      name: "a tap and the page view's report load once; the series is not restarted",
      steps: [
        new GetQuiz(),
        answer(0, three),
        new ChangePageEvent(2),
        new ChangeIndexEvent(2),
        answer(1, [q('m1', 0), q('m2', 0)]),
        new ChangeSelected(0),
        new ChangeQuestion(),
      ],
      last: 'Q(m2 2/2 sel=- Mma.png)',
      words: ['football', 'mma'],
    },
    {
      name: 'a tap on the current tab does nothing',
      steps: [new GetQuiz(), answer(0, three), new ChangeSelected(1), new ChangePageEvent(0)],
      last: 'Q(q1 1/3 sel=1 Football.png)',
      words: ['football'],
    },
    {
      name: "a stale answer for another tab is dropped; the current tab's questions show",
      steps: [
        new GetQuiz(),
        new ChangeIndexEvent(2),
        new ChangeIndexEvent(0),
        answer(2, three),
        answer(1, [q('m1', 0)]),
        answer(0, [q('old', 0)]),
      ],
      last: 'Q(q1 1/3 sel=- Football.png)',
      words: ['football', 'mma', 'football'],
    },
  ];

  test.each(cases)('$name', async ({ tabs, steps, last, words }) => {
    // Replaces the default tabs before the bloc is created and any event is added.
    if (tabs) globals.sport_tabs = tabs;
    const { load, calls } = controlledLoader();
    const bloc = new QuizBloc(load);
    expect(bloc.state).toBeInstanceOf(QuizInitial);
    for (const step of steps) {
      // Events are added without awaiting them, since one that waits for the loader may need a
      // later step to release its answer. The flush after each step lets the bloc settle before
      // the next one.
      if (typeof step === 'function') step(bloc, calls);
      else void bloc.add(step);
      await flush();
    }
    expect(describeState(bloc.state)).toBe(last);
    // Comparing the whole list also catches a request too many, for example a second load when a
    // tap and the page view both report tab 2.
    expect(calls.map((c) => c.word)).toEqual(words);
  });

  test('choosing the same answer twice emits nothing the second time', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new QuizBloc(load);
    void bloc.add(new GetQuiz());
    // Works without a flush only because the bloc calls the loader while GetQuiz is being added;
    // otherwise calls[0] would not exist yet.
    calls[0].resolve(three);
    await flush();
    const seen: string[] = [];
    // Subscribed after the questions have loaded, so the list holds only what the two choices
    // emit.
    bloc.subscribe((s) => seen.push(describeState(s)));
    await bloc.add(new ChangeSelected(1));
    await bloc.add(new ChangeSelected(1));
    expect(seen).toEqual(['Q(q1 1/3 sel=1 Football.png)']);
  });

  test('restart shows question 1 of the same series at once, with 0 points, and asks for nothing', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new QuizBloc(load);
    void bloc.add(new GetQuiz());
    calls[0].resolve([q('q1', 0), q('q2', 0)]);
    await flush();
    // Both right answers are 0, so this round scores 2 points, which the restart has to clear.
    for (const e of [new ChangeSelected(0), new ChangeQuestion(), new ChangeSelected(0), new ChangeQuestion()])
      await bloc.add(e);
    expect(describeState(bloc.state)).toBe('Results(2 football.png)');
    await bloc.add(new Restart());
    expect(describeState(bloc.state)).toBe('Q(q1 1/2 sel=- Football.png)');
    expect(bloc.correctCount).toBe(0);
    // Answer 1 is wrong for both questions, so the second round must end with 0; points carried
    // over from the first would show here.
    await bloc.add(new ChangeSelected(1));
    await bloc.add(new ChangeQuestion());
    await bloc.add(new ChangeSelected(1));
    await bloc.add(new ChangeQuestion());
    expect(describeState(bloc.state)).toBe('Results(0 football.png)');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
