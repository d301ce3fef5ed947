// Only what the channel calls, loaded as one chunk on first use.
export { initializeApp } from 'firebase/app';
export {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
} from 'firebase/analytics';
