import type { Open } from './common';

/** The latest version of one platform's app in its store. */
export interface PlatformVersion extends Open {
  /** Numbers joined by ".". */
  version?: string;
  /** True when an update to it may be declined. */
  optional?: boolean;
}

/** The app-information answer (`dovani/app-info`). */
export interface AppVersionInfo extends Open {
  android?: PlatformVersion;
  ios?: PlatformVersion;
}

/** The now-playing answer: one JSON text, shown unchanged. */
export type NowPlaying = string;
