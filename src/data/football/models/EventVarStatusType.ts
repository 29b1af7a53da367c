/** The state of a video review, by wire text. */
export const eventVarStatusTypeWireTexts = ['check', 'check over'] as const;

export type EventVarStatusType = (typeof eventVarStatusTypeWireTexts)[number];
