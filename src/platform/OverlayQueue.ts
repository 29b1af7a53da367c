import { useSyncExternalStore } from 'react';

/**
 * Items that a web platform layer shows above the app (in-app notification
 * banners, ad placeholders), read by the overlay component through a hook.
 */
export class OverlayQueue<T> {
  private _items: readonly T[] = [];
  private readonly _listeners = new Set<() => void>();

  get items(): readonly T[] {
    return this._items;
  }

  push(item: T): void {
    this._set([...this._items, item]);
  }

  remove(item: T): void {
    this._set(this._items.filter((i) => i !== item));
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _set(items: readonly T[]): void {
    this._items = items;
    for (const l of this._listeners) l();
  }
}

export function useOverlayItems<T>(queue: OverlayQueue<T>): readonly T[] {
  return useSyncExternalStore(queue.subscribe, () => queue.items);
}
