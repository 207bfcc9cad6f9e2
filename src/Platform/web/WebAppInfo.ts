import { version } from '../../../package.json';
import type { AppInfo, AppVersion } from '@/Platform/AppInfo';

/** A web build has no installed package: the version is the project's, the build number is "1". */
export class WebAppInfo implements AppInfo {
  async getInfo(): Promise<AppVersion> {
    return { version, build: '1' };
  }
}
