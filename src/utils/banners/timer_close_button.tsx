// The banner's countdown: a number per second inside an outline that fills, then the close glyph.
import { useEffect, useRef, useState } from 'react';
import { Curves, runTween } from '../../toolkit/page_view/curves';
import { argb } from '../theme/colors';
import { AppIcon } from '../ui_kit/app_icon';
import { textCss } from '../ui_kit/text_style';
import { BannersStandartTheme } from './theme';

/** A countdown shorter than a second could never finish, so it counts at least one. */
export function countdownSeconds(seconds: number): number {
  // Whole numbers matter because the countdown ends on an exact match with its step: 4.9 counts as
  // 4, while -2 and NaN count as 1.
  return Number.isFinite(seconds) ? Math.max(1, Math.floor(seconds)) : 1;
}

/**
 * Runs one tween of a second per step and shows `seconds - step`. With 4 it shows 3, 2 and 1 while
 * the outline fills to 1/4, 2/4 and 3/4. Then the step reaches 4 and the close glyph appears at
 * once, while the last quarter is still filling. With 1 it shows 0 for a second first.
 */
export function TimerCloseButton({ seconds: given, onClose }: { seconds: number; onClose: () => void }) {
  const seconds = countdownSeconds(given);
  const [step, setStep] = useState(1);
  const [isDone, setDone] = useState(false);
  const [value, setValue] = useState(0);
  // The effect does not see later renders' `value`, so the ref carries the current fill and each
  // tween starts where the one before ended.
  const valueRef = useRef(0);

  useEffect(() => {
    let cancelled = false;
    let stop = () => {};
    let current = 1;
    const animateTo = (target: number) => {
      const from = valueRef.current;
      const tween = runTween(1000, Curves.easeOutCubic, (t) => {
        valueRef.current = from + (target - from) * t;
        setValue(valueRef.current);
      });
      stop = tween.stop;
      // A stopped tween must not start the next step, and neither may one whose promise settles
      // after the cleanup.
      void tween.done.then((finished) => {
        if (!finished || cancelled) return;
        if (current !== seconds) {
          current += 1;
          setStep(current);
          animateTo(current / seconds);
        }
        // Checked after the increase above, so the button is done as soon as the last step begins.
        if (current === seconds) setDone(true);
      });
    };
    animateTo(1 / seconds);
    return () => {
      cancelled = true;
      stop();
    };
  }, [seconds]);

  const t = BannersStandartTheme.Banners;
  return (
    <button
      type="button"
      data-testid="timer-close-button"
      data-done={isDone}
      aria-label={isDone ? 'close' : String(seconds - step)}
      onClick={(e) => {
        // Keeps the tap from the click handlers of surrounding elements, also while the countdown
        // is still running and the tap does nothing.
        e.stopPropagation();
        if (isDone) onClose();
      }}
      style={{
        position: 'relative',
        width: 36,
        height: 36,
        padding: 0,
        border: 'none',
        borderRadius: 12,
        background: argb(t.colors.closeFill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: isDone ? 'pointer' : 'default',
      }}
    >
      <svg width={36} height={36} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <rect
          x={0.5}
          y={0.5}
          width={35}
          height={35}
          rx={11.5}
          fill="none"
          stroke={argb(t.colors.progress)}
          strokeWidth={1}
          pathLength={1}
          strokeDasharray={`${value} 1`}
        />
      </svg>
      {isDone ? (
        <AppIcon icon={59655} size={24} color={t.colors.glyph} />
      ) : (
        <span data-testid="countdown" style={{ ...textCss(t.text.countdown), transition: 'all 800ms' }}>
          {seconds - step}
        </span>
      )}
    </button>
  );
}
