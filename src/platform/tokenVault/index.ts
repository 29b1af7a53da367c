// Type-checking entry only: Metro picks index.native.ts or index.web.ts.
export { createTokenVault } from './index.web';
