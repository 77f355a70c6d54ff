export abstract class MatchEvent {}

/** Loads the event of the state holder's `eventId`. */
export class MatchGetEvent extends MatchEvent {}
