// The download's progress line with its percentage.
import { argb } from '../../utils/theme/colors';
import { oneLineCss, textCss } from '../../utils/ui_kit/text_style';
import { NewVersionStandartTheme } from './theme';

/** Whole percent, truncated: 0.999 shows 99. */
export function percentOf(fraction: number): number {
  // NaN and both infinities count as 0, so an infinite fraction shows 0 and not 100. Finite values
  // are clamped: -0.2 becomes 0 and 1.3 becomes 1.
  const f = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  // Rounding at nine decimals first removes floating-point error that truncation would expose.
  // 0.29 * 100 is 28.999999999999996 and would show 28; here it becomes 290000000 / 1e7 = 29.
  return Math.trunc(Math.round(f * 1e9) / 1e7);
}

export function ProgressBar({ fraction }: { fraction: number }) {
  const _feature = NewVersionStandartTheme.NewVersion;
  const c = _feature.colors;
  // Clamped here too, since the bar's width and data-fraction use the value directly. For 0.456
  // the bar fills 45.6% while the label says 45%.
  const value = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return (
    <div data-testid="update-progress" data-fraction={value} style={{ display: 'flex', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percentOf(value)}
        style={{ flex: '1 1 auto', height: 4, borderRadius: 100, background: argb(c.track), overflow: 'hidden' }}
      >
        <div style={{ width: `${value * 100}%`, height: '100%', borderRadius: 100, background: argb(c.green) }} />
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div
        data-testid="update-percent"
        style={{ width: 40, flex: 'none', ...textCss(_feature.text.percent), ...oneLineCss }}
      >
        {`${percentOf(value)}%`}
      </div>
    </div>
  );
}
