import type { JsonValue } from '#/data/common/json';

/** The key-value fields of a score correction, sent as a JSON object. */
export type ScoreFields = Readonly<Record<string, JsonValue>>;
