export { AnimatedSixangle } from './animated_sixangle';
export { finishOnboarding, FreeTranslationsWidget, OnboardingScreen } from './onboarding_screen';
