/** The colour of a card, by wire text. */
export const matchCardTypeWireTexts = ['yellowcard', 'redcard', 'yellowred'] as const;

export type MatchCardType = (typeof matchCardTypeWireTexts)[number];
