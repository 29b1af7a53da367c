// The web's font loading for the icon sets, in place of the platform font package there: the
// icon component asks only whether its font is registered and to load it. A font is a
// `@font-face` rule of the page's own style sheet; loading resolves once the browser has the
// file, so the first icons draw with it.
import { Asset } from 'expo-asset';

type FontSource = number | string | { readonly uri?: unknown };

// How long a font may take to arrive before its load fails, as the platform package allows.
const loadTimeoutMs = 12_000;

const registered = new Set<string>();
const loads = new Map<string, Promise<void>>();
let sheet: CSSStyleSheet | null = null;

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return uriOf(Asset.fromModule(source).uri);
  if (typeof source === 'string' && source !== '') return source;
  if (typeof source === 'object' && source !== null) return uriOf(source.uri as FontSource);
  throw new TypeError(`No font file for the source ${JSON.stringify(source)}`);
}

function register(family: string, uri: string): void {
  if (!sheet) {
    const style = document.createElement('style');
    style.id = 'app-fonts';
    document.head.appendChild(style);
    sheet = style.sheet;
  }
  sheet?.insertRule(
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)})}`,
    sheet.cssRules.length,
  );
  registered.add(family);
}

function fetched(family: string): Promise<void> {
  if (typeof document.fonts?.load !== 'function') return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The font "${family}" did not arrive within ${loadTimeoutMs} ms`)),
      loadTimeoutMs,
    );
  });
  return Promise.race([document.fonts.load(`1em ${JSON.stringify(family)}`), late])
    .then(() => undefined)
    .finally(() => clearTimeout(timer));
}

/** True once the family's face is registered with the page (its file may still be on its way). */
export function isLoaded(family: string): boolean {
  return registered.has(family);
}

/** Registers each family's face once and resolves when the browser has every file. */
export function loadAsync(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, source]) => {
      let load = loads.get(family);
      if (!load) {
        try {
          register(family, uriOf(source));
          load = fetched(family);
        } catch (error) {
          load = Promise.reject(error);
        }
        loads.set(family, load);
      }
      return load;
    }),
  ).then(() => undefined);
}
