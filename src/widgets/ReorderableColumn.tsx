import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type GestureResponderHandlers } from 'react-native';

interface RowLayout {
  y: number;
  height: number;
}

/**
 * Where a row dragged from `from` by `dy` lands, as a reorderable list reports it: the index
 * counts the dragged row's old place, so a move down reports one more than its final index.
 */
export function dropIndex(layouts: readonly RowLayout[], from: number, dy: number): number {
  const dragged = layouts[from];
  if (!dragged) return from;
  const centre = dragged.y + dragged.height / 2 + dy;
  let to = from;
  layouts.forEach((row, i) => {
    const mid = row.y + row.height / 2;
    if (i < from && centre < mid) to = Math.min(to, i);
    if (i > from && centre > mid) to = Math.max(to, i);
  });
  return to > from ? to + 1 : to;
}

/**
 * A short column of rows that a drag of each row's handle puts in another order; the row follows
 * the pointer and `onReorder` gets the old and new index on the drop. Runs on the responder
 * system, so a mouse drags as a finger does.
 */
export function ReorderableColumn<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** `dragHandle` goes on the view that starts a drag of the row. */
  renderItem: (item: T, index: number, dragHandle: GestureResponderHandlers) => ReactNode;
  onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const layouts = useRef<RowLayout[]>([]);
  const [dragging, setDragging] = useState<number | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const count = items.length;
  const onLayout = useCallback((index: number, layout: RowLayout) => {
    layouts.current[index] = layout;
  }, []);
  const onDrop = useCallback(
    (index: number, dy: number) => {
      setDragging(null);
      offset.setValue(0);
      const to = dropIndex(layouts.current.slice(0, count), index, dy);
      if (to !== index) onReorder(index, to);
    },
    [count, offset, onReorder],
  );
  return (
    <View>
      {items.map((item, index) => (
        <ReorderableRow
          key={keyOf(item, index)}
          index={index}
          dragged={dragging === index}
          offset={offset}
          onLayout={onLayout}
          onDragStart={setDragging}
          onDrop={onDrop}
        >
          {(handle) => renderItem(item, index, handle)}
        </ReorderableRow>
      ))}
    </View>
  );
}

function ReorderableRow({
  index,
  dragged,
  offset,
  onLayout,
  onDragStart,
  onDrop,
  children,
}: {
  index: number;
  dragged: boolean;
  offset: Animated.Value;
  onLayout: (index: number, layout: RowLayout) => void;
  onDragStart: (index: number) => void;
  onDrop: (index: number, dy: number) => void;
  children: (handle: GestureResponderHandlers) => ReactNode;
}) {
  // Made again only when the row moves to another index, never during a drag.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          offset.setValue(0);
          onDragStart(index);
        },
        // Once a drag began, the row keeps it: a list's scroll or a swipe does not take it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => offset.setValue(g.dy),
        onPanResponderRelease: (_e, g) => onDrop(index, g.dy),
        onPanResponderTerminate: () => onDrop(index, 0),
      }),
    [offset, index, onDragStart, onDrop],
  );
  return (
    <Animated.View
      onLayout={(e) =>
        onLayout(index, { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })
      }
      style={dragged ? { transform: [{ translateY: offset }], zIndex: 1 } : null}
      testID={`reorderable-row-${index}`}
    >
      {children(responder.panHandlers)}
    </Animated.View>
  );
}
