// A sport choice of the live scores, with its live and total match counts.
export class SportOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly liveCount = 0,
    readonly totalCount = 0,
  ) {}
}
