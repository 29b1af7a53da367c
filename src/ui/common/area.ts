import type { ComponentType, ReactElement } from 'react';
import type { IRoute } from '#/nav/IRoute';

export type Builder = (arg: unknown) => ReactElement;
/** A route's path and how its checked argument becomes the screen. */
export type ScreenEntry = readonly [string, Builder];

/** A route's entry in the screen table. */
export function screen<A>(route: IRoute<A, unknown>, build: (arg: A) => ReactElement): ScreenEntry {
  return [route.path, (arg) => build(arg as A)];
}

/**
 * A page of a tab's stack outside the route table, drawn over the page below it (a bottom sheet
 * that other pages can be pushed above). It reads its params with `useRoute`.
 */
export interface SheetPage {
  readonly name: string;
  readonly component: ComponentType;
}

/** What an area takes from the filled container: its entries by their class. */
export interface ContainerEntries {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<T>(key: abstract new (...args: any[]) => T): T;
}

/**
 * An area of screens, declared in one module of its own (its routes are in the route table):
 * the screen table takes its screens, and the app's root makes its services once from the
 * container, which its views read with `useAreaServices`. The areas are listed in
 * `ui/root/areas.ts`.
 */
export interface ScreenArea<Services> {
  readonly name: string;
  readonly screens: readonly ScreenEntry[];
  /** Its sheet pages, on every tab's stack. */
  readonly sheets?: readonly SheetPage[];
  readonly services: (entries: ContainerEntries) => Services;
}
