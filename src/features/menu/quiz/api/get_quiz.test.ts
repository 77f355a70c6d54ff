// @vitest-environment node
// The question request against a live sample server: what each answer gives and whether it is reported.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { type SampleServer, startSampleServer } from '../../../../../sample_server/server';
import { ParsingException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { type Fakes, installFakes } from '#/utils/api/test_support';
import { getQuiz, quizPathPrefix, quizUri } from './get_quiz';

/**
 * Taken before any test installs fake timers, so the drip test can still wait in real time while
 * the request's own limit runs on the fake clock.
 */
const realSetTimeout = globalThis.setTimeout;

let server: SampleServer;
let fakes: Fakes;
/**
 * Read once while the module loads, before beforeEach points the globals at the sample server;
 * afterEach puts these values back.
 */
const saved = { host: globals.apiHost, lang: globals.langCode };

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());
beforeEach(() => {
  fakes = installFakes();
  globals.apiHost = server.host;
  globals.langCode = 'ru';
});
afterEach(() => {
  fakes.restore();
  // One server serves all the tests, so a failure mode left on would also hit the next one.
  server.failure.mode = 'none';
  globals.apiHost = saved.host;
  globals.langCode = saved.lang;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A function rather than a value, because beforeEach replaces the fakes for each test. Non-fatal
 * errors of other kinds are filtered out and don't count.
 */
const reports = () => fakes.crashes.nonFatal.map((r) => r.error).filter((e) => e instanceof ParsingException);

describe('getQuiz', () => {
  test.each([
    {
      name: 'a file in Russian',
      word: 'football',
      lang: 'ru',
      first: 'Сколько игроков одной команды находится на поле в футболе?',
      count: 5,
      reported: 0,
    },
    {
      name: 'the same sport in English',
      word: 'football',
      lang: 'en',
      first: 'How many players of one team are on the pitch in football?',
      count: 5,
      reported: 0,
    },
    {
      name: 'a question without answers is left out',
      word: 'other',
      lang: 'ru',
      first: 'В каком городе прошли летние Олимпийские игры 2020 года?',
      count: 3,
      reported: 0,
    },
    {
      name: 'a missing file (404): nothing, not reported',
      word: 'football',
      lang: 'pt',
      first: undefined,
      count: 0,
      reported: 0,
    },
    {
      name: 'a file that is not JSON: nothing, reported once',
      word: 'broken',
      lang: 'ru',
      first: undefined,
      count: 0,
      reported: 1,
    },
  ])('$name', async ({ word, lang, first, count, reported }) => {
    // Must be set before the call: getQuiz reads the language when it builds the address, so "en"
    // asks for /api/quizfootball.en.json.
    globals.langCode = lang;
    const questions = await getQuiz(word);
    expect(questions).toHaveLength(count);
    // For an empty list questions[0] is undefined, which matches the rows that expect nothing. The
    // check below holds for an empty list too, so it only tests the rows that have questions.
    expect(questions[0]?.question).toBe(first);
    expect(questions.every((q) => q.answers.length > 0)).toBe(true);
    expect(reports()).toHaveLength(reported);
    if (reported) expect((reports()[0] as ParsingException).model).toBe('QuestionModel');
    // The quiz never leaves its tab for an error page.
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  // Neither answer reaches the catch block that reports: a 500 returns before its body is read,
  // and a parsed null returns before the list check.
  test.each([
    ['500', 0],
    ['maintenance-null', 0],
  ] as const)('a server answering %s gives nothing; %i reports', async (mode, reported) => {
    server.failure.mode = mode;
    // "null" with status 200 reads as an empty file.
    expect(await getQuiz('football')).toEqual([]);
    expect(reports()).toHaveLength(reported);
  });

  // The rows fail at different steps: the strict decoder rejects byte 0xff, an object is not an
  // array, the number 1 is no valid answer for the model, and the last one rejects in fetch
  // itself. A Response built without a status has 200, so its body is read.
  test.each([
    ['bad UTF-8', () => new Response(new Uint8Array([0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d]), { status: 200 })],
    ['a body that is not a list', () => new Response('{"question": "q"}', { status: 200 })],
    ['an answer of the wrong kind', () => new Response('[{"question": "q", "answers": [1], "rightAnswer": 0}]')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: nothing, reported once', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await getQuiz('football')).toEqual([]);
    expect(reports()).toHaveLength(1);
  });

  test('no answer within 8 s: nothing, reported once', async () => {
    // Has to come before getQuiz, which starts its timer during the call; a timer already set on
    // the real clock would not move with the fake one.
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so the test ends only if the limit really
    // reaches the request.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: URL, init: RequestInit) =>
          new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(init.signal?.reason))),
      ),
    );
    const pending = getQuiz('football');
    // 7999 ms plus the 1 ms below make exactly quizTimeoutMs, which pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(7999);
    expect(reports()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual([]);
    expect(reports()).toHaveLength(1);
  });

  test('a file that drips in past 8 s: nothing, reported once, when the 8 s are up', async () => {
    const realDelay = (ms: number) => new Promise((r) => realSetTimeout(r, ms));
    // one byte per 50 ms: the whole file would take 10 s
    server.failure.mode = 'drip';
    server.failure.pathIncludes = quizPathPrefix;
    server.failure.delayMs = 50;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = getQuiz('football');
    // the status line and headers arrive at once; the body keeps coming
    await realDelay(300);
    expect(reports()).toHaveLength(0);
    // The 300 ms of real waiting did not move the fake clock, so the whole 8000 ms are still to
    // pass.
    await vi.advanceTimersByTimeAsync(8000);
    // The 2 s of real time bound the wait: if the abort did not stop the body, the race would give
    // 'still waiting' and fail with a clear difference.
    expect(await Promise.race([pending, realDelay(2000).then(() => 'still waiting')])).toEqual([]);
    expect(reports()).toHaveLength(1);
  });

  test('the path: the word right after "quiz", the spliced values encoded', () => {
    globals.apiHost = 'content.example:8443';
    expect(quizUri('football', 'ru').href).toBe('https://content.example:8443/api/quizfootball.ru.json');
    // Encoded, "/", "?" and "#" become %2F, %3F and %23, so the word can neither add a path
    // segment nor start a query or fragment; the dots stay as they are.
    expect(quizUri('a/../b?c', 'r#u').pathname).toBe('/api/quiza%2F..%2Fb%3Fc.r%23u.json');
  });
});
