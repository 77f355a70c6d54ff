// Server links reach the bets page only when they are web links; otherwise it opens `betLink`.
export function webLinkOrNone(link: string | undefined): string | undefined {
  if (!link) return undefined;
  return /^https?:\/\//i.test(link.trim()) ? link : undefined;
}
