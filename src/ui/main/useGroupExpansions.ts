import { useCallback, useState } from 'react';
import {
  initialExpansion,
  onHeaderTap,
  onListValue,
  type GroupExpansion,
} from '#/widgets/fixtures/groupExpansion';

/** Each group's open state in one list: expand all / close all override the taps, as in a group. */
export function useGroupExpansions(expandAll: boolean) {
  const [states, setStates] = useState<ReadonlyMap<string, GroupExpansion>>(() => new Map());
  const stateOf = useCallback(
    (key: string, map: ReadonlyMap<string, GroupExpansion> = states) =>
      onListValue(map.get(key) ?? initialExpansion(expandAll), expandAll),
    [expandAll, states],
  );
  const isExpanded = useCallback((key: string) => stateOf(key).isExpanded, [stateOf]);
  const toggle = useCallback(
    (key: string) => setStates((map) => new Map(map).set(key, onHeaderTap(stateOf(key, map)))),
    [stateOf],
  );
  return { isExpanded, toggle };
}
