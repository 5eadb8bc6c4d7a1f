/** The list placeholders; their player loads on first use (see ./lazy). */
import React from 'react';

import { LazyLottieAnimation } from './lazy';

/** Shown while a list loads. */
export function MedicalLoading() {
  return <LazyLottieAnimation asset="assets/json/loading_animation.json" width={260} accessibilityLabel="Loading" testID="medical-loading" />;
}

/** Shown for an empty list. */
export function NotFoundPlaceHolder() {
  return <LazyLottieAnimation asset="assets/json/not_found_animate.json" width={350} accessibilityLabel="Nothing found" testID="not-found" />;
}

export const medicalLoading = () => <MedicalLoading />;
export const notFoundPlaceHolder = () => <NotFoundPlaceHolder />;
