// Device information the app relies on: the manufacturer's name.

export interface DeviceInfo {
  manufacturer(): Promise<string>;
}
