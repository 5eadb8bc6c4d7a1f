export { ANIMATIONS, type AnimationAsset } from './animations';
export { LottieAnimation, type LottieAnimationProps } from './LottieAnimation';
export { MedicalLoading, NotFoundPlaceHolder, medicalLoading, notFoundPlaceHolder } from './placeholders';
