// The back button and the settings button of the app bars.
import { rootNavigatorKey } from '../../../toolkit/navigation/root_navigator_key';
import { argb } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { AppIcons } from '../app_icon/glyphs';
import styles from '../kit.module.css';
import { LeadingButtonStandartTheme } from './theme';
import { paths } from '#/features/core/routes';

/**
 * A given `onTap` replaces the pop instead of running before it, so the caller must leave the page
 * itself if that is wanted. Without it the root navigator pops, and nothing happens while no
 * navigator is set. The 36 px size includes the 1 px border because of border-box.
 */
export function LeadingButton({ onTap }: { onTap?: () => void } = {}) {
  const c = LeadingButtonStandartTheme.LeadingButton.colors;
  return (
    <button
      type="button"
      className={styles.plainButton}
      aria-label="back"
      data-testid="leading-button"
      onClick={() => (onTap ? onTap() : rootNavigatorKey.current?.pop())}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 36,
        height: 36,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: argb(c.fill),
        border: `1px solid ${argb(c.border)}`,
      }}
    >
      <AppIcon icon={AppIcons.back} size={20} color={c.backGlyph} />
    </button>
  );
}

/**
 * Takes its glyph colour from the same theme object as the back button. `onTap` again replaces the
 * default, here a push of the settings path, whose result is dropped.
 */
export function SettingButton({ onTap }: { onTap?: () => void } = {}) {
  const c = LeadingButtonStandartTheme.LeadingButton.colors;
  return (
    <button
      type="button"
      className={styles.plainButton}
      aria-label="settings"
      data-testid="setting-button"
      onClick={() => (onTap ? onTap() : void rootNavigatorKey.current?.push(paths.settings))}
      style={{ display: 'flex', width: 24, height: 24 }}
    >
      <AppIcon icon={AppIcons.settings} size={24} color={c.settingsGlyph} />
    </button>
  );
}
