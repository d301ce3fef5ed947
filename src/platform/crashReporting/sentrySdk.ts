// Only what the reporter calls, so the SDK's chunk carries no unused features (replay, feedback).
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';
