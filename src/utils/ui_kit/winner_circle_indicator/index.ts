export { WinnerCircleIndicator, type WinnerOutcome, winnerOutcome } from './winner_circle_indicator';
