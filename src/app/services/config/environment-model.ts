/** The build's configuration record. */
export interface Environment {
  readonly apiUrl: string;
  readonly checkAppVersion: boolean;
  readonly enableCrashlytics: boolean;
  readonly name: string;
  readonly production: boolean;
  /**
   * Has no trailing slash, because `/wp-json` is appended to it directly.
   */
  readonly siteUrl: string;
}
