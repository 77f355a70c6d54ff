import type { PlenburyFilter } from './plenbury_filter';

export abstract class PlenburyEvent {}

export class PlenburyInitEvent extends PlenburyEvent {}

/** Pull-to-refresh of a page. */
export class RefreshEvent extends PlenburyEvent {}

/** A tap on an item of the day tab bar. */
export class ChangePageEvent extends PlenburyEvent {
  constructor(
    readonly pageIndex: number,
    readonly day?: number,
  ) {
    super();
  }
}

/** The page view came to another page. */
export class ChangeIndexEvent extends PlenburyEvent {
  constructor(
    readonly pageIndex: number,
    readonly day?: number,
  ) {
    super();
  }
}

export class ApplyFilterEvent extends PlenburyEvent {
  constructor(readonly filter: PlenburyFilter) {
    super();
  }
}

/** The star of an event row. */
export class LikeMatchEvent extends PlenburyEvent {
  constructor(readonly eventId: number) {
    super();
  }
}

/** The screen became visible again. */
export class RefreshLikesEvent extends PlenburyEvent {}

/** The interface language changed: the sports and the shown page load again in it. */
export class ChangeLanguageEvent extends PlenburyEvent {}
