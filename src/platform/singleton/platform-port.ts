import { Capacitor } from '@capacitor/core';
import { singleton, type Singleton } from './singleton.ts';

export interface PortMakers<T> {
  readonly android: () => T;
  /** Every other platform: in a browser, the simulated or browser implementation. */
  readonly other: () => T;
}

/** The implementation of a device service for the platform the app runs on. */
export function forPlatform<T>(makers: PortMakers<T>, platform: string = Capacitor.getPlatform()): T {
  return platform === 'android' ? makers.android() : makers.other();
}

/** A device service held process-wide, made for this platform at first use. */
export function platformPort<T>(name: string, makers: PortMakers<T>): Singleton<T> {
  return singleton(name, () => forPlatform(makers));
}
