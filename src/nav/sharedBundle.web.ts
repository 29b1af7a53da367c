// The code that several lazy pages share sits in one bundle of its own, which the export's
// page names in a meta tag rather than loading at start (scripts/webExport.mjs): it arrives
// with the first lazy page, or while the app idles after start.

type LoadBundle = (path: string) => Promise<void>;

const sharedPath = document
  .querySelector<HTMLMetaElement>('meta[name="shared-bundle"]')
  ?.getAttribute('content');

if (sharedPath) {
  const g = globalThis as unknown as Record<string, LoadBundle | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  // The runtime's loader may be installed before or after this runs: keep whichever it sets,
  // and hand out a loader that brings the shared bundle along (the runtime's loader loads each
  // path once, and again after a failure).
  let load = g[key];
  const withShared: LoadBundle = (path) =>
    Promise.all([load!(sharedPath), load!(path)]).then(() => undefined);
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => (load ? withShared : undefined),
    set: (next: LoadBundle | undefined) => {
      load = next;
    },
  });
}

export {};
