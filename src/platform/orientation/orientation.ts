/** Screen orientation control. */
export abstract class Orientation {
  /** Allows only the portrait orientations, upright and upside down. */
  abstract lockPortrait(): Promise<void>;
}
