// The quiz tab, at its least.
import { tr, useLocale } from '../../../utils/localization/localization';
import { StubScreen } from '../../core/stub_screen';

export function QuizScreen() {
  useLocale();
  return <StubScreen testId="quiz-screen" title={tr('quiz.quiz')} showBack={false} />;
}
