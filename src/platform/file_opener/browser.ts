import type { DownloadedFile, FileOpener } from './types';

// Long enough for the browser to start reading the blob before its address is revoked.
const revokeAfterMs = 60_000;

export class BrowserFileOpener implements FileOpener {
  async open(file: DownloadedFile): Promise<boolean> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const blob = new Blob([file.bytes as BlobPart], { type: file.mimeType });
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = file.name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), revokeAfterMs);
    return true;
  }
}
