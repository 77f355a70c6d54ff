// The controller of the bets page's framed web page. A framed page of another origin cannot be
// inspected, so its history is followed by counting its loads: every load after the first that
// this controller did not cause by going back or forward is a new page on top.
import { historySettled } from '../../toolkit/navigation/browser_history';

export interface FrameHistory {
  back(): void;
  forward(): void;
}

/** Only web addresses are framed or opened. */
export function isWebLink(link: string): boolean {
  try {
    const u = new URL(link.trim());
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Whether a stream page can be framed: a web page of another origin than the app's. Any other
 * address would leave the player's loader spinning, and a page of the app's own origin would boot
 * the app inside the frame.
 */
export function isStreamAddress(link: string, appOrigin: string = globalThis.location?.origin ?? ''): boolean {
  if (!isWebLink(link)) return false;
  return new URL(link.trim()).origin !== appOrigin;
}

const baseSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

/**
 * The frame's sandbox: a page of another origin keeps its own origin (its cookies and storage);
 * a page of the app's own origin never does, so it cannot reach into the app.
 */
export function sandboxFor(link: string, appOrigin: string = globalThis.location?.origin ?? ''): string {
  try {
    return new URL(link.trim()).origin === appOrigin ? baseSandbox : `${baseSandbox} allow-same-origin`;
  } catch {
    return baseSandbox;
  }
}

const traversalWaitMs = 4000;

export class WebViewController {
  private backSteps = 0;
  private forwardSteps = 0;
  private loads = 0;
  /** When the last back or forward was asked, until its page has loaded. */
  private traversingSince: number | undefined;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    /** Moves the whole page's session history, in which the frame's pages are entries. */
    private readonly history: FrameHistory,
    private readonly onReload: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  // A step to an entry of the same document loads nothing; after a while it counts as landed.
  private get traversing(): boolean {
    if (this.traversingSince === undefined) return false;
    if (this.now() - this.traversingSince < traversalWaitMs) return true;
    this.traversingSince = undefined;
    return false;
  }

  /** The frame finished loading a document. */
  frameLoaded(): void {
    this.loads++;
    if (this.loads === 1) return;
    if (this.traversing) {
      this.traversingSince = undefined;
      return;
    }
    this.backSteps++;
    this.forwardSteps = 0;
  }

  async canGoBack(): Promise<boolean> {
    return this.backSteps > 0 && !this.traversing;
  }

  async canGoForward(): Promise<boolean> {
    return this.forwardSteps > 0 && !this.traversing;
  }

  async goBack(): Promise<void> {
    if (!(await this.canGoBack())) return;
    this.backSteps--;
    this.forwardSteps++;
    this.traversingSince = this.now();
    this.history.back();
  }

  async goForward(): Promise<void> {
    if (!(await this.canGoForward())) return;
    this.forwardSteps--;
    this.backSteps++;
    this.traversingSince = this.now();
    this.history.forward();
  }

  /** Loads the page anew in a fresh frame; the frame's history starts again. */
  async reload(): Promise<void> {
    this.backSteps = 0;
    this.forwardSteps = 0;
    this.loads = 0;
    this.traversingSince = undefined;
    this.onReload();
  }

  /** Opens another link in the same frame, on top of its history. */
  async loadUrl(link: string): Promise<boolean> {
    if (!isWebLink(link)) return false;
    // As with the frame's first page: its new page must land in the entry it is shown in.
    await historySettled();
    const frame = this.frame();
    if (!frame) return false;
    frame.setAttribute('sandbox', sandboxFor(link));
    frame.src = new URL(link.trim()).href;
    return true;
  }
}
