// Handing a downloaded file to the platform: on a phone the system installer, in the browser
// its own download.

export interface DownloadedFile {
  /** File name without a directory ("1_4_2.apk"). */
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

export interface FileOpener {
  /** True when the platform took the file. */
  open(file: DownloadedFile): Promise<boolean>;
}
