/** The colour of a card, by wire text. */
export const matchCardTypeWireTexts = ['yellowcard', 'redcard', 'yellowred'] as const;

export type MatchCardType = (typeof matchCardTypeWireTexts)[number];

/**
 * The names are not the wire texts: 'yellowred' gives 'yellowRed'. The Record type turns a missing
 * entry into a compile error.
 */
const memberNames: Readonly<Record<MatchCardType, string>> = {
  yellowcard: 'yellow',
  redcard: 'red',
  yellowred: 'yellowRed',
};

export function matchCardTypeText(type: MatchCardType): string {
  return `MatchCardType.${memberNames[type]}`;
}
