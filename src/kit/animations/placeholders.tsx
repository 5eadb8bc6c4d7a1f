import React from 'react';

import { LottieAnimation } from './LottieAnimation';

/** Shown while a list loads. */
export function MedicalLoading() {
  return <LottieAnimation asset="assets/json/loading_animation.json" width={260} accessibilityLabel="Loading" testID="medical-loading" />;
}

/** Shown for an empty list. */
export function NotFoundPlaceHolder() {
  return <LottieAnimation asset="assets/json/not_found_animate.json" width={350} accessibilityLabel="Nothing found" testID="not-found" />;
}

export const medicalLoading = () => <MedicalLoading />;
export const notFoundPlaceHolder = () => <NotFoundPlaceHolder />;
