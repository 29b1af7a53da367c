import { JsonDecodeError, type JsonReader } from '#/data/common/json';

/** How a player moved, by wire text. */
export const transferTypeWireTexts = ['n/a', 'loan', 'free', 'bought', 'swap'] as const;

export type TransferType = (typeof transferTypeWireTexts)[number];

const memberNames: Readonly<Record<TransferType, string>> = {
  'n/a': 'none',
  loan: 'loan',
  free: 'free',
  bought: 'bought',
  swap: 'swap',
};

export function transferTypeText(type: TransferType): string {
  return `TransferType.${memberNames[type]}`;
}

/** Absent gives nothing; otherwise the trimmed text must be one of the wire texts exactly. */
export function readTransferType(r: JsonReader, key: string): TransferType | null {
  const text = r.optStr(key);
  if (text === null) return null;
  const trimmed = text.trim();
  const found = transferTypeWireTexts.find((wire) => wire === trimmed);
  if (found === undefined) {
    const at = r.pathOf(key);
    throw new JsonDecodeError(
      'argument',
      at,
      `Invalid transfer type "${text}" at "${at}"; supported: ${transferTypeWireTexts.map(transferTypeText).join(', ')}`,
    );
  }
  return found;
}
