// Fixed endpoint paths of the content server, each computed at its first use.
import { globals } from './globals';
import { encodePathSegment } from './uri';

let advertisement: string | undefined;

export class ApiConfig {
  static readonly getWebBanner = '/api/quillory/landing';
  static readonly getMessages = '/api/quillory/notifications';
  static readonly getMarketingLinks = '/media/quillory/links.json';
  static readonly getLinks = '/api/quillory/btnlinks';

  /** Takes the region at its first use and keeps that path for the rest of the process. */
  static get getAdvertisement(): string {
    // The region comes from a response header: it goes in as one encoded path segment.
    advertisement ??= `/api/quillory/r/${encodePathSegment(globals.currentRegion)}/links2.json`;
    return advertisement;
  }
}
