// Explicit embeddings, overrides and isolates: in a received text they would reorder what is shown.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** A received text without the controls that could make it read as something else. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/**
 * Text that comes from outside the app (an address, a name), isolated from what surrounds it:
 * it keeps its own direction and cannot reorder the texts around it or its own characters.
 */
export function IsolatedText({ text, className }: { text: string; className?: string }) {
  return <bdi className={className}>{withoutBidiControls(text)}</bdi>;
}
