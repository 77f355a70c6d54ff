// The day strip of the live scores: the live item, then fifteen days around today, centred on
// today the first time the strip is fully in view.
import { format } from 'date-fns';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Curves } from '#/toolkit/page_view/curves';
import { ScrollController } from '#/toolkit/page_view/scroll_controller';
import { dateLocaleFor } from '#/utils/ext/date_ext';
import { capitalize } from '#/utils/ext/string_ext';
import { currentLocale, tr, useLocale } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { AppAnimatedIcon } from '#/utils/ui_kit/app_animated_icon/app_animated_icon';
import { TabBarMenu, TabBarMenuItemModel } from '#/utils/ui_kit/tab_bar_menu/tab_bar_menu';
import { textCss } from '#/utils/ui_kit/text_style';
import { dayOfPage } from '../bloc/plenbury_bloc';
import { ChangePageEvent } from '../bloc/plenbury_event';
import { useBlocSelector, usePlenburyBloc } from './plenbury_bloc_context';
import { PlenburyStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * The strip's CSS transitions share this timing. The live icon gets the same 350 and the same
 * curve through its own props, so border, label and icon change in step.
 */
const ease = `350ms ${Curves.easeOutCubic.css}`;

/** The fifteen day items, from seven days ago to seven days ahead, in the interface language. */
export function dayItems(now: Date, localeCode: string): TabBarMenuItemModel[] {
  const locale = dateLocaleFor(localeCode);
  // j runs from 0 to 14 and the offset is j - 7, so j = 0 is a week ago, j = 7 is today and j = 14
  // is a week ahead.
  return Array.from({ length: 15 }, (_, j) => {
    // A copy for each item, because setDate changes the date it is called on. It also rolls over
    // month ends: on 3 May, j = 0 asks for day -4 and gets 26 April.
    const d = new Date(now.getTime());
    d.setDate(d.getDate() + j - 7);
    return new TabBarMenuItemModel({
      title: j === 7 ? tr('today') : capitalize(format(d, 'EEE', { locale })),
      subtitle: format(d, 'dd MMM', { locale }).toLowerCase(),
      iconSize: 16,
      padding: { horizontal: 16, vertical: 6 },
    });
  });
}

/**
 * A tap sends its index to the bloc together with that page's day. The highlight is not set here:
 * it comes back as pageIndex, so strip and pages follow the same value.
 */
export function PlenburyTabBar() {
  const locale = useLocale();
  const bloc = usePlenburyBloc();
  const pageIndex = useBlocSelector(bloc, (b) => b.pageIndex);
  const [controller] = useState(() => new ScrollController());
  // A ref, so that setting it causes no render. It lasts as long as the strip is mounted, and
  // later scrolling out of view and back does not centre again.
  const centred = useRef(false);
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => () => controller.dispose(), [controller]);

  // "plenbury-tab-bar": once fully visible, bring today's item to the middle.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let frame = 0;
    const io = new IntersectionObserver(
      (entries) => {
        // A ratio of 0.99 counts as fully visible, so a fraction of a pixel lost at an edge does
        // not block the centring.
        if (centred.current || !entries.some((e) => e.intersectionRatio >= 0.99)) return;
        // The flag is set inside the frame, so a frame cancelled by the cleanup leaves the strip
        // still to be centred. Half the scroll range is the middle of the content: 1400 wide in a
        // 400 view gives a range of 1000 and a target of 500.
        frame = requestAnimationFrame(() => {
          centred.current = true;
          void controller.animateTo(controller.maxScrollExtent / 2, { duration: 350, curve: Curves.easeOutCubic });
        });
      },
      { threshold: [0.99, 1] },
    );
    io.observe(el);
    return () => {
      io.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  // This text changes once per calendar day, so renders within a day reuse the items, and the
  // first render after midnight builds new ones.
  const today = new Date().toDateString();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the day items are built again when the day changes
  const items = useMemo(() => dayItems(new Date(), locale || currentLocale()), [locale, today]);
  return (
    <div ref={ref} data-testid="plenbury-tab-bar" data-visibility-key="plenbury-tab-bar">
      <TabBarMenu
        items={items}
        isExpanded={false}
        scrollController={controller}
        activeIndex={pageIndex}
        leadingBuilder={(isActive) => <LiveWidget isActive={isActive} />}
        onTap={(k) => void bloc.add(new ChangePageEvent(k, dayOfPage(k)))}
      />
    </div>
  );
}

export function LiveWidget({ isActive }: { isActive: boolean }) {
  const { colors, text } = PlenburyStandartTheme.Plenbury;
  return (
    <div
      data-testid="live-item"
      data-active={isActive}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: 100,
        background: argb(colors.liveFill),
        border: `1px solid ${argb(isActive ? colors.green : colors.liveBorder)}`,
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        transition: `border-color ${ease}`,
      }}
    >
      <AppAnimatedIcon
        icon={AppIcons.live}
        size={16}
        isActive={isActive}
        activeColor={colors.green}
        inactiveColor={colors.grey}
        duration={350}
        curve={Curves.easeOutCubic}
      />
      <span style={{ width: 8, flex: 'none' }} />
      <span
        style={{
          ...textCss(isActive ? text.tabBarLiveActive : text.tabBarLive),
          whiteSpace: 'nowrap',
          transition: `color ${ease}`,
        }}
      >
        {tr('leagues.live')}
      </span>
    </div>
  );
}
