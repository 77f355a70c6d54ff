// Shared frame of the emblem pages: an upper column from the top and a lower column at the bottom.
import type { CSSProperties, ReactNode } from 'react';
import { textCss } from '../../utils/ui_kit/text_style';
import styles from './splash.module.css';
import { SplashScreensStandartTheme } from './theme';

/**
 * CSS strings meant to be put inside calc(), as in calc(env(...) + 32px). The fallback is written
 * 0px because calc() cannot add a bare 0 to a length.
 */
export const safeTop = 'env(safe-area-inset-top, 0px)';
export const safeBottom = 'env(safe-area-inset-bottom, 0px)';

export function SplashPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Takes the height the lower column leaves over, and minHeight 0 lets it shrink below its content
 * on short screens. The caller's style is spread last, so it overrides these defaults.
 */
export function UpperColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '0 16px',
        flex: '1 1 auto',
        minHeight: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * With flex none it keeps its full height, so on a short screen the upper column is the one that
 * gives way.
 */
export function LowerColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px', flex: 'none', ...style }}>
      {children}
    </div>
  );
}

export function Title({ children }: { children: ReactNode }) {
  const t = SplashScreensStandartTheme.SplashScreens.text;
  return <div style={{ ...textCss(t.all_title_splash), textAlign: 'center', margin: 0 }}>{children}</div>;
}

/**
 * The anywhere wrapping breaks a long unbroken word, such as an address in a server text, instead
 * of letting it widen the page.
 */
export function Paragraph({ children }: { children: ReactNode }) {
  const t = SplashScreensStandartTheme.SplashScreens.text;
  return (
    <div style={{ ...textCss(t.all_paragraph_splash), textAlign: 'center', overflowWrap: 'anywhere' }}>{children}</div>
  );
}

/**
 * A number is taken as pixels, a string as any CSS length. The gap does not shrink when room is
 * short.
 */
export function Space({ height }: { height: number | string }) {
  return <div style={{ height, flex: 'none' }} />;
}
