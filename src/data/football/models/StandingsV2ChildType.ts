/** The kind of a stored standings item, from its `resource` key. */
export const standingsV2ChildTypeWireTexts = ['group', 'stage'] as const;

export type StandingsV2ChildType = (typeof standingsV2ChildTypeWireTexts)[number];
