/**
 * The browser player runs on WebAssembly. It is served with the app (copied
 * from @lottiefiles/dotlottie-web into public/) instead of from a CDN, so
 * animations play without outside network access. Imported by the animation
 * component, so the player loads with the first screen that plays one.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');
