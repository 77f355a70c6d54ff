export { QuizScreen } from './quiz_screen';
