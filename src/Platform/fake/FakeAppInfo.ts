/*
 * Answers getInfo with version details the test can pass in or replace later.
 */
import type { AppInfo, AppVersion } from '@/Platform/AppInfo';

export class FakeAppInfo implements AppInfo {
  constructor(public info: AppVersion = { version: '1.0.0', build: '7' }) {}

  async getInfo(): Promise<AppVersion> {
    return this.info;
  }
}
