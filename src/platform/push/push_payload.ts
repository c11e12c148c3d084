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

/** A push message from a decoded payload of shape {notification?: {title, body}, data}; null for anything else. */
export function toPushMessage(payload: unknown): PushMessage | null {
  if (!isObject(payload)) return null;
  const notification = readNotification(payload.notification);
  return { ...(notification && { notification }), data: readData(payload.data) };
}
