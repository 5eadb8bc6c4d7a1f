/**
 * On phones a slide the carousel hides from screen readers takes its
 * controls with it, so there is nothing to do here; the browser build has its
 * own form.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useInertWhileHidden(_slide: RefObject<View | null>): void {}
