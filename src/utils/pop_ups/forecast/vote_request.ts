// The vote on an odds cell or a bet card, and the vote action of the pop-up: a vote counts as
// taken, and is stored, only when the server took it.
import { ApiManager } from '../../api/api_manager';
import { ParsingException } from '../../api/exceptions';
import { globals } from '../../api/globals';
import { ExceptionObserver } from '../../exception_observer/exception_observer';
import { insertVoteForMatch } from '../../local_database/favourites_queries';
import { OutcomeCellModel, OutcomeModel } from '../../ui_kit/forecasts/forecast_models';

export interface VoteAnswer {
  /** The server answered the vote with success. */
  taken: boolean;
  /** The answer read back as an outcome, when it reads. */
  outcome?: OutcomeModel;
}

/** POST "forecast/api/vote" for an odds cell, else "forecast/api/vote-forecast". */
export async function voteOutcome(outcome: OutcomeModel): Promise<VoteAnswer> {
  const cell = outcome instanceof OutcomeCellModel;
  const answer = await new ApiManager().post({
    host: globals.apiHost,
    endpoint: cell ? 'forecast/api/vote' : 'forecast/api/vote-forecast',
    pathSegments: [],
    body: cell ? { odds_id: outcome.id } : { prediction_id: outcome.id },
    // The pop-up says itself that the vote did not go through; the user stays on the page.
    skipExceptions: true,
  });
  if (!answer) return { taken: false };
  if (Object.keys(answer).length === 0) return { taken: true };
  try {
    return { taken: true, outcome: OutcomeModel.fromJson(answer) };
  } catch (error) {
    ExceptionObserver.reportParsingException(
      new ParsingException({ data: answer, modelName: 'OutcomeModel', error }),
      error instanceof Error ? error.stack : undefined,
    );
    return { taken: true };
  }
}

/**
 * Sends the vote and, once the server took it, stores the outcome id for the match.
 * Resolves with whether the vote is taken, for `showForecastPopUp`.
 */
export async function takeOutcomeVote(outcome: OutcomeModel, eventId: number): Promise<boolean> {
  const { taken } = await voteOutcome(outcome);
  if (!taken) return false;
  try {
    await insertVoteForMatch(outcome.id, eventId);
  } catch (e) {
    // The server has the vote; only its mark after a restart is lost.
    console.error(e);
  }
  return true;
}
