import { PanResponder, type PanResponderInstance } from 'react-native';

/** Horizontal drags only: a vertical scroll of the list keeps its gesture. */
function isHorizontal(dx: number, dy: number): boolean {
  return Math.abs(dx) > 16 && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * A drag detector that reports the velocity at which a horizontal drag ended
 * (positive: the finger moved to the right).
 */
export function createDaySwipeResponder(
  onDragEnd: (velocity: number) => void,
): PanResponderInstance {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => isHorizontal(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_, g) => isHorizontal(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, g) => {
      // Moves in the same instant give no measurable speed: take the drag's direction.
      const velocity = Number.isFinite(g.vx) ? g.vx : Math.sign(g.dx);
      onDragEnd(velocity);
    },
  });
}
