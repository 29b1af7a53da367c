import { useMemo, useRef, useState, type ReactNode } from 'react';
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
  return (
    <View>
      {items.map((item, index) => (
        <ReorderableRow
          key={keyOf(item, index)}
          index={index}
          dragged={dragging === index}
          offset={offset}
          onLayout={(layout) => (layouts.current[index] = layout)}
          onDragStart={() => setDragging(index)}
          onDrop={(dy) => {
            setDragging(null);
            offset.setValue(0);
            const to = dropIndex(layouts.current.slice(0, items.length), index, dy);
            if (to !== index) onReorder(index, to);
          }}
          render={(handle) => renderItem(item, index, handle)}
        />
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
  render,
}: {
  index: number;
  dragged: boolean;
  offset: Animated.Value;
  onLayout: (layout: RowLayout) => void;
  onDragStart: () => void;
  onDrop: (dy: number) => void;
  render: (handle: GestureResponderHandlers) => ReactNode;
}) {
  // The latest callbacks, read by the responder made once.
  const latest = useRef({ onDragStart, onDrop });
  latest.current = { onDragStart, onDrop };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          offset.setValue(0);
          latest.current.onDragStart();
        },
        // Once a drag began, the row keeps it: a list's scroll or a swipe does not take it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => offset.setValue(g.dy),
        onPanResponderRelease: (_e, g) => latest.current.onDrop(g.dy),
        onPanResponderTerminate: () => latest.current.onDrop(0),
      }),
    [offset],
  );
  return (
    <Animated.View
      onLayout={(e) => onLayout({ y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
      style={dragged ? { transform: [{ translateY: offset }], zIndex: 1 } : null}
      testID={`reorderable-row-${index}`}
    >
      {render(responder.panHandlers)}
    </Animated.View>
  );
}
