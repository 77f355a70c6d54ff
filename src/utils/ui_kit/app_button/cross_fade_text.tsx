// A label that cross-fades (150 ms) when its text changes.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import styles from '../kit.module.css';

export function CrossFadeText({ text, style }: { text: string; style: CSSProperties }) {
  const [previous, setPrevious] = useState<string | null>(null);
  // The text last handled by the effect, which is what has to fade out when a new one arrives.
  const shown = useRef(text);
  const first = useRef(true);
  useEffect(() => {
    if (shown.current === text) return;
    setPrevious(shown.current);
    shown.current = text;
    first.current = false;
    const t = setTimeout(() => setPrevious(null), 150);
    // A change within the 150 ms, or an unmount, cancels the pending removal; the next run starts
    // its own timer.
    return () => clearTimeout(t);
  }, [text]);
  // Both labels share one grid cell, so they overlap and the wider one sets the width. A new key
  // remounts the span, which restarts its fade.
  return (
    <span style={{ display: 'inline-grid' }}>
      {previous !== null && (
        <span key={`old:${previous}`} className={styles.fadeOut} style={{ ...style, gridArea: '1 / 1' }} aria-hidden>
          {previous}
        </span>
      )}
      <span
        key={`new:${text}`}
        className={first.current ? undefined : styles.fadeIn}
        style={{ ...style, gridArea: '1 / 1' }}
      >
        {text}
      </span>
    </span>
  );
}
