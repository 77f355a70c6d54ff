// Web Share API where the browser has it; otherwise the text goes to the clipboard and a short
// snack bar says so.
import { tr } from '../../utils/localization/localization';
import type { ShareSheet } from './types';

const snackBarMs = 2000;

export class BrowserShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return;
      } catch (e) {
        // The user closed the sheet: that is the end of it.
        if (e instanceof DOMException && e.name === 'AbortError') return;
        // Any other refusal (no user activation, policy) falls back to the clipboard.
      }
    }
    await copyToClipboard(text);
    showSnackBar(tr('share.copied'));
  }
}

async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Older engines and insecure origins: the selection-and-copy road.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

function showSnackBar(message: string): void {
  const bar = document.createElement('div');
  bar.setAttribute('role', 'status');
  bar.dataset.testid = 'share-snack-bar';
  // textContent: the message is never read as markup.
  bar.textContent = message;
  bar.style.cssText = [
    'position:fixed',
    'left:16px',
    'right:16px',
    'bottom:calc(16px + env(safe-area-inset-bottom))',
    'z-index:2147483000',
    'padding:14px 16px',
    'border-radius:12px',
    'background:#1A1D23',
    'border:1px solid rgba(251,251,251,0.08)',
    'color:#FBFBFB',
    'font:500 14px/20px Inter, sans-serif',
    'letter-spacing:-0.28px',
    'transition:opacity 200ms',
  ].join(';');
  document.body.appendChild(bar);
  setTimeout(() => {
    bar.style.opacity = '0';
    setTimeout(() => bar.remove(), 200);
  }, snackBarMs);
}
