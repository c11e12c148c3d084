/** Small preferences of this device that are no secret, kept across starts; not the secure store. */
export abstract class DeviceSettings {
  /** The stored text, or null when nothing is stored under the key. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
}
