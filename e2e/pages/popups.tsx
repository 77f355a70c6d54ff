// Test-only page: the pop-ups and pickers on one screen, for end-to-end screenshots.
import '../../src/utils/ui_kit/fonts';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayHost } from '../../src/toolkit/navigation/overlay_host';
import { globals } from '../../src/utils/api/globals';
import { setTranslations } from '../../src/utils/localization/localization';
import {
  AppDropdownButton,
  DropDownButton,
  DropdownPosition,
  Option,
  SportLogo,
  showBasicPopUp,
  showCalendarPopUp,
  showSingleSelectedDropdown,
  usePopUpClose,
} from '../../src/utils/pop_ups';
import { ShareButton } from '../../src/utils/ui_kit/share_button';

/**
 * Fixes the option's type argument to number; leagues, clubs and seasons below are all built from
 * it.
 */
class NamedOption extends Option<number> {}

/**
 * Ids run from 1 to 10 in list order, so an id is the array index plus one.
 */
const leagues = [
  'Премьер-лига',
  'Ла Лига',
  'Серия A',
  'Бундеслига',
  'Лига 1',
  'Эредивизи',
  'Примейра',
  'Суперлига',
  'Атлетико Кубок',
  'Чемпионшип',
].map((n, i) => new NamedOption(n, <SportLogo />, i + 1));
// Preselects ids 1, 3, 4 and 6. The flag sits on the option objects themselves, and Page derives
// its starting selection from it, so these lines must run before the first render.
leagues[0].isSelected = true;
leagues[2].isSelected = true;
leagues[3].isSelected = true;
leagues[5].isSelected = true;

/**
 * The ids start at 100 and so do not overlap those of the leagues. The names mix Cyrillic with ё
 * and Latin with an accent, which gives the search field more than plain letters to match.
 */
const clubs = ['Алёна Тверь', 'Atlético Madrid', 'Спартак', 'Зенит', 'Real Betis', 'Ёлки Клуб'].map(
  (n, i) => new NamedOption(n, <SportLogo icon="/sample/popups/ball.svg" />, 100 + i),
);

const seasons = ['2025/2026', '2024/2025', '2023/2024', '2022/2023'].map((n, i) => new NamedOption(n, null, i));
// Keeps the flag in step with Page, whose season state also starts at seasons[0]; the dropdown
// colours its rows by this flag.
seasons[0].isSelected = true;

/**
 * The first argument places the list 4 pixels under its button: a box whose bottom is at 140 gives
 * 144. Both multiple-choice buttons use this function.
 */
function below(box: DOMRect): DropdownPosition {
  return new DropdownPosition(box.bottom + 4, 124, false);
}

/**
 * Has to be rendered inside a pop-up, as it takes its close function from the usePopUpClose hook.
 * A tapped row passes its name to close, and the string type matches the showBasicPopUp call that
 * opens this sheet and prints the result.
 */
function SheetContent() {
  const close = usePopUpClose<string>();
  return (
    <div style={{ padding: '24px 16px 32px', color: '#FBFBFB', font: '500 16px/24px Inter, sans-serif' }}>
      <div style={{ font: '600 18px/28px Inter, sans-serif', marginBottom: 16 }}>Вид спорта</div>
      {['Футбол', 'Хоккей', 'Теннис'].map((s) => (
        <div
          key={s}
          data-testid="sheet-row"
          onClick={() => close(s)}
          style={{ height: 48, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
        >
          <SportLogo />
          {s}
        </div>
      ))}
    </div>
  );
}

function Page() {
  // The state holds a filtered copy in list order, not in the order of tapping, while the options
  // in it are the same module-level objects.
  const [selectedLeagues, setSelectedLeagues] = useState(leagues.filter((l) => l.isSelected));
  const [selectedClubs, setSelectedClubs] = useState(clubs.filter((c) => c.isSelected));
  const [season, setSeason] = useState(seasons[0]);
  const [result, setResult] = useState('');
  // Makes any pop-up result readable as text. A date is printed without padding and with its month
  // counted from 1, so new Date(2026, 11, 10, 12) becomes "2026-12-10 12:00"; the minutes are
  // fixed text. A pop-up that yields undefined shows as "undefined", which tells it apart from the
  // empty text at the start.
  const show = (v: unknown) =>
    setResult(
      v instanceof Date ? `${v.getFullYear()}-${v.getMonth() + 1}-${v.getDate()} ${v.getHours()}:00` : String(v),
    );
  const button = (label: string, testId: string, onClick: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        height: 40,
        borderRadius: 12,
        border: '1px solid rgba(251,251,251,0.08)',
        background: 'rgba(251,251,251,0.04)',
        color: '#FBFBFB',
        font: '500 14px Inter, sans-serif',
      }}
    >
      {label}
    </button>
  );
  // The league options are already resolved, while the club options arrive after 300 ms, so both
  // an immediate and a delayed list can be seen. Both promises are created anew on each render.
  // The onSelect handlers ignore their arguments and filter by isSelected again, so they rely on
  // the flags being up to date when they are called.
  return (
    <div
      style={{
        padding: '24px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        fontFamily: 'Inter, sans-serif',
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: '#FBFBFB',
          font: '600 18px Inter, sans-serif',
        }}
      >
        Pop-ups
        <ShareButton id={412} path={() => '/plenbury/league'} />
      </div>
      <DropDownButton
        options={Promise.resolve(leagues)}
        selected={selectedLeagues}
        positionOf={below}
        onSelect={() => setSelectedLeagues(leagues.filter((l) => l.isSelected))}
        isMultiple
        fitContent={false}
        searchHintText="Поиск лиги"
        placeholder="Все лиги"
      />
      <DropDownButton
        options={new Promise<NamedOption[]>((r) => setTimeout(() => r(clubs), 300))}
        selected={selectedClubs}
        positionOf={below}
        onSelect={() => setSelectedClubs(clubs.filter((c) => c.isSelected))}
        isMultiple
        fitContent
        searchHintText="Поиск клуба"
        placeholder="Все клубы"
      />
      <div style={{ display: 'flex', gap: 8 }}>
        {button('Лист', 'open-sheet', () => void showBasicPopUp<string>(<SheetContent />).then(show))}
        {button(
          'Длинный лист',
          'open-tall-sheet',
          () =>
            void showBasicPopUp<string>(
              <div style={{ padding: 16, color: '#FBFBFB', font: '400 16px/24px Inter, sans-serif' }}>
                {Array.from({ length: 60 }, (_, i) => (
                  <div key={i} style={{ height: 40 }}>
                    Строка {i + 1}
                  </div>
                ))}
              </div>,
              { lightBorder: true },
            ).then(show),
        )}
        {button('Календарь', 'open-calendar', () => void showCalendarPopUp(new Date(2026, 11, 10, 12)).then(show))}
      </div>
      <div data-testid="result" style={{ color: '#747881', font: '400 14px Inter, sans-serif', minHeight: 20 }}>
        {result}
      </div>
      <div style={{ flex: 1 }} />
      <div data-testid="season-anchor" style={{ marginBottom: 120 }}>
        <AppDropdownButton
          text={season.name}
          onTap={async () => {
            // The anchor is the div around the button, found at tap time, when it is surely
            // mounted.
            const anchor = document.querySelector('[data-testid="season-anchor"]')!;
            const picked = await showSingleSelectedDropdown(anchor, {
              items: seasons,
              itemBuilder: (s) => (
                <div
                  style={{
                    height: 44,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 8px',
                    color: s.isSelected ? '#3DDC97' : '#FBFBFB',
                    font: '500 16px Inter, sans-serif',
                  }}
                >
                  {s.name}
                </div>
              ),
            });
            // Closing the dropdown without a choice gives nothing to set, so the earlier season
            // stays.
            if (picked) setSeason(picked);
          }}
        />
      </div>
      <OverlayHost />
    </div>
  );
}

/**
 * The order matters: the link domain and the texts are set before the first render, so the share
 * button and the labels find them ready. If the translation file cannot be fetched or parsed, the
 * promise rejects and nothing is rendered. Without ?lang the page is in Russian.
 */
async function start() {
  globals.appLinkDomain = window.location.host;
  const code = new URLSearchParams(window.location.search).get('lang') ?? 'ru';
  const texts = await fetch(`/assets/translations/${code}.json`).then((r) => r.json());
  setTranslations(code, texts);
  createRoot(document.getElementById('root')!).render(<Page />);
}

void start();
