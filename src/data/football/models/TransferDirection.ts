/** Whether a transfer brings a player in or takes one out, by wire text. */
export const transferDirectionWireTexts = ['OUT', 'IN'] as const;

export type TransferDirection = (typeof transferDirectionWireTexts)[number];
