// The native analytics SDK is not linked into this build: log like the browser.
export { createAnalytics } from './index.web';
