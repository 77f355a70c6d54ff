// The votes this server has taken, per server process: who-will-win polls by event and option,
// and the is-useful answers by event and editorial choice. The answers that carry the counts add
// them, so a fan's vote is still there after a reload.
const pollVotes = new Map<string, number>();
const usefulAnswers = new Map<string, { yes: number; no: number }>();

export function countPollVote(eventId: number, oddsId: number): void {
  const key = `${eventId}:${oddsId}`;
  pollVotes.set(key, (pollVotes.get(key) ?? 0) + 1);
}

export function countUsefulAnswer(eventId: number, choiceId: number, answer: 'yes' | 'no'): void {
  const key = `${eventId}:${choiceId}`;
  const counts = usefulAnswers.get(key) ?? { yes: 0, no: 0 };
  counts[answer]++;
  usefulAnswers.set(key, counts);
}

/** The event answer's polls with the votes taken since: each option's "count" raised by its votes. */
export function withPollVotes(doc: any): void {
  const event = doc?.data?.event;
  const eventId = Number(doc?.data?.id);
  if (!Array.isArray(event?.polls)) return;
  for (const poll of event.polls)
    for (const row of Array.isArray(poll?.rows) ? poll.rows : [])
      if (typeof row?.count === 'number') row.count += pollVotes.get(`${eventId}:${row.odds_id}`) ?? 0;
}

/** The forecasts answer's editorial choice with the is-useful answers taken since. */
export function withUsefulAnswers(doc: any, eventId: number): void {
  const choice = doc?.data?.editorialForecast?.editorialChoice;
  if (!choice || typeof choice.id !== 'number') return;
  const counts = usefulAnswers.get(`${eventId}:${choice.id}`);
  if (!counts) return;
  if (typeof choice.yes === 'number') choice.yes += counts.yes;
  if (typeof choice.no === 'number') choice.no += counts.no;
}

/** The options of an event's polls, to tell a vote for one of them from a stray one. */
export function pollOptions(doc: any): Set<string> {
  const out = new Set<string>();
  for (const poll of Array.isArray(doc?.data?.event?.polls) ? doc.data.event.polls : [])
    for (const row of Array.isArray(poll?.rows) ? poll.rows : []) out.add(`${poll.market_id}:${row.odds_id}`);
  return out;
}
