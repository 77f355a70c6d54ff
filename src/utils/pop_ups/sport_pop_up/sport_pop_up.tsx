// The sport chooser of the live scores: a draggable sheet of the sports with their live and total
// match counts; apply hands back the chosen one.
import { type PointerEvent as ReactPointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { SportOption } from '#/features/menu/plenbury/sport_option';
import { _getSports } from '#/features/menu/plenbury/data_provider/plenbury_requests';
import { Curves } from '../../../toolkit/page_view/curves';
import type { AnimationClock } from '../../animation_controller_provider/animation_controller_provider';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { drawAnimationPosition } from '../../ui_kit/animated_border_card/animated_border_card';
import { AppButtonWidget } from '../../ui_kit/app_button/app_button';
import { BorderPosition } from '../../ui_kit/gradient_border/gradient_border';
import { TurningBorder } from '../../ui_kit/gradient_border/turning_border';
import { Loader } from '../../ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '../../ui_kit/no_data/no_data';
import { AppListShaders } from '../../ui_kit/scroll_kit/app_list_shaders';
import { oneLineCss, textCss } from '../../ui_kit/text_style';
import { showBasicPopUp, usePopUpClose } from '../basic_pop_up/basic_pop_up';
import { SportIcon } from './sport_icon';
import { SportPopUpStandartTheme } from './theme';

const ease = `350ms ${Curves.easeOutCubic.css}`;
export const maxSheetSize = 0.8;
export const minSheetSize = 0.3;
/**
 * Lies above `minSheetSize`, so a sheet that settles at 0.3 falls under it and closes; a drag that
 * gets below 0.4 closes at once, without waiting for the release.
 */
export const closeBelow = 0.4;

/** The chosen sport of the list (marked selected), or nothing when the sheet is dismissed. */
export function showSportPopUp(
  controller: AnimationClock,
  currentSport: SportOption,
  loadSports: () => Promise<SportOption[]> = _getSports,
): Promise<SportOption | undefined> {
  return showBasicPopUp<SportOption>(
    <SportPopUp controller={controller} currentSport={currentSport} loadSports={loadSports} />,
  );
}

/** Where a released sheet settles: its largest size, or its smallest (which closes it). */
export function snapSize(size: number): number {
  // Compares the distances to both ends, so the middle is 0.55: from 0.5 it is 0.2 down against
  // 0.3 up, and the sheet settles at 0.3.
  return size - minSheetSize < maxSheetSize - size ? minSheetSize : maxSheetSize;
}

/** The row to mark first: the current sport's, or none (-1) when it is not in the list. */
export function initialIndexOf(options: readonly SportOption[], current: SportOption): number {
  // Matched by id, so `current` need not be an object of this list; of equal ids the first wins.
  return options.findIndex((o) => o.id === current.id);
}

function availableHeight(): number {
  return window.innerHeight || 844;
}

export function SportPopUp({
  controller,
  currentSport,
  loadSports,
}: {
  controller: AnimationClock;
  currentSport: SportOption;
  loadSports: () => Promise<SportOption[]>;
}) {
  useLocale();
  const close = usePopUpClose<SportOption>();
  const theme = SportPopUpStandartTheme.SportPopUpScreen;
  // Undefined means still loading and null a failed load; null and an empty list show the same
  // no-data view.
  const [sportOptions, setSportOptions] = useState<SportOption[] | null | undefined>(undefined);
  // No row is marked until the list has come, and none when the current sport is not in it.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Set once with the list, as the mark that later taps on rows are compared with.
  const [initialIndex, setInitialIndex] = useState(-1);
  const [size, setSize] = useState(maxSheetSize);
  const [dragging, setDragging] = useState(false);
  // A ref and not state, because it must hold at once: further pointer events can come before the
  // next render.
  const closed = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  // `y0` is where the press began, `last` the position already accounted for, and `moved` tells a
  // drag from a tap. Null between gestures.
  const drag = useRef<{ y0: number; last: number; moved: boolean } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sports are loaded once, when the pop-up opens
  useEffect(() => {
    // Cleared on unmount, so a list that comes after the sheet is gone sets no state.
    let live = true;
    loadSports().then(
      (list) => {
        if (!live) return;
        setSportOptions(list);
        const i = initialIndexOf(list, currentSport);
        setSelectedIndex(i);
        setInitialIndex(i);
      },
      () => live && setSportOptions(null),
    );
    return () => {
      live = false;
    };
  }, []);

  // The size of this moment for the handlers: `size` is fixed within a render, so two moves before
  // the next one would both start from the old value.
  const sizeNow = useRef(size);
  // Every change of the size goes through here. Once the sheet is closing it does nothing, so a
  // drag that goes on cannot call `close` again.
  const report = (next: number) => {
    if (closed.current) return;
    sizeNow.current = next;
    setSize(next);
    if (next < closeBelow) {
      closed.current = true;
      close(undefined);
    }
  };

  // The sheet takes its drags itself, as one gesture with its list: up grows the sheet to its
  // largest size and then scrolls the list; down scrolls the list back to its top and then
  // shrinks the sheet. The bottom sheet around it must not slide as well.
  const onPointerDown = (e: ReactPointerEvent) => {
    e.stopPropagation();
    if (e.button !== 0) return;
    drag.current = { y0: e.clientY, last: e.clientY, moved: false };
  };
  /** Moves the gesture to `y`; the whole way from its start counts, however few moves arrive. */
  const follow = (d: { last: number }, y: number) => {
    const step = y - d.last;
    d.last = y;
    const list = listRef.current;
    const current = sizeNow.current;
    // The clamp below gives exactly `maxSheetSize`, so this comparison holds once the sheet is
    // fully up. `step` is negative here, and taking it away raises `scrollTop`.
    if (step < 0 && current >= maxSheetSize && list) {
      list.scrollTop -= step;
    } else if (step > 0 && list && list.scrollTop > 0) {
      list.scrollTop = Math.max(0, list.scrollTop - step);
    } else {
      // On a window 800 high a step of 80 down is 0.1, taking 0.8 to 0.7; the clamp keeps a longer
      // one from going under 0.3.
      report(Math.min(maxSheetSize, Math.max(minSheetSize, current - step / availableHeight())));
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    e.stopPropagation();
    const d = drag.current;
    if (!d) return;
    // Under 8 pixels `last` stays at the press, so the first move past the limit brings those
    // pixels along: moves from 100 to 105 and 112 give one step of 12.
    if (!d.moved && Math.abs(e.clientY - d.y0) < 8) return;
    if (!d.moved) {
      d.moved = true;
      setDragging(true);
      // Captured only now, so a plain tap keeps its click on the row, while a real drag goes on
      // when the pointer leaves the sheet. Called only where the element has the method.
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    follow(d, e.clientY);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    e.stopPropagation();
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    // The release may lie further than the last move, so its way is added before `snapSize` judges
    // the size.
    follow(d, e.clientY);
    // Brings the height transition back, so the settling is animated, while the drag itself
    // followed the pointer directly.
    setDragging(false);
    report(snapSize(sizeNow.current));
  };

  const isActive = selectedIndex !== initialIndex;
  const apply = () => {
    const options = sportOptions;
    // At -1 this is undefined, and `apply` returns without closing.
    const chosen = options?.[selectedIndex];
    if (!isActive || !chosen) return;
    chosen.isSelected = true;
    // Keeps a drag still under way from calling `close` again with nothing.
    closed.current = true;
    close(chosen);
  };

  let body: ReactNode;
  if (sportOptions === undefined) {
    body = (
      <div style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </div>
    );
  } else if (!sportOptions || sportOptions.length === 0) {
    body = (
      <div data-testid="sport-pop-up-no-data" style={{ padding: '24px 0' }}>
        <NoDataWidget image={noDataImages.noData} />
      </div>
    );
  } else {
    // `minHeight: 0` lets the list shrink and scroll within the sheet rather than push the button
    // out of it. The key carries the position, so a repeated id still gives different keys.
    body = (
      <>
        <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
          <AppListShaders axis="vertical" style={{ height: '100%' }}>
            <div
              ref={listRef}
              data-testid="sport-pop-up-list"
              className="sport-pop-up-list"
              style={{
                height: '100%',
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
                padding: '8px 0',
                boxSizing: 'border-box',
                scrollbarWidth: 'thin',
                scrollbarColor: `${argb(theme.colors.thumb)} transparent`,
              }}
            >
              {sportOptions.map((o, i) => (
                <OptionCard
                  key={`${o.id}-${i}`}
                  controller={controller}
                  icon={o.icon}
                  countAll={o.count_all}
                  countLive={o.count_live}
                  isSelected={i === selectedIndex}
                  name={o.name}
                  onTap={() => setSelectedIndex(i)}
                />
              ))}
            </div>
          </AppListShaders>
        </div>
        <div style={{ height: 24, flex: 'none' }} />
        <AppButtonWidget
          data-testid="sport-pop-up-apply"
          text={tr('sport.apply_changes')}
          isLoading={false}
          isActive={isActive}
          onTap={apply}
        />
      </>
    );
  }

  // The height is a fraction of the window less the top safe area: 0.8 gives 80vh minus 0.8 of the
  // inset. `touchAction: 'none'` keeps the browser from panning by touch on its own, which would
  // cancel the pointer events that `follow` depends on.
  return (
    <div
      data-testid="sport-pop-up"
      data-size={size.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        boxSizing: 'border-box',
        height: `calc(${size * 100}vh - ${size} * env(safe-area-inset-top, 0px))`,
        transition: dragging ? 'none' : `height 250ms ${Curves.easeOutCubic.css}`,
        padding: '24px 16px 32px',
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'none',
      }}
    >
      <div style={{ ...textCss(theme.text.title), flex: 'none' }}>{tr('sport.select_sport')}</div>
      <div style={{ height: 16, flex: 'none' }} />
      {body}
    </div>
  );
}

/**
 * Holds no state; the parent's `isSelected` drives icon, background and flag. A live count of 0
 * drops the pill, while the total is shown even at 0. When not selected, the flag stays in the
 * page with a fully transparent colour, so it can fade.
 */
export function OptionCard({
  controller,
  icon,
  countAll,
  countLive,
  isSelected,
  name,
  onTap,
}: {
  controller: AnimationClock;
  icon: string | undefined;
  countAll: number;
  countLive: number;
  isSelected: boolean;
  name: string;
  onTap: () => void;
}) {
  const { colors, text } = SportPopUpStandartTheme.SportPopUpScreen;
  return (
    <div
      data-testid="sport-option"
      data-selected={isSelected}
      role="button"
      onClick={onTap}
      style={{ position: 'relative', height: 48, flex: 'none', cursor: 'pointer' }}
    >
      <OptionBackground controller={controller} isSelected={isSelected} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SportIcon icon={icon} size={24} color={isSelected ? colors.green : colors.text} transition={`color ${ease}`} />
        <div style={{ width: 12, flex: 'none' }} />
        <span style={{ ...textCss(text.name), ...oneLineCss, flex: '1 1 0', minWidth: 0 }}>{name}</span>
        {countLive !== 0 && (
          <span
            data-testid="sport-option-live"
            style={{
              ...textCss(text.live),
              flex: 'none',
              padding: '3px 8px',
              borderRadius: 100,
              border: `1px solid ${argb(colors.green)}`,
            }}
          >
            {countLive}
          </span>
        )}
        <span data-testid="sport-option-all" style={{ ...textCss(text.all), flex: 'none', marginLeft: 12 }}>
          {countAll}
        </span>
      </div>
      <div
        data-testid="sport-option-flag"
        style={{
          position: 'absolute',
          left: 0,
          top: 12,
          bottom: 12,
          width: 4,
          borderRadius: '0 4.5px 4.5px 0',
          background: argb(isSelected ? colors.green : 0x003ddc97),
          transition: `background-color ${ease}`,
        }}
      />
    </div>
  );
}

/**
 * The turning border stays mounted at opacity 0 on rows not selected, so selecting fades it in. It
 * reaches out by 1 pixel to lie on the card's own border, and takes period and start from the
 * shared controller, so the turns differ between rows only in their angle.
 */
function OptionBackground({ controller, isSelected }: { controller: AnimationClock; isSelected: boolean }) {
  const { colors } = SportPopUpStandartTheme.SportPopUpScreen;
  // Each row starts its turn at an angle of its own.
  const [animationPosition] = useState(drawAnimationPosition);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 12,
        border: `1px solid ${argb(colors.cardFill)}`,
        boxShadow: `inset 0 0 12px ${argb(colors.cardShadow)}`,
        background: argb(isSelected ? colors.selectedFill : colors.cardFill),
        transition: `background-color ${ease}`,
      }}
    >
      <div style={{ position: 'absolute', inset: -1, opacity: isSelected ? 1 : 0, transition: `opacity ${ease}` }}>
        <TurningBorder
          gradient={{ colors: colors.animated_stroke_colors, stops: [0.4, 0.6, 0.8] }}
          width={1}
          position={BorderPosition.inside}
          borderRadius={12}
          turn={{ period: controller.duration, startTime: controller.startTime, angle: animationPosition }}
        />
      </div>
    </div>
  );
}
