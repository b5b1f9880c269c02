import { InjectionToken } from '@angular/core';

/** A stable identifier of this installation. */
export interface DeviceIdentity {
  getId(): Promise<string>;
}

export const DEVICE_IDENTITY = new InjectionToken<DeviceIdentity>('DEVICE_IDENTITY');
