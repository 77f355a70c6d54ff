// The sample server's clock for its match times: real time, unless a test moves it (to a user's
// midnight, say) through "/__control/clock".
let offsetMs = 0;

/** Unix seconds now, as the match data sees it. */
export function sampleNow(): number {
  return Math.floor((Date.now() + offsetMs) / 1000);
}

export function setClockOffset(ms: number): void {
  offsetMs = Number.isFinite(ms) ? ms : 0;
}

export function clockOffset(): number {
  return offsetMs;
}
