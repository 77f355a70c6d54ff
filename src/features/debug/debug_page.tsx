// The developer preview page: the two editorial forecast cards of the forecast pages on built-in
// sample data, reached only by its location. It asks the server for nothing.
import type { JsonMap } from '#/utils/ext/json';
import { insertIsUsefullEditorialChoice } from '#/utils/local_database/database_manager';
import { EditorialChoice, EditorialForecast, EditorialForecastModel } from '#/utils/ui_kit/forecasts';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';

/**
 * The key the preview's is-useful answer is stored under: real event ids are positive and a
 * missing one reads as -1, so the preview never marks or reads a real event's answer.
 */
export const previewMatchId = -462609;

/** The host in the sample's logo links, written without a scheme as the server writes them. */
const sampleLogoHost = 'content.quillory.example';
/**
 * The file is a bare name with its extension. The sample test accepts only lower-case letters,
 * digits and underscores before .png.
 */
const oddsLogo = (file: string) => `${sampleLogoHost}/kuv/forecast/static/media/odds_logo/${file}`;

/**
 * One array entry is one paragraph, because the entries are joined by a blank line. The sample
 * test counts the breaks and the tags: 20 breaks, 19 b tags and 8 mark tags, 6 of them directly
 * inside a b tag. Adding a paragraph or a highlight therefore means changing those numbers too.
 */
const previewText = [
  '<b>🏆 Турнирная ситуация</b>',
  'Сборная Нидерландов принимает Гибралтар в Амстердаме в матче шестого тура отборочного турнира чемпионата мира. Команда Рональда Кумана идёт второй в группе, отставая от лидера на два очка при игре в запасе, и прекрасно понимает: любая потеря очков против аутсайдера отбросит её в зону стыковых матчей. Гибралтар замыкает таблицу без единого набранного очка и с разницей мячей минус двадцать один. Для гостей каждый матч отбора — это прежде всего шанс набраться опыта против соперников мирового уровня, а не борьба за результат. Тем не менее в последних турах гости заметно прибавили в организации обороны и уже не разваливаются после первого пропущенного мяча, как это случалось раньше.',
  '<b>🇳🇱 Нидерланды: форма</b>',
  '«Оранжевые» подходят к игре в хорошем тонусе: в последних пяти официальных встречах они одержали четыре победы и лишь однажды сыграли вничью, причём на выезде против прямого конкурента. <b><mark>Нидерланды забивали минимум три мяча в каждом из последних четырёх домашних матчей.</mark></b> Атака строится через фланги: Гакпо смещается с левого края в центр, а Фримпонг справа постоянно подключается к атаке и выдаёт острые передачи. Мемфис Депай остаётся главным исполнителем штрафных и пенальти, а Хави Симонс свободно перемещается между линиями и чаще всех в команде отдаёт передачи под удар. <b><mark>Симонс отметился результативными действиями в пяти матчах подряд.</mark></b> Куман требует от игроков высокого прессинга сразу после потери мяча, и против слабых соперников это приносит быстрые голы уже в первые двадцать минут.',
  'В обороне у Кумана почти нет вопросов. Ван Дейк и Де Врей составляют одну из самых надёжных пар центральных защитников Европы, а Верброгген в воротах практически не получает работы в матчах против команд такого уровня. <b><mark>В трёх последних домашних играх отбора Нидерланды не пропустили ни одного мяча.</mark></b>',
  '<b>🇬🇮 Гибралтар: форма</b>',
  'Гибралтар проиграл все пять матчей группового этапа и забил за это время лишь один гол — со стандарта. Команда Хулио Рибаса действует в низком блоке из пяти защитников и старается выбивать мяч как можно дальше от своих ворот. <mark>Гости в среднем владеют мячом меньше четверти игрового времени и наносят за матч не больше трёх ударов.</mark> Физически команда выдерживает темп около часа, после чего пропускает больше всего: семь из пропущенных двадцати двух мячей пришлись на последние пятнадцать минут.',
  '<b>⚔️ Личные встречи</b>',
  'Команды встречались четыре раза, и все четыре матча завершились крупными победами Нидерландов с общим счётом 21:0. <b><mark>В последней очной встрече «оранжевые» победили 7:0, причём пять голов были забиты после перерыва.</mark></b> Ни в одной из игр Гибралтар не сумел нанести больше двух ударов в створ, а голландцы в среднем создавали по двенадцать опасных моментов за матч.',
  '<b>📋 Составы</b>',
  '<b>Нидерланды:</b> Верброгген; Фримпонг, Де Врей, Ван Дейк, Ван де Вен; Рейндерс, Гравенберх, Схаутен; Гакпо, Депай, Симонс.',
  '<b>Гибралтар:</b> Коулман; Джолли, Майр, Чипольина, Санчес, Олиджа; Торрилья, Уолкер, Бадр; Де Барр, Стайг.',
  '<b>Травмы Нидерландов:</b> под вопросом Аке (мышечная травма), не сыграет Де Йонг (восстанавливается после операции на голеностопе).',
  '<b>Травмы Гибралтара:</b> пропускает игру основной вратарь Бэнкс, дисквалифицирован полузащитник Пон.',
  '<b>Тренер Нидерландов:</b> Рональд Куман.',
  '<b>Тренер Гибралтара:</b> Хулио Рибас.',
  '<b>📊 Статистика и тенденции</b>',
  'В четырёх последних домашних матчах Нидерландов был пробит тотал больше трёх с половиной голов. <b><mark>Гибралтар пропускал четыре и больше мячей в трёх из пяти игр текущего отбора.</mark></b> Голландцы в среднем наносят за матч более двадцати ударов, из них восемь — в створ, а показатель ожидаемых голов превышает три. При этом Куман охотно ротирует состав во втором тайме, выпуская молодых игроков, которые стремятся проявить себя и играют на острие атаки до последней минуты. Именно на замены пришлась почти треть голов команды в этом отборе, и свежие силы на флангах раз за разом ломают уставшую оборону соперника в концовке.',
  'Стоит учитывать и погоду: в Амстердаме ожидается сухой прохладный вечер, газон на стадионе в отличном состоянии, что благоприятствует быстрому комбинационному футболу хозяев. <mark>Статистика угловых тоже на стороне хозяев: в среднем одиннадцать подач за игру против двух у соперника.</mark>',
  '<b>💡 Прогноз</b>',
  'Фаворит очевиден, и вопрос лишь в размере победы. Нидерландам нужна не только победа, но и хорошая разница мячей в борьбе за первое место в группе, поэтому расслабляться хозяева не будут. Гибралтар сосредоточится на обороне, но класс соперника слишком высок, а запаса сил гостям хватит в лучшем случае на один тайм. <b><mark>Наш выбор — победа Нидерландов с форой (-3.5) за коэффициент 1.88.</mark></b> Как альтернативу можно рассмотреть индивидуальный тотал хозяев больше четырёх с половиной мячей, а для любителей рискнуть — точный счёт 4:0. Обе забьют — скорее нет: за пять туров Гибралтар отличился лишь однажды, а оборона хозяев в домашних встречах отбора остаётся непробиваемой. Ставка на то, что гости не забьют, выглядит самым надёжным вариантом дня, пусть и с невысоким коэффициентом.',
].join('\n\n');

/**
 * A compact description of a market, which makeSample expands into one cell per label. Only the
 * first cell's coefficient and id are given here; the later cells take theirs from betCells or
 * have them generated.
 */
interface MarketSpec {
  title: string;
  /**
   * Cycled over the cells by index: three files give П1, X and П2 a logo each, while a single file
   * serves the whole market.
   */
  logos: string[];
  /** The outcome labels, the first cell's first. */
  labels: string[];
  /**
   * Wins over a coefficient in betCells when the first cell also carries bets.
   */
  firstCoeff: number;
  /**
   * Must differ from the other ids of the sample, including those counted up from 47000 in
   * makeSample, since cells are looked up by id.
   */
  firstId: number;
}

/**
 * Lists the numbers from one bound to the other, both included, as text. The small tolerance keeps
 * the upper bound in the list should a fractional step add up to slightly more than it. Whole
 * numbers come out without a decimal part: lines(1, 2) gives "1", "1.5", "2", and the keys of
 * betCells have to use that spelling, as in "ТБ1Т (2)".
 */
const lines = (from: number, to: number, step = 0.5) => {
  const out: string[] = [];
  for (let v = from; v <= to + 1e-9; v += step) out.push(String(v));
  return out;
};
/**
 * Pairs the two codes at each value before moving to the next: ТБ and ТМ with 2.5 and 3 give "ТБ
 * (2.5)", "ТМ (2.5)", "ТБ (3)", "ТМ (3)". The first code with the first value thus becomes the
 * market's first cell, the one that takes firstCoeff and firstId.
 */
const both = (codes: [string, string], values: string[]) => values.flatMap((v) => codes.map((c) => `${c} (${v})`));

/**
 * The order of markets and labels is part of the data. A market's index feeds coeffOf, generated
 * ids are handed out in reading order, and forecasts with equally many bets keep this order.
 * Inserting or moving an entry therefore changes coefficients and ids further down.
 */
const markets: MarketSpec[] = [
  {
    title: 'Точный счет',
    logos: ['correct_score.png'],
    labels: [
      '2:0',
      '1:0',
      '2:1',
      '3:0',
      '3:1',
      '4:0',
      '4:1',
      '5:0',
      '0:0',
      '1:1',
      '2:2',
      '0:1',
      '1:2',
      '0:2',
      '5:1',
      '6:0',
    ],
    firstCoeff: 7,
    firstId: 46131,
  },
  {
    title: 'Фора',
    logos: ['handicap.png'],
    labels: [
      ...['-6.5', '-6', '-5.5', '-5', '-4.5', '-4', '-3.5', '-3', '-2.5', '-2', '-1.5', '-1'].map((v) => `Ф1 (${v})`),
      ...['+6.5', '+6', '+5.5', '+5', '+4.5', '+4', '+3.5', '+3', '+2.5', '+2', '+1.5', '+1'].map((v) => `Ф2 (${v})`),
    ],
    firstCoeff: 8.8,
    firstId: 46091,
  },
  {
    title: 'Тотал первой команды',
    logos: ['total.png'],
    labels: [
      ...lines(0.5, 9.5, 1)
        .reverse()
        .map((v) => `ИТ1Б (${v})`),
      ...lines(0.5, 9.5, 1).map((v) => `ИТ1М (${v})`),
    ],
    firstCoeff: 18,
    firstId: 46114,
  },
  {
    title: 'Основной исход',
    logos: ['w1.png', 'x.png', 'w2.png'],
    labels: ['П1', 'X', 'П2'],
    firstCoeff: 1.02,
    firstId: 46048,
  },
  {
    title: 'Тотал',
    logos: ['total.png'],
    labels: both(['ТБ', 'ТМ'], lines(2.5, 9.5)),
    firstCoeff: 1.21,
    firstId: 46059,
  },
  { title: 'Двойной шанс', logos: ['double_chance.png'], labels: ['x1', '12', 'x2'], firstCoeff: 1, firstId: 46149 },
  { title: 'Обе забьют', logos: ['both_to_score.png'], labels: ['yes', 'no'], firstCoeff: 3.55, firstId: 46145 },
  {
    title: 'Тотал первого тайма',
    logos: ['total.png'],
    labels: both(['ТБ1Т', 'ТМ1Т'], lines(1, 4.5)),
    firstCoeff: 1.3,
    firstId: 46150,
  },
  {
    title: 'Тотал второго тайма',
    logos: ['total.png'],
    labels: both(['ТБ2Т', 'ТМ2Т'], lines(1, 5)),
    firstCoeff: 1.09,
    firstId: 46166,
  },
  {
    title: 'Тотал второй команды',
    logos: ['total.png'],
    labels: both(['ИТ2Б', 'ИТ2М'], ['0.5', '1.5']),
    firstCoeff: 3.75,
    firstId: 46125,
  },
  {
    title: 'Угловые тоталы',
    logos: ['corners.png'],
    labels: both(['УГЛБ', 'УГЛМ'], lines(8, 16)),
    firstCoeff: 1.2,
    firstId: 53856,
  },
  {
    title: 'Угловые второй команды',
    logos: ['corners.png'],
    labels: both(['УГЛ2Б', 'УГЛ2М'], ['3', '0.5', '1', '1.5', '2', '2.5', '3.5']),
    firstCoeff: 3.85,
    firstId: 53873,
  },
  { title: 'Угловые. 1X2', logos: ['corners.png'], labels: ['w1', 'x', 'w2'], firstCoeff: 1.01, firstId: 53887 },
  {
    title: 'Угловые первой команды',
    logos: ['corners.png'],
    labels: both(['УГЛ1М', 'УГЛ1Б'], ['9', '6', '6.5', '7', '7.5', '8', '8.5']),
    firstCoeff: 1.57,
    firstId: 53885,
  },
  {
    title: 'ЖК. Тоталы',
    logos: ['yellow_cards.png'],
    labels: both(['ЖКБ', 'ЖКМ'], lines(2.5, 4.5)),
    firstCoeff: 1.65,
    firstId: 50287,
  },
  { title: 'ЖК. 1X2', logos: ['yellow_cards.png'], labels: ['x', 'w1', 'w2'], firstCoeff: 4.1, firstId: 50285 },
  {
    title: 'ЖК Второй команды',
    logos: ['yellow_cards.png'],
    labels: ['ЖК2Б (2)', 'ЖК2М (2)', 'ЖК2Б (1.5)'],
    firstCoeff: 1.95,
    firstId: 50293,
  },
  {
    title: 'ЖК Первой команды',
    logos: ['yellow_cards.png'],
    labels: ['ЖК2М (2)', 'ЖК1Б (2)', 'ЖК1М (1.5)', 'ЖК1Б (1.5)', 'ЖК1М (2.5)'],
    firstCoeff: 1.73,
    firstId: 50296,
  },
];

/** The cells that carry bets, with their counts and (where the label fixes it) coefficients. */
const betCells: Record<string, { countBets: number; coeff?: number; id?: number }> = {
  'Фора|Ф1 (-3.5)': { countBets: 6, coeff: 1.88, id: 46084 },
  'Фора|Ф1 (-2.5)': { countBets: 5 },
  'Тотал первой команды|ИТ1Б (4.5)': { countBets: 5 },
  'Тотал|ТБ (3.5)': { countBets: 4 },
  'Фора|Ф1 (-4.5)': { countBets: 4 },
  'Тотал первой команды|ИТ1Б (3.5)': { countBets: 3 },
  'Тотал|ТБ (4.5)': { countBets: 3 },
  'Тотал первого тайма|ТБ1Т (2)': { countBets: 3 },
  'Точный счет|4:0': { countBets: 2 },
  'Обе забьют|no': { countBets: 2 },
  'Фора|Ф1 (-1.5)': { countBets: 2 },
  'Тотал первой команды|ИТ1Б (5.5)': { countBets: 1 },
  'Тотал|ТБ (2.5)': { countBets: 1 },
  'Тотал первого тайма|ТБ1Т (1.5)': { countBets: 1 },
  'Тотал второго тайма|ТБ2Т (2)': { countBets: 1 },
  'Тотал второй команды|ИТ2М (1.5)': { countBets: 1 },
};

// A plausible coefficient for a cell after the first of its market, the same at every build.
const coeffOf = (market: number, cell: number) =>
  Math.round((1.05 + ((market * 37 + cell * 53) % 97) / 10) * 100) / 100;

/** The line or answer of an outcome label: "Ф1 (-3.5)" -> "-3.5", "4:0" -> "4:0", "no" -> "no". */
const outcomeValue = (label: string) => /\(([^)]*)\)/.exec(label)?.[1] ?? label;

/**
 * Expands the markets into cells and, in the same pass, collects a forecast for each cell with
 * bets, so a forecast's id, coefficient and count cannot differ from its cell's. Sorting and
 * marking the leading forecast wait until the pass is over, as they need the full list. Nothing
 * random or time-based goes in, so each run gives the same sample.
 */
function makeSample(): JsonMap {
  // Counts up for the cells without a fixed id. The present markets use 47000 to 47202, which lies
  // between the fixed ids that end at 46166 and those that start at 50285.
  let nextId = 47000;
  const forecasts: Array<JsonMap & { countBets: number }> = [];
  const uiCards = markets.map((m, mi) => ({
    title: m.title,
    isMarking: true,
    cells: m.labels.map((label, ci) => {
      // The key joins title and label because labels repeat across markets: "w1" occurs in both
      // "Угловые. 1X2" and "ЖК. 1X2". It must match the betCells key character for character, or
      // the cell silently gets no bets.
      const bet = betCells[`${m.title}|${label}`];
      // The market's first coefficient comes first, then one fixed in betCells, then the generated
      // one. "ТБ (2.5)" has a bet but opens its market, so it takes 1.21. "1:0", market 0 and cell
      // 1, is generated: 53 % 97 is 53, and 1.05 + 5.3 gives 6.35. Generated values run from 1.05
      // to 10.65.
      const coeff = ci === 0 ? m.firstCoeff : (bet?.coeff ?? coeffOf(mi, ci));
      // The counter moves only when no fixed id applies. "Точный счет" uses 47000 to 47014 for its
      // 15 later cells; in "Фора" the next five take 47015 to 47019, "Ф1 (-3.5)" has its own
      // 46084, and "Ф1 (-3)" goes on with 47020.
      const id = ci === 0 ? m.firstId : (bet?.id ?? nextId++);
      const logo = oddsLogo(m.logos[ci % m.logos.length]);
      // Zero stands for a cell absent from betCells, and such a cell adds no forecast below.
      const countBets = bet?.countBets ?? 0;
      if (countBets > 0) {
        // The text in the brackets, or the whole label when it has none. The code is that text
        // with dots turned into underscores: "Ф1 (-3.5)" gives the value "-3.5" and the code
        // "-3_5", while "4:0" stays "4:0" in both.
        const value = outcomeValue(label);
        forecasts.push({
          id,
          code: value.replaceAll('.', '_'),
          name: label,
          value,
          logo: null,
          coeff,
          countBets,
          betUrl: null,
          betDescription: m.title,
          isMost: false,
        });
      }
      // The value repeats the coefficient as a number, unlike a forecast's value, which is the
      // line or answer as text.
      return { title: label, value: coeff, coeff, id, logo, countBets, betUrl: null };
    }),
  }));
  // Array sorting is stable, so ties keep the market order: of the two forecasts with 5 bets, "Ф1
  // (-2.5)" comes before "ИТ1Б (4.5)".
  forecasts.sort((x, y) => y.countBets - x.countBets);
  forecasts.forEach((f, i) => {
    // Depends on the sort above: index 0 is the forecast with the most bets, here the one with 6,
    // and just that one is marked.
    f.isMost = i === 0;
  });
  // The editorial choice repeats the first cell of "Основной исход" by hand: id 46048, coefficient
  // 1.02 and the w1.png logo. The sample test finds the cell by that id and compares the rest, so
  // a change to that market has to be made here as well.
  return {
    source: 'cache',
    data: {
      id: 462609,
      editorialForecast: {
        text: previewText,
        editorialChoice: {
          teamLogo: oddsLogo('w1.png'),
          forecast: 'Победа Нидерландов с форой (-3.5)',
          coeff: 1.02,
          id: 46048,
          usefullForecast: null,
          betUrl: null,
          yes: 0,
          no: 0,
        },
      },
      ui_cards: uiCards,
      ui_forecasts: forecasts,
    },
  };
}

/**
 * Module-wide cache, undefined until the first call of a().
 */
let _a: JsonMap | undefined;

/** The built-in sample, shaped as a forecast answer; made on first use and never changed. */
export function a(): JsonMap {
  // The freeze covers only the outer object's own keys, source and data. The cards, forecasts and
  // review below them are shared by the callers of a(), so code that wants to alter them should
  // copy them first.
  _a ??= Object.freeze(makeSample()) as JsonMap;
  return _a;
}

/** The editorial forecast object of the sample, read afresh for each card. */
export function sampleEditorialForecast(): JsonMap {
  // Hands out the nested object itself, not a copy, so both cards' models are built from the same
  // source.
  return (a().data as JsonMap).editorialForecast as JsonMap;
}

/** The poll's answer is stored for the preview's own key; nothing waits for the write. */
export function onPreviewAnswer(isUseful: boolean): void {
  // A failed write is dropped on purpose: the empty catch keeps it from surfacing as an unhandled
  // rejection, and the page shows no error.
  insertIsUsefullEditorialChoice(isUseful, previewMatchId).catch(() => {});
}

/**
 * Shows the review and the choice one below the other in a scrolling column that starts under the
 * top safe area. Only the choice card's answer is stored, through onPreviewAnswer; the review card
 * gets a handler that does nothing. Both models are rebuilt at each render, so nothing kept on
 * them outlasts it.
 */
export function DebugPage() {
  // Each card gets a model of its own, read afresh at every build.
  const review = EditorialForecastModel.fromJSON(sampleEditorialForecast());
  const choice = EditorialForecastModel.fromJSON(sampleEditorialForecast());
  return (
    <div
      data-testid="debug-page"
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: topSafeAreaInset(),
        boxSizing: 'border-box',
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <EditorialForecast model={review} onUseful={() => {}} />
        <EditorialChoice eventId={previewMatchId} model={choice} onUseful={onPreviewAnswer} />
      </div>
    </div>
  );
}
