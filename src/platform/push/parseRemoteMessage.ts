/*
 * Turns the text of a push event into a typed message, checking each value's type at run time.
 * Only text that is not a JSON object is rejected as a whole; below that, the readers drop a value
 * of the wrong type, so one bad field does not lose the message.
 */
import type { RemoteAndroidNotification, RemoteMessage, RemoteNotification } from './types';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  // `typeof` gives 'object' for null and arrays too, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readAndroid(value: unknown): RemoteAndroidNotification | undefined {
  if (!isObject(value)) return undefined;
  return { channelId: optionalText(value.channelId), sound: optionalText(value.sound) };
}

function readNotification(value: unknown): RemoteNotification | undefined {
  if (!isObject(value)) return undefined;
  return {
    title: optionalText(value.title),
    body: optionalText(value.body),
    android: readAndroid(value.android),
  };
}

function readData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  // Absent or malformed data gives an empty record, so `data` is always present on a message.
  if (!isObject(value)) return data;
  for (const [key, entry] of Object.entries(value)) {
    // Numbers and booleans become text, while null, objects and arrays are left out.
    if (typeof entry === 'string') data[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') data[key] = String(entry);
  }
  return data;
}

/** Reads one message of the push channel; null for text that is not a message object. */
export function parseRemoteMessage(text: string): RemoteMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(json)) return null;
  return {
    messageId: optionalText(json.messageId),
    notification: readNotification(json.notification),
    data: readData(json.data),
  };
}
