// The JSON text a record was read from, where its reader kept it. Texts made by one serializer
// (the reply worker's) are equal exactly when the values are, so comparing two records can
// compare their texts instead of writing both out again.
const texts = new WeakMap<object, string>();

export function rememberSourceText(record: object, text: string): void {
  texts.set(record, text);
}

export function sourceTextOf(record: object): string | undefined {
  return texts.get(record);
}
