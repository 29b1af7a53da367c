/** Nothing, where a view is required. */
export function EmptyWidget() {
  return null;
}

/** Nothing, where a scrolling list needs an item. */
export function EmptySliver() {
  return null;
}
