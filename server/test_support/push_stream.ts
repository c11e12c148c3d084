/** Reads a server-sent-events stream the way the app does, with fetch. */
export async function openPushStream(base: string, token: string) {
  const controller = new AbortController();
  const response = await fetch(`${base}/api/driver/push-stream`, {
    headers: { authorization: `Bearer ${token}` },
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  /** The next complete event block (data event or comment). */
  const next = async (): Promise<string> => {
    while (!buffered.includes('\n\n')) {
      const chunk = await reader?.read();
      if (!chunk || chunk.done) return '';
      buffered += decoder.decode(chunk.value, { stream: true });
    }
    const end = buffered.indexOf('\n\n');
    const block = buffered.slice(0, end);
    buffered = buffered.slice(end + 2);
    return block;
  };
  return { response, next, close: () => controller.abort() };
}
