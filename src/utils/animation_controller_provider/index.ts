export {
  AnimationClock,
  AnimationControllerProvider,
  type AnimationControllerProviderProps,
  useAnimationController,
} from './animation_controller_provider';
