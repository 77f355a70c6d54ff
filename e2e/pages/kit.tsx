// Test-only page: the UI kit's components, one view per ?view= (buttons, surfaces, scroll, tabs,
// icons, bench). Built only with KIT_PAGES=1; not part of the app's routes.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/utils/ui_kit/fonts';
import { PageController, PageView } from '../../src/toolkit/page_view';
import { AnimationControllerProvider } from '../../src/utils/animation_controller_provider';
import { setTranslations } from '../../src/utils/localization/localization';
import {
  AnimatedBorderCard,
  AnimatedGreenOval,
  AnimatedGreenOvalCard,
  AppAnimatedIcon,
  AppBackground,
  AppButtonWidget,
  AppIcon,
  AppIcons,
  AppListShaders,
  AppModeOptionWidget,
  AppModeSwitcher,
  AppNestedScrollView,
  AppPageIndicator,
  AppTextButton,
  AppTransparentButtonWidget,
  BackgroundCard,
  BorderPosition,
  CustomRefreshIndicator,
  LeadingButton,
  Loader,
  NoDataWidget,
  noDataImages,
  SeparatedList,
  Separator,
  SettingButton,
  TabBarMenu,
  TabBarMenuItemModel,
  TabMenuComponent,
} from '../../src/utils/ui_kit';

setTranslations('ru', { event: { no_info: 'Нет информации' } });

const label = { color: '#747881', font: '500 12px Inter', margin: '12px 0 6px' } as const;
/**
 * The const assertion keeps values such as 'column' as literal types; widened to string they
 * wouldn't fit React's style type. It also makes the object read-only, so views that add to it
 * copy it with a spread.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 12, padding: 16 } as const;

/**
 * The state is wired across the components so that one tap shows in several places: the toggle
 * button flips active, which swaps the two star icons and switches isActive on the main button.
 */
function Buttons() {
  const [active, setActive] = useState(true);
  const [mode, setMode] = useState(0);
  // The counter tells which button let a tap through: the main button adds 1, the inactive one
  // 100. Two taps on the main button read 2; had the inactive button passed one tap as well, it
  // would be 102.
  const [taps, setTaps] = useState(0);
  // A function as the initial value keeps one controller across renders. PageView and
  // AppPageIndicator share it, which is how the indicator can follow the pages; a new controller
  // on each render would break that link.
  const [pages] = useState(() => new PageController());
  return (
    <AppBackground>
      <div style={{ ...column, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <LeadingButton onTap={() => {}} />
          <SettingButton onTap={() => {}} />
          <AppAnimatedIcon isActive={active} icon={AppIcons.star} />
          <AppAnimatedIcon isActive={!active} icon={AppIcons.star} />
          <span data-testid="taps" style={{ color: '#FBFBFB', font: '500 12px Inter' }}>
            {taps}
          </span>
        </div>
        <AppButtonWidget
          text="Голосовать"
          icon={AppIcons.vote}
          isActive={active}
          onTap={() => setTaps((n) => n + 1)}
          data-testid="main-button"
        />
        <AppButtonWidget
          text="Неактивна"
          isActive={false}
          onTap={() => setTaps((n) => n + 100)}
          data-testid="inactive-button"
        />
        <AppButtonWidget text="Загрузка" isActive isLoading onTap={() => {}} />
        <AppTransparentButtonWidget
          text="Поделиться"
          icon={AppIcons.share}
          onTap={() => setActive((a) => !a)}
          data-testid="toggle"
        />
        <AppTextButton text="Пропустить" onTap={() => {}} />
        <AppModeSwitcher
          onChanged={setMode}
          options={[
            <AppModeOptionWidget key="a" isActive={mode === 0} text="Матчи" />,
            <AppModeOptionWidget key="b" isActive={mode === 1} text="Live" icon={AppIcons.live} />,
            <AppModeOptionWidget key="c" isActive={mode === 2} text="Результаты" />,
          ]}
        />
        <div style={{ height: 90 }}>
          <PageView controller={pages}>
            {[0, 1, 2, 3].map((i) => (
              <BackgroundCard key={i} insets={16} radius={16} style={{ height: 90 }}>
                <span style={{ color: '#FBFBFB', font: '600 14px Inter' }}>Страница {i + 1}</span>
              </BackgroundCard>
            ))}
          </PageView>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppPageIndicator controller={pages} count={4} />
        </div>
        <div style={{ display: 'flex', gap: 24, justifyContent: 'center', height: 100 }}>
          <div style={{ width: 100 }}>
            <Loader />
          </div>
          <div style={{ width: 100 }}>
            <Loader withBackground />
          </div>
        </div>
      </div>
    </AppBackground>
  );
}

/**
 * Has no state, so nothing here re-renders the cards. The two AnimatedBorderCards use the same
 * radius of 24 and differ in BorderPosition, so inside and outside can be compared; the outside
 * one sets its own colour and clipping, while the inside one holds a BackgroundCard.
 */
function Surfaces() {
  return (
    <AppBackground>
      <div style={column}>
        <AnimatedBorderCard borderRadius={24} borderPosition={BorderPosition.inside}>
          <BackgroundCard radius={24} insets={20}>
            <div style={{ color: '#FBFBFB', font: '600 16px Inter' }}>Карточка с бегущей рамкой</div>
            <div style={{ height: 12 }} />
            <Separator />
            <div style={{ height: 12 }} />
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <AnimatedGreenOval text="LIVE" insets="2px 10px" />
              <AnimatedGreenOvalCard text="Выбор большинства" />
            </div>
          </BackgroundCard>
        </AnimatedBorderCard>
        <BackgroundCard radius={16} insets={16} isBlurred>
          <div style={{ color: '#FBFBFB', font: '500 14px Inter' }}>Размытая карточка</div>
        </BackgroundCard>
        <AnimatedBorderCard
          borderRadius={24}
          borderPosition={BorderPosition.outside}
          clipBehavior="antiAlias"
          color={0xff101116}
        >
          <div style={{ padding: 16, color: '#747881', font: '500 14px Inter' }}>Рамка снаружи, угол 23</div>
        </AnimatedBorderCard>
        <NoDataWidget image={noDataImages.statistics} />
      </div>
    </AppBackground>
  );
}

/**
 * The view owns the loading flag and CustomRefreshIndicator is only told of it, so a refresh has
 * to both set and clear it here. The refresh count and the inset are printed in the header, where
 * a test can read them by test id.
 */
function Scroll() {
  const [loading, setLoading] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  // Starts at 16, the same as minTopInset, and then takes what onHeaderScroll reports; the header
  // shows it rounded.
  const [inset, setInset] = useState(16);
  return (
    <AppBackground>
      <CustomRefreshIndicator
        isLoading={loading}
        onRefresh={() => {
          setRefreshes((n) => n + 1);
          setLoading(true);
          // Takes the place of a request that ends after 1.2 seconds; without it isLoading would
          // stay true after the first refresh.
          setTimeout(() => setLoading(false), 1200);
        }}
      >
        <AppNestedScrollView
          showBackToTop
          backToTopOffset={50}
          minTopInset={16}
          onHeaderScroll={setInset}
          header={
            <div
              style={{ padding: 16, height: 120, boxSizing: 'border-box', color: '#FBFBFB', font: '600 20px Inter' }}
            >
              Заголовок <span data-testid="refreshes">{refreshes}</span>{' '}
              <span data-testid="inset">{Math.round(inset)}</span>
            </div>
          }
          body={
            <AppListShaders>
              <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
                {SeparatedList.create({
                  itemCount: 40,
                  itemBuilder: (i) => (
                    <div key={`i${i}`} style={{ padding: '14px 0', color: '#FBFBFB', font: '500 14px Inter' }}>
                      Матч {i + 1}
                    </div>
                  ),
                  // Items and separators share the same indexes, so the prefixes i and s keep
                  // their React keys apart when they become siblings: i0 and s0, not 0 twice.
                  separatorBuilder: (i) => <Separator key={`s${i}`} />,
                })}
              </div>
            </AppListShaders>
          }
        />
      </CustomRefreshIndicator>
    </AppBackground>
  );
}

/** The list screens' frame: a header over a body one screen high whose page holds its own list. */
function Nested() {
  // Two scrollers are nested here: the outer view holds the header, and the inner list scrolls
  // within a body fixed at 844 pixels. The refresh indicator wraps the inner list alone, unlike in
  // Scroll, where it wraps the whole nested view.
  const [loading, setLoading] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  // The inner list takes 100% of the body, which is less than its 40 rows need, so it has
  // something to scroll. Its overscrollBehaviorY of none keeps the browser from passing leftover
  // scrolling on to the outer view.
  return (
    <AppBackground>
      <AppNestedScrollView
        minTopInset={16}
        header={
          <div style={{ padding: 16, height: 140, boxSizing: 'border-box', color: '#FBFBFB', font: '600 20px Inter' }}>
            Шапка <span data-testid="refreshes">{refreshes}</span>
          </div>
        }
        body={
          <div style={{ height: 844 }}>
            <CustomRefreshIndicator
              isLoading={loading}
              onRefresh={() => {
                setRefreshes((n) => n + 1);
                setLoading(true);
                setTimeout(() => setLoading(false), 800);
              }}
            >
              <div data-testid="inner-list" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none' }}>
                {Array.from({ length: 40 }, (_, i) => (
                  <div key={i} style={{ padding: '14px 16px', color: '#FBFBFB', font: '500 14px Inter' }}>
                    Строка {i + 1}
                  </div>
                ))}
              </div>
            </CustomRefreshIndicator>
          </div>
        }
      />
    </AppBackground>
  );
}

/**
 * Each title gets its subtitle from its position, index + 3, so 'Вчера' reads '3 матча' and
 * 'Сегодня', the tab chosen at the start, '4 матча'.
 */
const days = ['Вчера', 'Сегодня', 'Завтра', 'Пт, 25', 'Сб, 26', 'Вс, 27', 'Пн, 28', 'Вт, 29'];

function Tabs() {
  const [day, setDay] = useState(1);
  const [half, setHalf] = useState(0);
  const [sport, setSport] = useState(0);
  // The label goes only to the chosen sport, so a tap moves the text from one tile to another. One
  // more tile after these has an iconUrl on a host that can't resolve, which shows the component
  // with an image that fails to load.
  const sports = [
    { icon: AppIcons.football, label: 'Футбол' },
    { icon: AppIcons.hockey, label: 'Хоккей' },
    { icon: AppIcons.basketball, label: 'Баскетбол' },
    { icon: AppIcons.tennis, label: 'Теннис' },
  ];
  // The leading element gets its on state from TabBarMenu and uses one colour in two notations:
  // '#3DDC97' for CSS and 0xff3ddc97 for AppIcon, a number with the alpha byte in front.
  return (
    <AppBackground>
      <div style={column}>
        <div style={label}>TabBarMenu, expanded</div>
        <TabBarMenu
          isExpanded
          activeIndex={half}
          onTap={setHalf}
          items={[new TabBarMenuItemModel({ title: 'Групповой этап' }), new TabBarMenuItemModel({ title: 'Плей-офф' })]}
          data-testid="tabs-expanded"
        />
        <div style={label}>TabBarMenu, scrolling, with a leading element</div>
        <TabBarMenu
          isExpanded={false}
          activeIndex={day}
          onTap={setDay}
          leadingBuilder={(on) => (
            <div
              style={{
                width: 80,
                height: '100%',
                borderRadius: 100,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: `1px solid ${on ? '#3DDC97' : 'transparent'}`,
                background: on ? '#0E1A17' : '#0B0D12',
              }}
            >
              <AppIcon icon={AppIcons.live} size={20} color={on ? 0xff3ddc97 : 0xff747881} />
            </div>
          )}
          items={days.map((d, i) => new TabBarMenuItemModel({ title: d, subtitle: `${i + 3} матча` }))}
          data-testid="tabs-scrolling"
        />
        <div style={label}>TabMenuComponent</div>
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 24 }}>
          {sports.map((s, i) => (
            <div key={s.label} onClick={() => setSport(i)} data-testid={`sport-${i}`}>
              <TabMenuComponent isActive={sport === i} icon={s.icon} label={sport === i ? s.label : undefined} />
            </div>
          ))}
          <TabMenuComponent isActive={false} icon={AppIcons.otherSport} iconUrl="https://invalid.example/none.png" />
        </div>
      </div>
    </AppBackground>
  );
}

/**
 * Walks the AppIcons table itself, so a new icon shows up here with no edit. The caption is the
 * code in hex, as in e999 for 0xe999, and the name is in the tooltip; the last icon is drawn
 * straight from its code.
 */
function Icons() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: 12, padding: 16 }}>
      {Object.entries(AppIcons).map(([name, code]) => (
        <div key={name} title={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <AppIcon icon={code} size={28} color={0xfffbfbfb} />
          <span style={{ color: '#747881', font: '400 8px Inter' }}>{code.toString(16)}</span>
        </div>
      ))}
      <AppIcon icon={0xe999} size={28} color={0xff747881} />
    </div>
  );
}

/** 30 cards with turning borders, for the frame-cost benchmark. */
function Bench() {
  // The number of cards comes from ?count=, so ?count=100 draws 100 and a missing parameter 30. A
  // word gives NaN, which Array.from treats as length 0, so the list is empty.
  return (
    <div style={{ ...column, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }} data-testid="bench">
      {Array.from({ length: Number(new URLSearchParams(location.search).get('count') ?? 30) }, (_, i) => (
        <AnimatedBorderCard key={i} borderRadius={24}>
          <BackgroundCard radius={24} insets={16}>
            <div style={{ color: '#FBFBFB', font: '600 14px Inter' }}>Матч {i + 1}</div>
            <div style={{ color: '#747881', font: '500 12px Inter', marginTop: 4 }}>Премьер-лига · 21:00</div>
          </BackgroundCard>
        </AnimatedBorderCard>
      ))}
    </div>
  );
}

const views: Record<string, () => React.ReactNode> = {
  buttons: Buttons,
  surfaces: Surfaces,
  scroll: Scroll,
  tabs: Tabs,
  icons: Icons,
  bench: Bench,
  nested: Nested,
};
/**
 * Chosen once at load, so changing the view takes a reload. Two fallbacks apply: no parameter
 * means 'buttons', and a name missing from views gives undefined and then Buttons.
 */
const View = views[new URLSearchParams(location.search).get('view') ?? 'buttons'] ?? Buttons;

// Bench asks for a height of 100% and scrolls inside itself, which needs a parent with a definite
// height; kit-root is there to pass the root's height on.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AnimationControllerProvider>
      <div data-testid="kit-root" style={{ height: '100%' }}>
        <View />
      </div>
    </AnimationControllerProvider>
  </StrictMode>,
);
