// The quiz tab: a page per sport tab, each showing the one quiz of the current tab.
import { useBloc, useBlocState } from '#/toolkit/bloc/use_bloc';
import { globals } from '#/utils/api/globals';
import { ListScreenFrame } from '#/features/menu/match_lists/list_screen_frame';
import { SportTabRow } from '#/features/menu/match_lists/sport_tab_row';
import { QuizBloc } from '../bloc/quiz_bloc';
import { ChangeIndexEvent, ChangePageEvent, GetQuiz, type QuizEvent } from '../bloc/quiz_event';
import type { QuizState } from '../bloc/quiz_state';
import { Quiz } from './quiz';
import { QuizBlocContext, useQuizBloc } from './quiz_bloc_context';
import { toastCoveredBottom } from '#/toolkit/toast';

export function MenuTabMenu() {
  const bloc = useQuizBloc();
  useBlocState(bloc);
  return (
    <SportTabRow
      tabs={globals.sport_tabs}
      icons={globals.sport_tabs_icons}
      activeIndex={bloc.tab}
      onTap={(i) => void bloc.add(new ChangePageEvent(i))}
    />
  );
}

function QuizPage({ index }: { index: number }) {
  return (
    <div
      data-testid="quiz-page"
      data-page={index}
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'none',
        scrollbarWidth: 'none',
      }}
    >
      <Quiz />
      {/* scrolled to its end, the page's next button comes up above the ad strip while the strip is up */}
      <div style={{ height: toastCoveredBottom }} />
    </div>
  );
}

export function QuizScreen() {
  const [bloc] = useBloc<QuizEvent, QuizState, QuizBloc>(
    () => new QuizBloc(),
    () => new GetQuiz(),
  );
  return (
    <QuizBlocContext.Provider value={bloc}>
      <ListScreenFrame
        data-testid="quiz-screen"
        showSettings={false}
        tabRow={<MenuTabMenu />}
        pageController={bloc.pageController}
        pageCount={globals.sport_tabs.length}
        noPages={<QuizPage index={0} />}
        page={(i) => <QuizPage key={i} index={i} />}
        onSwipe={(i) => void bloc.add(new ChangeIndexEvent(i))}
      />
    </QuizBlocContext.Provider>
  );
}
