/**
 * Four string states serve as both values and a union type; the text helper adds the type's name
 * in front.
 */
export const LifecycleState = {
  created: 'created',
  resumed: 'resumed',
  paused: 'paused',
  disposed: 'disposed',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LifecycleState = (typeof LifecycleState)[keyof typeof LifecycleState];

export function lifecycleStateText(state: LifecycleState): string {
  return `LifecycleState.${state}`;
}
