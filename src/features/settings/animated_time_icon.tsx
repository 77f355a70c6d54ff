/*
 * Draws a green clock inside a 32 px circle with a settings ring around it. The controller comes
 * from the caller and is passed straight to the ring, so this component keeps no animation state
 * of its own.
 */
import { AppIcon } from '../../utils/ui_kit/app_icon/app_icon';
import { type SettingsController, SettingsRing } from './settings_ring';
import { SettingsStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

export function AnimatedTimeIcon({ controller }: { controller: SettingsController }) {
  // The bottom padding around the glyph lifts it slightly above the circle's centre.
  const _feature = SettingsStandartTheme.Settings;
  return (
    <div
      style={{
        position: 'relative',
        width: 32,
        height: 32,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SettingsRing controller={controller} angle={5} shape="circle" />
      <div style={{ paddingBottom: 1.5 }}>
        <AppIcon icon={AppIcons.clock} size={24} color={_feature.colors.green} />
      </div>
    </div>
  );
}
