/** Shaped like a push-service message: an optional notification part and text-only data. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}
