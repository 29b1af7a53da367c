/**
 * Types the toolkit's element maker, which webSvg.tsx calls with SVG tag names.
 */
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ): ReactElement;
}
