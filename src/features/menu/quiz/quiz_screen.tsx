// The quiz tab, loaded by the router from this module.
export { QuizScreen } from './screens/quiz_screen';
