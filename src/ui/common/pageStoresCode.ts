// The code that makes the other pages' stores arrives after the first screen's (the container's
// wiring sets how): the pages that use those stores wait for it before they are built.
let load: () => Promise<unknown> = () => Promise.resolve();

export function setPageStoresLoad(next: () => Promise<unknown>): void {
  load = next;
}

/** A page's code, once the code that makes its stores has arrived too. */
export function withPageStores<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, load()]).then(([code]) => code);
}
