/**
 * Of all the app's open windows (browser tabs), one at a time leads a named duty, such as
 * reporting the position; the others wait and take over when the leader lets go.
 */
export abstract class TabLeadership {
  /**
   * Asks to lead `duty`; `onLead` runs once, when this window leads. Answers the function that gives the
   * claim up, whether it leads by then or still waits. Never leads synchronously. `onFollow` runs
   * when another window is found leading, so until then a window may act as if it led.
   */
  abstract claim(duty: string, onLead: () => void, onFollow?: () => void): () => void;
}
