// Single-choice dropdown: a short list above or below its anchor; the tapped item becomes the only
// selected one and is returned.
import { type ReactNode, useRef, useState } from 'react';
import { showOverlay } from '../../../toolkit/navigation';
import { messenger_manager } from '../../messenger';
import { DropdownPage, ScrollingList } from './dropdown_box';
import type { Option } from './option';
import { _SingleSelectedDropdownStandartTheme } from './theme';

/**
 * The edges of the space the box may use, not of the box itself: a short list sits against the
 * edge nearest the anchor, chosen by `isUp`.
 */
export interface Placement {
  top: number;
  bottom: number;
  isUp: boolean;
}

/**
 * Where the box goes: above the anchor when there is more room there, else (ties included) below.
 * H screen height, T and B the safe-area insets, A and h the anchor's top and height.
 */
export function singleSelectedPlacement(H: number, T: number, B: number, A: number, h: number): Placement {
  // The room on each side after the reserved margins. With H 844, T 44, B 34, A 600 and h 48,
  // above is 532 and below is 38, so the box opens up with top 68 and bottom 248, which puts its
  // lower edge 4 px over the anchor.
  const above = A - (T + 24);
  const below = H - A - h - (B + 124);
  if (above > below) return { top: T + 24, bottom: H - A + 4, isUp: true };
  return { top: A + h + 4, bottom: B + 124, isUp: false };
}

/**
 * Created on first use and kept in the page, so later calls reuse the same element.
 */
let probe: HTMLDivElement | null = null;

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
  }
  // Script cannot read `env()` directly, so the insets are taken from the computed padding. They
  // are read on every call because they can change, for example on rotation.
  const cs = getComputedStyle(probe);
  // A padding that does not parse as a number counts as 0, which keeps NaN out of the placement.
  const px = (v: string) => (Number.isFinite(Number.parseFloat(v)) ? Number.parseFloat(v) : 0);
  return { top: px(cs.paddingTop), bottom: px(cs.paddingBottom) };
}

export interface SingleSelectedDropdownArgs<T> {
  itemBuilder: (item: T) => ReactNode;
  items: readonly T[];
}

/** Opens the list at `anchor`; resolves with the tapped item, or nothing when closed without a choice. */
export async function showSingleSelectedDropdown<T extends Option<unknown> = Option<unknown>>(
  anchor: Element | DOMRect,
  { itemBuilder, items }: SingleSelectedDropdownArgs<T>,
): Promise<T | undefined> {
  messenger_manager.removeCurrentMessage();
  // Paired with `unpauseAll` in the `finally` below, which also runs when measuring or the overlay
  // fails, so the messages do not stay paused.
  messenger_manager.pauseAll();
  try {
    const rect = anchor instanceof Element ? anchor.getBoundingClientRect() : anchor;
    const insets = safeAreaInsets();
    const placement = singleSelectedPlacement(window.innerHeight, insets.top, insets.bottom, rect.top, rect.height);
    return await showOverlay<T>(
      (close) => <Dropdown items={items} itemBuilder={itemBuilder} placement={placement} close={close} />,
      { barrierDismissible: false, barrierColor: 'transparent' },
    );
  } finally {
    messenger_manager.unpauseAll();
  }
}

/**
 * How long the page stays up with `leaving` set before the overlay is really closed.
 */
const fadeMs = 200;

function Dropdown<T extends Option<unknown>>({
  items,
  itemBuilder,
  placement,
  close,
}: {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  placement: Placement;
  close: (value?: T) => void;
}) {
  const [leaving, setLeaving] = useState(false);
  // A ref, because it changes at once: a second tap arriving before the next render already sees
  // it, and `finish` acts only once.
  const closing = useRef(false);
  const finish = (value?: T) => {
    if (closing.current) return;
    closing.current = true;
    setLeaving(true);
    setTimeout(() => close(value), fadeMs);
  };
  return (
    <DropdownPage
      top={placement.top}
      bottom={placement.bottom}
      isUp={placement.isUp}
      barrier={_SingleSelectedDropdownStandartTheme.SingleSelectedDropdown.colors.barrier}
      radius={18}
      leaving={leaving}
      onOutsideTap={() => finish()}
      testId="single-dropdown"
    >
      {() => (
        <ScrollingList testId="single-dropdown-list" style={{ padding: 8, flex: '0 1 auto' }}>
          {items.map((item, i) => (
            <div
              key={i}
              data-testid="single-dropdown-item"
              style={{ cursor: 'pointer' }}
              onClick={() => {
                // Checked before the flags are touched, so a tap during the fade cannot select a
                // different item from the one about to be returned.
                if (closing.current) return;
                // Clears the flags on the caller's own objects and then sets one. Tapping the row
                // that was already selected therefore leaves it selected and still returns it.
                for (const it of items) it.isSelected = false;
                item.isSelected = true;
                finish(item);
              }}
            >
              {itemBuilder(item)}
            </div>
          ))}
        </ScrollingList>
      )}
    </DropdownPage>
  );
}
