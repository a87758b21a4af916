import type { AppInfo } from '@/core/ports';

/** The application's version texts and its identification line for support mail. */
export class AppInfoUtils {
  constructor(private readonly _appInfo: AppInfo) {}

  async getAppVersion(): Promise<string> {
    return this._appInfo.version();
  }

  /** "<version>(<build>)". */
  async getFullVersion(): Promise<string> {
    return `${this._appInfo.version()}(${this._appInfo.buildNumber()})`;
  }

  /** "<app name>-(<full version>,<system>,<device model>)"; system and model stay empty off the phones. */
  async getAppInfoString(): Promise<string> {
    const info = this._appInfo;
    const system = info.system();
    let systemText = '';
    if (system === 'android') systemText = `Android-${info.systemVersion()}`;
    else if (system === 'ios') systemText = `${info.systemName()}-${info.systemVersion()}`;
    const model = system === 'android' || system === 'ios' ? (info.deviceModel() ?? '') : '';
    return `${info.appName()}-(${await this.getFullVersion()},${systemText},${model})`;
  }
}
