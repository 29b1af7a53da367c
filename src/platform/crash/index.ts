// The native crash SDK is not linked into this build: behave like the browser.
export { createCrashReporting } from './index.web';
