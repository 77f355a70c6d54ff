// The card of one server message, its pointer towards the bottom bar, and its slide-in.
import { shownText, maxShownParagraph } from '#/utils/ext/string_ext';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { argb } from '../theme/colors';
import { AppIcon, AppIcons } from '../ui_kit/app_icon';
import { textCss } from '../ui_kit/text_style';
import type { MessageModel } from './message_model';
import { MessageToastStandartTheme } from './theme';

/**
 * Side of the square that forms the pointer once it is turned by 45 degrees. Its centre sits at
 * 4.8 - 5 = -0.2, just under the card's lower edge, so a corner of about 7 sticks out below the
 * card.
 */
const POINTER_SIDE = 9.6;
/**
 * Diagonal of that square, 9.6 times the root of 2, which is the width it covers once turned.
 * Change it together with POINTER_SIDE and with the offset in pointerLeft, which contains half of
 * it.
 */
const POINTER_BOX = 13.576450198781712;

/**
 * Accepts only absolute http and https addresses. Relative or malformed text makes the URL
 * constructor throw, which counts as false, so a bad address leaves the picture out instead of
 * breaking the card.
 */
function isWebUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Kept at module level so its identity is the same on each render; an inline function would make
 * useSyncExternalStore unsubscribe and subscribe again every time.
 */
function subscribeResize(l: () => void): () => void {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerWidth);
}

/** Left edge of the pointer's box from the card's left: over the bottom bar's fourth slot. */
export function pointerLeft(screenWidth: number): number {
  // Three and a half slots of a bar inset by 16 on each side, less half the pointer's box (6.788)
  // and the 8 by which the card, starting at 24, is inset further. At a width of 392 a slot is 72,
  // so the result is 216 - 14.788 + 36 = 237.212 and the pointer's centre lies at 268 on the
  // screen, the middle of the fourth slot.
  return ((screenWidth - 32) / 5) * 3 - 14.788225099390857 + (screenWidth - 32) / 10;
}

/**
 * The image lies under the row of text because the row is positioned too and comes later in the
 * markup. The pointer stays outside the inner box, whose hidden overflow would cut it off. An
 * empty title or description gets no element.
 */
export function CustomToast({ message, onClose }: { message: MessageModel; onClose: () => void }) {
  const theme = MessageToastStandartTheme.theme;
  const width = useScreenWidth();
  const hasImage = isWebUrl(message.image);
  const hasIcon = isWebUrl(message.icon);
  return (
    <div data-testid="message-toast" style={{ position: 'relative' }}>
      <div
        style={{
          position: 'relative',
          background: argb(message.backgroundColor),
          borderRadius: 12,
          overflow: 'hidden',
          padding: '8px 8px 15px 16px',
        }}
      >
        {hasImage ? (
          <img
            alt=""
            src={message.image}
            data-testid="message-toast-image"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
        <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}>
          {hasIcon ? (
            <img
              alt=""
              src={message.icon}
              data-testid="message-toast-icon"
              style={{ width: 20, height: 20, objectFit: 'contain', marginTop: 7, marginRight: 12, flex: 'none' }}
            />
          ) : null}
          <div style={{ flex: 1, minWidth: 0, marginTop: 7 }}>
            {message.title ? (
              <div data-testid="message-toast-title" style={textCss(theme.text.title(message.titleColor))}>
                {shownText(message.title)}
              </div>
            ) : null}
            {message.description ? (
              <div
                data-testid="message-toast-description"
                style={textCss(theme.text.description(message.descriptionColor))}
              >
                {shownText(message.description, maxShownParagraph)}
              </div>
            ) : null}
          </div>
          <button
            type="button"
            aria-label="close"
            data-testid="message-toast-close"
            onClick={onClose}
            style={{ marginLeft: 12, padding: 0, border: 0, background: 'none', cursor: 'pointer', flex: 'none' }}
          >
            <AppIcon icon={AppIcons.close} size={24} color={message.closeButtonColor} />
          </button>
        </div>
      </div>
      <div
        data-testid="message-toast-pointer"
        style={{
          position: 'absolute',
          left: pointerLeft(width),
          bottom: -5,
          width: POINTER_BOX,
          height: POINTER_SIDE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            width: POINTER_SIDE,
            height: POINTER_SIDE,
            flex: 'none',
            background: argb(message.backgroundColor),
            transform: 'rotate(45deg)',
          }}
        />
      </div>
    </div>
  );
}

/** Rises from 80 below the lower screen edge to 80 above it. */
export function AnimatedFromTopToast({ children, duration = 750 }: { children: ReactNode; duration?: number }) {
  // Has to start false: the first render then places the card 160 lower than its resting place,
  // which gives the transition a start.
  const [risen, setRisen] = useState(false);
  useEffect(() => {
    // Waits for a frame so that the lowered position can take effect first; without that the card
    // could appear at its final place with no slide.
    const raf = requestAnimationFrame(() => setRisen(true));
    return () => cancelAnimationFrame(raf);
  }, []);
  return (
    <div
      data-testid="message-toast-slide"
      style={{
        position: 'absolute',
        left: 24,
        right: 24,
        bottom: 80,
        transform: risen ? 'translateY(0)' : 'translateY(160px)',
        // the toolkit's fast-ease-in, slow-ease-out curve
        transition: `transform ${duration}ms cubic-bezier(0.18, 1, 0.04, 1)`,
      }}
    >
      {children}
    </div>
  );
}
