import type { PushMessage } from './push_messaging';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readData(value: unknown): Record<string, string> {
  if (!isObject(value)) return {};
  // Push services carry data as text; anything else is kept in its JSON form.
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, typeof item === 'string' ? item : JSON.stringify(item)]));
}

function readNotification(value: unknown): PushMessage['notification'] {
  if (!isObject(value)) return undefined;
  const { title, body } = value;
  return {
    ...(typeof title === 'string' && { title }),
    ...(typeof body === 'string' && { body }),
  };
}

/** A push message from its two parts as a push service delivers them; members that are not text are dropped or turned to text. */
export function pushMessageOf(notification: unknown, data: unknown): PushMessage {
  const part = readNotification(notification);
  return { ...(part && { notification: part }), data: readData(data) };
}

/** A push message from a decoded payload of shape {notification?: {title, body}, data}; null for anything else. */
export function toPushMessage(payload: unknown): PushMessage | null {
  return isObject(payload) ? pushMessageOf(payload.notification, payload.data) : null;
}
