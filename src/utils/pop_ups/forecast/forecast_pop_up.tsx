// The bottom sheet that confirms a vote for an outcome (an odds cell or a bet card): the outcome,
// a confirm button that shows its progress while the vote is sent, then the taken look.
import { createContext, type ReactNode, useContext } from 'react';
import { roundedPolygonPath } from '#/features/splash/rounded_polygon';
import { useBlocState } from '../../../toolkit/bloc/use_bloc';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AppButtonWidget } from '../../ui_kit/app_button/app_button';
import { AppIcon } from '../../ui_kit/app_icon/app_icon';
import { coeffText, type OutcomeModel } from '../../ui_kit/forecasts/forecast_models';
import { announceVoteResult } from '../../ui_kit/forecasts/vote_results';
import { AnimatedCircleIcon } from '../../ui_kit/team_circle_icon/team_circle_icon';
import { textCss } from '../../ui_kit/text_style';
import { showBasicPopUp, usePopUpClose } from '../basic_pop_up/basic_pop_up';
import {
  _ForecastBloc,
  _ForecastInitialState,
  _ForecastLoadingState,
  type _ForecastState,
  _ForecastVoteEvent,
  _ForecastVotedState,
  type ForecastVoteAction,
} from './forecast_bloc';
import styles from './forecast_pop_up.module.css';
import { ForecastPopUpStandartTheme } from './theme';

const theme = () => ForecastPopUpStandartTheme.ForecastPopUp;

/**
 * The default is null so that `useForecastState` can tell a part rendered without a provider from
 * one inside the sheet.
 */
const BlocContext = createContext<_ForecastBloc | null>(null);

/**
 * Gives a part of the sheet both the bloc and its current state. The bloc comes from context, and
 * `useBlocState` subscribes the calling part, so each part redraws on a state change without props
 * being handed down. Outside a provider it throws at once instead of handing back null.
 */
function useForecastState(): [_ForecastBloc, _ForecastState] {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error('the vote pop-up parts are read outside the pop-up');
  return [bloc, useBlocState(bloc)];
}

/**
 * Shows the vote pop-up for `outcome`; resolves when the sheet has closed, with whether the vote
 * is taken (a vote still being sent when the sheet closes is waited for).
 */
export async function showForecastPopUp(outcome: OutcomeModel, onVote: ForecastVoteAction): Promise<boolean> {
  // Each showing gets its own bloc, owned by this function. Showing the same outcome again
  // therefore starts from `outcome.isVoted`, not from where the last sheet ended.
  const bloc = new _ForecastBloc(outcome, onVote);
  try {
    await showBasicPopUp(<ForecastPopUp bloc={bloc} />, { lightBorder: true });
    // The order matters: the sheet closes first, then `taken()` waits for a vote still under way.
    // Closed while loading, the result is what the server answers later; closed from the first
    // state, it is false straight away. A false result is announced too, so that listeners can
    // undo what they showed early.
    const taken = await bloc.taken();
    announceVoteResult(outcome, taken);
    return taken;
  } finally {
    // Comes only after `taken()` has settled, so a vote that outlives the sheet still has an open
    // bloc to report to. The finally also covers a pop-up that fails to show.
    bloc.close();
  }
}

/** The part fades in anew (150 ms) whenever its content changes kind. */
function CrossFade({ id, children, height }: { id: string; children: ReactNode; height?: number }) {
  // The id is used as the React key: a new id makes React drop the old div and mount a new one,
  // which starts the CSS animation again. With the same id the div stays and only its children
  // update, without a fade. A given `height` keeps the space taken even when there are no
  // children.
  return (
    <div key={id} className={styles.fadeIn} style={{ height }}>
      {children}
    </div>
  );
}

/**
 * The root of the sheet. It takes the bloc as a prop and not through `useForecastState`, because
 * it is itself the provider and stands above the context it supplies.
 */
function ForecastPopUp({ bloc }: { bloc: _ForecastBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  const close = usePopUpClose();
  const t = theme();
  const voted = state instanceof _ForecastVotedState;
  const loading = state instanceof _ForecastLoadingState;
  // Only the first state carries `failed`, so the error line goes away as soon as a new try moves
  // the bloc to loading. After a refused vote the sheet reads as 'initial' again, with the error
  // line added.
  const failed = state instanceof _ForecastInitialState && state.failed;
  // The two cross-fades change at different moments. The button keeps the id 'continue' through
  // first and loading states, so it turns to its progress look in place and fades only when 'ok'
  // replaces it. Cancel fades out as soon as sending starts; its 20 px box stays, so the sheet
  // does not change height under the user's finger.
  return (
    <BlocContext.Provider value={bloc}>
      <div
        data-testid="forecast-pop-up"
        data-state={voted ? 'voted' : loading ? 'loading' : 'initial'}
        style={{
          padding: '20px 16px 34px',
          background: argb(t.colors.box),
          boxShadow: `inset 0 1px 0 0 ${argb(t.colors.topLine)}`,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
        }}
      >
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ImagePlace />
          <div style={{ height: 12 }} />
          <Outcome />
          <div style={{ height: 12 }} />
          <div data-testid="forecast-message" style={{ ...textCss(t.text.message), textAlign: 'center' }}>
            {tr(voted ? 'forecast.successfully_taken' : 'forecast.will_be_taken')}
          </div>
          {failed && (
            <div
              role="alert"
              data-testid="forecast-error"
              style={{ ...textCss(t.text.error), textAlign: 'center', marginTop: 8 }}
            >
              {tr('forecast.vote_failed')}
            </div>
          )}
        </div>
        <div style={{ height: 24 }} />
        <CrossFade id={voted ? 'ok' : 'continue'}>
          {voted ? (
            <AppButtonWidget text={tr('forecast.ok')} onTap={() => close()} data-testid="forecast-ok" />
          ) : (
            <AppButtonWidget
              text={tr('forecast.continue')}
              isLoading={loading}
              isActive={!loading}
              onTap={() => void bloc.add(new _ForecastVoteEvent(bloc.outcome))}
              data-testid="forecast-continue"
            />
          )}
        </CrossFade>
        <div style={{ height: 16 }} />
        <CrossFade id={state instanceof _ForecastInitialState ? 'cancel' : 'none'} height={20}>
          {state instanceof _ForecastInitialState ? (
            <div
              role="button"
              data-testid="forecast-cancel"
              onClick={() => close()}
              style={{ ...textCss(t.text.cancel), textAlign: 'center', cursor: 'pointer' }}
            >
              {tr('forecast.cancel')}
            </div>
          ) : null}
        </CrossFade>
      </div>
    </BlocContext.Provider>
  );
}

/**
 * The box is 108 px high in every state, the size of the check mark. The 80 px logo stands at its
 * bottom edge with 28 px free above, so swapping one for the other does not move the text below.
 */
function ImagePlace() {
  const [bloc, state] = useForecastState();
  return (
    <div
      data-testid="forecast-image-place"
      style={{ height: 108, width: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
    >
      {state instanceof _ForecastVotedState ? (
        <SixangleCheckMark />
      ) : (
        <AnimatedCircleIcon logo={bloc.outcome.logo ?? ''} isPositive size={80} />
      )}
    </div>
  );
}

/**
 * Computed once when the module loads, since the shape does not depend on state. Its 108 by 108
 * size must match the `viewBox` of the svg in `SixangleCheckMark`.
 */
const hexagon = roundedPolygonPath(6, 108, 108, 16, 0, 1);

/**
 * Two layers in one 108 px square: the hexagon svg, and over it a 63 px circle with the icon. The
 * circle is offset by (108 - 63) / 2 = 22.5 px on both axes to sit in the centre, and `border-box`
 * keeps its border within the 63 px. The gradient runs upwards, from transparent at the bottom to
 * `checkTop`.
 */
function SixangleCheckMark() {
  const c = theme().colors;
  return (
    <div data-testid="forecast-check-mark" style={{ position: 'relative', width: 108, height: 108 }}>
      <svg width={108} height={108} viewBox="0 0 108 108" style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <defs>
          <linearGradient id="forecast-check-fill" x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor="#FBFBFB" stopOpacity={0} />
            <stop offset="1" stopColor={argb(c.checkTop)} />
          </linearGradient>
        </defs>
        <path d={hexagon} fill="url(#forecast-check-fill)" stroke={argb(c.checkEdge)} strokeWidth={2} />
      </svg>
      <div
        style={{
          position: 'absolute',
          left: (108 - 63) / 2,
          top: (108 - 63) / 2,
          width: 63,
          height: 63,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: argb(c.checkCircle),
          border: `1.5px solid ${argb(c.checkCircleBorder)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={59665} size={24} color={c.accent} />
      </div>
    </div>
  );
}

function Outcome() {
  const [bloc, state] = useForecastState();
  const t = theme().text;
  // Title and logo come from the bloc, the coefficient from the state. Both are the same object
  // here, because the confirm button sends `bloc.outcome` in its event. Once voted, the logo moves
  // from the large image place to the small icon beside the title.
  const outcome = bloc.outcome;
  return (
    <div data-testid="forecast-outcome" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={textCss(t.selected)}>{tr('forecast.selected_outcome')}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' }}>
        {state instanceof _ForecastVotedState && (
          <>
            <AnimatedCircleIcon logo={outcome.logo ?? ''} isPositive size={24} />
            <div style={{ width: 8, flex: 'none' }} />
          </>
        )}
        <div data-testid="forecast-long-title" style={{ ...textCss(t.longTitle), textAlign: 'center' }}>
          {outcome.longTitle}
        </div>
      </div>
      <div data-testid="forecast-coeff-line" style={{ textAlign: 'center' }}>
        <span style={textCss(t.withCoeff)}>{tr('forecast.with_coeff')}</span>
        <span style={textCss(t.coeff)}>{coeffText(state.outcome.coeff)}</span>
      </div>
    </div>
  );
}

/**
 * `_ImagePlace` and `_Outcome` read the bloc from a context that is not exported, so they work
 * only beneath `_ForecastPopUp`. `_SixangleCheckMark` needs no bloc and can be rendered alone.
 */
export {
  ForecastPopUp as _ForecastPopUp,
  ImagePlace as _ImagePlace,
  Outcome as _Outcome,
  SixangleCheckMark as _SixangleCheckMark,
};
