/** The phones' video engine is part of the app's native build; nothing to load on first use. */
export { createVideoEngine } from './videoEngine';
