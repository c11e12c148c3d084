/**
 * Elements whose text is split over neighbouring text nodes, as JSX writes `#{code}`: the browser
 * lays each node out as a text of its own, so a card drawn that way costs more at every redraw.
 * Each is named by its text nodes.
 */
export function splitTexts(root: Element): string[][] {
  const split = new Set<Element>();
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.previousSibling?.nodeType === Node.TEXT_NODE && node.parentElement) split.add(node.parentElement);
  }
  return [...split].map((element) =>
    [...element.childNodes].flatMap((child) => (child.nodeType === Node.TEXT_NODE ? [child.textContent ?? ''] : [])),
  );
}
