/*
 * Supplies fixed application and device facts to code under test. Each method reads `values` when
 * it is called, so changing a field later shows in the next answer without a new instance.
 */
import type { AppInfo, PlatformSystem } from '@/core/ports';

export type FakeAppInfoValues = {
  appName: string;
  version: string;
  buildNumber: string;
  system: PlatformSystem;
  systemVersion: string;
  systemName: string;
  deviceModel: string | null;
  deviceLocaleName: string;
  isDevelopment: boolean;
};

/** Package and device information for tests; `values` can be changed between calls (an app update). */
export class FakeAppInfo implements AppInfo {
  readonly values: FakeAppInfoValues;

  /**
   * The defaults describe a development build on Android. Overrides are spread last, so a null
   * `deviceModel` replaces the default. Every instance gets its own object, and changes in one
   * test do not reach another's.
   */
  constructor(values: Partial<FakeAppInfoValues> = {}) {
    this.values = {
      appName: 'Velmora',
      version: '1.4.0',
      buildNumber: '57',
      system: 'android',
      systemVersion: '13',
      systemName: '',
      deviceModel: 'Pixel 7',
      deviceLocaleName: 'en_US',
      isDevelopment: true,
      ...values,
    };
  }

  appName(): string {
    return this.values.appName;
  }
  version(): string {
    return this.values.version;
  }
  buildNumber(): string {
    return this.values.buildNumber;
  }
  system(): PlatformSystem {
    return this.values.system;
  }
  systemVersion(): string {
    return this.values.systemVersion;
  }
  systemName(): string {
    return this.values.systemName;
  }
  deviceModel(): string | null {
    return this.values.deviceModel;
  }
  deviceLocaleName(): string {
    return this.values.deviceLocaleName;
  }
  isDevelopment(): boolean {
    return this.values.isDevelopment;
  }
}
