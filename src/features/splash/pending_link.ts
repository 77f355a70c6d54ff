// The deep link a start-up run was opened with. It stays while the run fails, so the retry of the
// no-network or not-available page runs the start-up again with it instead of losing it.
import { buildLocation } from '#/toolkit/navigation/location';
import { paths } from '#/features/core/routes';

let pending: { path: string; query?: string } | undefined;

/** A loading page opened with a link: remembered until a run ends in a state that leads somewhere. */
export function keepPendingLink(path: string | undefined, query: string | undefined): void {
  if (path) pending = { path, query };
}

/** A run reached its first page: the link is resumed there, or dropped on the first-launch roads. */
export function forgetPendingLink(): void {
  pending = undefined;
}

/** Where a retry goes: the loading page, with the link that still waits for a start-up. */
export function retryLocation(): string {
  return pending ? buildLocation(paths.loading_splash_page, pending) : paths.loading_splash_page;
}
