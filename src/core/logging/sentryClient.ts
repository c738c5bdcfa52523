// The three calls crash reporting makes, as named imports: a namespace import of the package keeps every
// integration it ships (the screen replay among them, by far the largest) in the chunk fetched at its start.
export { init, browserTracingIntegration, captureException } from '@sentry/react';
