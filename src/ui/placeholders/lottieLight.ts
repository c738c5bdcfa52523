// The one player the app draws with, the light build (SVG only). Loaded through this module rather than the
// library's index, whose every export a dynamic import of it keeps: with them came the full and the SVG
// builds of the engine as well, three players evaluated where one is used.
export { LottieLight } from 'lottie-react';
