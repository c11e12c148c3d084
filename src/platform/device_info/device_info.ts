/** Facts about the device. */
export abstract class DeviceInfo {
  /** The model name as the platform reports it. */
  abstract modelName(): Promise<string>;
}
