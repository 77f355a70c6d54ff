// A match's live stream: the stream page in a sandboxed frame, 16:9 of the screen width less 48,
// over the loader, with the cast button in its top right corner. Full screen allows landscape.
// An address that cannot be framed draws nothing.
import { useEffect, useRef } from 'react';
import { isStreamAddress, isWebLink, sandboxFor } from '#/features/webview/web_view_controller';
import { systemUi } from '#/platform/system_ui';
import { shownText } from '../../ext/string_ext';
import { useWindowWidth } from '../../ext/window_size';
import { Loader } from '../loader/loader';
import { CastButton } from './cast_button';
import styles from './stream_player.module.css';

export interface MatchStreamPlayerProps {
  url: string;
  castUrl: string;
  title: string;
  /** Given the frame once it exists; the app bar keeps it. */
  onControllerCreated?: (frame: HTMLIFrameElement) => void;
}

/** The frame's height for a screen width: a 16:9 frame of the width less 48. */
export function streamPlayerHeight(screenWidth: number): number {
  return (screenWidth - 48) * 0.5625;
}

export function MatchStreamPlayer({ url, castUrl, title, onControllerCreated }: MatchStreamPlayerProps) {
  const width = useWindowWidth();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const usable = isStreamAddress(url);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller is handed over once per frame
  useEffect(() => {
    if (frameRef.current) onControllerCreated?.(frameRef.current);
  }, [usable, url]);

  useEffect(() => {
    const onFullscreen = () => {
      const inFull = document.fullscreenElement !== null && document.fullscreenElement === frameRef.current;
      void systemUi.get().setPreferredOrientations(inFull ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp']);
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => document.removeEventListener('fullscreenchange', onFullscreen);
  }, []);

  if (!usable) return null;
  return (
    <div className={styles.player} style={{ height: streamPlayerHeight(width) }} data-testid="match-stream-player">
      <div className={styles.loader}>
        <Loader />
      </div>
      <iframe
        key={url}
        ref={frameRef}
        className={styles.frame}
        src={url.trim()}
        title={shownText(title)}
        sandbox={sandboxFor(url)}
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="no-referrer"
        data-testid="match-stream-frame"
      />
      <div className={styles.castSlot}>
        {/* only a web address is handed to a cast device */}
        <CastButton title={title} castUrl={isWebLink(castUrl) ? castUrl : ''} />
      </div>
    </div>
  );
}
