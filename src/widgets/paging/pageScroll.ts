import { createContext, useContext } from 'react';
import type { ScrollView, View } from 'react-native';

type Listener = () => void;

/** What a list that flows inside a page scroll needs of it. */
export interface PageScroll {
  /** The page scroll's offset from its top. */
  readonly offset: number;
  /** Its visible height; none until laid out. */
  readonly viewportHeight: number | null;
  /** Calls the listener on every scroll and resize; gives the unsubscribe. */
  subscribe(listener: Listener): () => void;
  /** Finds where a view inside the page starts, from the top of the scrolled content. */
  measureTop(view: View, onTop: (top: number) => void): void;
}

/**
 * The one page scroll of a page with a collapsing header, shared with the lists inside its tab
 * pages, which are no scroll views of their own and so learn from it which of their rows show.
 */
export class PageScrollHub implements PageScroll {
  offset = 0;
  viewportHeight: number | null = null;
  private readonly _listeners = new Set<Listener>();
  private _scrollView: ScrollView | null = null;

  attach(view: ScrollView | null): void {
    this._scrollView = view;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  setOffset(offset: number): void {
    this.offset = offset;
    this._notify();
  }

  setViewportHeight(height: number): void {
    if (height === this.viewportHeight) return;
    this.viewportHeight = height;
    this._notify();
  }

  scrollTo(offset: number): void {
    this._scrollView?.scrollTo({ y: offset, animated: false });
  }

  measureTop(view: View, onTop: (top: number) => void): void {
    const scroll = this._scrollView as
      (ScrollView & { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown }) | null;
    const content = scroll?.getInnerViewRef?.() ?? scroll?.getInnerViewNode?.();
    if (!content) return;
    view.measureLayout(
      content as Parameters<View['measureLayout']>[0],
      (_x, y) => onTop(y),
      () => undefined,
    );
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const PageScrollContext = createContext<PageScroll | null>(null);

/** The page scroll around a view; none outside a collapsing page. */
export function usePageScroll(): PageScroll | null {
  return useContext(PageScrollContext);
}

// Whether the tab page around a view is the one shown; a kept-alive page that is hidden
// asks for nothing.
export const TabPageActiveContext = createContext(true);

/** False inside a kept-alive tab page while another tab is shown. */
export function useTabPageActive(): boolean {
  return useContext(TabPageActiveContext);
}
