/*
 * Registers the app's root component with Expo, which then renders it.
 */
import { registerRootComponent } from 'expo';

import { App } from '@/core/startup/App';

registerRootComponent(App);
