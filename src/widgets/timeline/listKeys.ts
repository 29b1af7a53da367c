/**
 * A key per item: its own id where it has one that no earlier item took, else its place,
 * so missing or repeated ids from the network never collide.
 */
export function listKeys<T>(items: readonly T[], idOf: (item: T) => number | null): string[] {
  const seen = new Set<number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === null || seen.has(id)) return `at-${index}`;
    seen.add(id);
    return `id-${id}`;
  });
}
