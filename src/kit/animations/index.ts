export { ANIMATIONS, type AnimationAsset } from './animations';
// The player itself is not exported here: screens get it through the lazy loader, so it
// downloads with the first animation rather than with every screen that imports this.
export { LazyLottieAnimation, LazyMedicalLoading } from './lazy';
export type { LottieAnimationProps } from './LottieAnimation';
export { MedicalLoading, NotFoundPlaceHolder, medicalLoading, notFoundPlaceHolder } from './placeholders';
