// The cast button over a match stream, shown while a cast device may be found: the platform cast
// button while nothing else is being cast, a switch glyph while another match is on the device,
// a ring while the state is not known yet.
import { useEffect, useReducer, useState } from 'react';
import { castClient } from '#/platform/cast';
import { type CastController, castMedia } from '#/platform/cast/types';
import { globals } from '#/utils/api/globals';
import { debugPrint } from '#/utils/ext/debug_print';
import { argb } from '#/utils/theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { AppIcons } from '../app_icon/glyphs';
import { assetUrl } from '../asset_url';
import styles from './stream_player.module.css';
import { CastButtonStandartTheme } from './theme';

export const castButtonBackground = 'assets/icons/png/cast_button.png';

export interface CastButtonProps {
  title: string;
  castUrl: string;
}

/** Whether a cast device for `url` may be found; false until the cast client says so. */
function useCastDevice(url: string, enabled: boolean): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (!enabled || !url) return;
    const stop = castClient.get().watchAvailability(url, setAvailable);
    return () => {
      stop();
      setAvailable(false);
    };
  }, [url, enabled]);
  return available;
}

export function CastButton({ title, castUrl }: CastButtonProps) {
  const canCast = globals.castAvailable === true;
  const deviceNear = useCastDevice(castUrl, canCast);
  const [isLoading, setLoading] = useState(true);
  const [isConnected, setConnected] = useState(false);
  const [isCurrentUrl, setCurrentUrl] = useState(castUrl === globals.currentCastUrl);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let alive = true;
    setCurrentUrl(castUrl === globals.currentCastUrl);
    const controller = globals.sharedCastController;
    if (!controller) {
      setLoading(false);
      return;
    }
    controller.isConnected().then(
      (answer) => {
        if (!alive) return;
        // a controller that cannot tell counts as not connected, so the button never stays a ring
        setConnected(answer === true);
        setLoading(false);
      },
      () => alive && setLoading(false),
    );
    return () => {
      alive = false;
    };
  }, [castUrl]);

  // shown where the browser can cast and a device may be found for this stream
  if (!castUrl || !canCast || !deviceNear) return null;

  const c = CastButtonStandartTheme.CastButton.colors;
  let body: React.ReactNode;
  if (isLoading) {
    body = <span className={styles.ring} style={{ color: argb(c.ring) }} data-testid="cast-button-loading" />;
  } else if (!isConnected || isCurrentUrl) {
    body = (
      <PlatformCastButton
        onControllerCreated={(controller) => {
          globals.sharedCastController = controller;
          controller.onSessionEvent((e) => {
            setConnected(e === 'started');
            rebuild();
          });
          rebuild();
        }}
        onSessionStarted={async () => {
          const before = globals.currentCastUrl;
          globals.currentCastUrl = castUrl;
          setCurrentUrl(true);
          try {
            await globals.sharedCastController?.loadMedia(castMedia(title, castUrl));
          } catch (e) {
            // nothing new plays on the device: it is not this match's stream
            globals.currentCastUrl = before;
            setCurrentUrl(castUrl === before);
            debugPrint(`///CAST LOAD FAILED: ${String(e)}`);
          }
        }}
      />
    );
  } else {
    body = (
      <button
        type="button"
        className={styles.castTap}
        data-testid="cast-switch"
        aria-label="cast"
        onClick={async () => {
          const controller = globals.sharedCastController;
          if (!controller) return;
          setLoading(true);
          try {
            await controller.stop();
            await controller.loadMedia(castMedia(title, castUrl));
            globals.currentCastUrl = castUrl;
            setCurrentUrl(true);
          } catch (e) {
            // the device keeps what it was playing; the glyph comes back for another try
            debugPrint(`///CAST SWITCH FAILED: ${String(e)}`);
          } finally {
            setLoading(false);
          }
        }}
      >
        <AppIcon icon={AppIcons.cast} size={20} color={c.glyph} />
      </button>
    );
  }
  return (
    <div
      className={styles.castBox}
      data-testid="cast-button"
      style={{ backgroundImage: `url("${assetUrl(castButtonBackground)}")` }}
    >
      {body}
    </div>
  );
}

/** The platform's own cast button: creates its controller once and opens the device chooser. */
function PlatformCastButton({
  onControllerCreated,
  onSessionStarted,
}: {
  onControllerCreated: (c: CastController) => void;
  onSessionStarted: () => void;
}) {
  const [controller] = useState(() => castClient.get().createController());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller is handed over once, when the button is created
  useEffect(() => onControllerCreated(controller), [controller]);
  const c = CastButtonStandartTheme.CastButton.colors;
  return (
    <button
      type="button"
      className={styles.castTap}
      data-testid="cast-platform-button"
      aria-label="cast"
      onClick={async () => {
        if (await castClient.get().requestSession(controller)) onSessionStarted();
      }}
    >
      <AppIcon icon={AppIcons.cast} size={20} color={c.platformButton} />
    </button>
  );
}
