/**
 * The browser player runs on WebAssembly. It is served with the app (copied
 * from @lottiefiles/dotlottie-web into public/) instead of from a CDN, so
 * animations play without outside network access. Imported first by the app.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');
