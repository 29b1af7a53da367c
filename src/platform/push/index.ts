// The native push SDK is not linked into this build; devices read the same
// development push channel as the browser (React Native has no EventSource
// of its own, so messaging stays silent where it is missing).
export { createCloudApp, createPushMessaging } from './index.web';
