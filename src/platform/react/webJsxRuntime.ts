// The web build's JSX runtime (metro.config.js): Preact's, its functions as plain values. The
// layer's own runtime module re-exports them, and every element made read its function through a
// getter.
import 'preact/compat';
import * as runtime from 'preact/jsx-runtime';

export const { Fragment, jsx, jsxAttr, jsxDEV, jsxEscape, jsxTemplate, jsxs } = runtime;
