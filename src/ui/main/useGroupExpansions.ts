import { useCallback, useMemo, useState } from 'react';

/** The open state of every group of one list, kept by the page over the list's reloads. */
export interface GroupExpansions {
  isExpanded(groupKey: string): boolean;
  /** A header tap: opens or closes that group alone. */
  toggle(groupKey: string): void;
  /** The group's header left the list: a closed group is not kept, it starts again from the list's value. */
  forgetClosed(groupKey: string): void;
}

interface ByHand {
  /** The expand-all value the choices were made under. */
  readonly listValue: boolean;
  readonly open: ReadonlyMap<string, boolean>;
}

function without(map: ReadonlyMap<string, boolean>, key: string): ReadonlyMap<string, boolean> {
  const next = new Map(map);
  next.delete(key);
  return next;
}

/**
 * Each group follows the list's expand-all value until its header is tapped; a change of
 * that value (expand all, close all) overrides every choice made by hand.
 */
export function useGroupExpansions(expandAll: boolean): GroupExpansions {
  const [stored, setByHand] = useState<ByHand>(() => ({ listValue: expandAll, open: new Map() }));
  let byHand = stored;
  if (stored.listValue !== expandAll) {
    byHand = { listValue: expandAll, open: new Map() };
    setByHand(byHand);
  }

  const { open } = byHand;
  const isExpanded = useCallback((key: string) => open.get(key) ?? expandAll, [open, expandAll]);
  const toggle = useCallback(
    (key: string) =>
      setByHand((s) => ({
        ...s,
        open: new Map(s.open).set(key, !(s.open.get(key) ?? s.listValue)),
      })),
    [],
  );
  const forgetClosed = useCallback(
    (key: string) =>
      setByHand((s) => (s.open.get(key) === false ? { ...s, open: without(s.open, key) } : s)),
    [],
  );
  return useMemo(() => ({ isExpanded, toggle, forgetClosed }), [isExpanded, toggle, forgetClosed]);
}
