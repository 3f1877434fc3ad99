import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { type Observable, firstValueFrom } from 'rxjs';

import { APP_PLUGIN, DIALOG_PLUGIN, OPEN_OUTSIDE } from '../../platform/shell-plugins';
import { APP_CONFIG } from '../config/app-config';
import type { AppVersionInfo, PlatformVersion } from '../records';
import { isNewerVersion } from './version-compare';

/** The outcome of the version check. */
export interface UpdateCheckResult {
  /** The announced version of the phone's platform is newer than the installed one. */
  shouldUpdate: boolean;
  /** The update may be declined; false only when the site says so explicitly. */
  optional: boolean;
}

export const UPDATE_TITLE = 'Update';
export const OPTIONAL_UPDATE_MESSAGE =
  'There is a new version of the app available. Please update to continue using the app.';
export const MANDATORY_UPDATE_MESSAGE =
  'There is a new version of the app available. It is mandatory to update to continue using the app.';

const NO_UPDATE: UpdateCheckResult = { shouldUpdate: false, optional: true };

/** Tells whether the installed app is older than the version the site announces, and offers the update. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly platform = inject(Platform);
  private readonly http = inject(HttpClient);
  private readonly app = inject(APP_PLUGIN);
  private readonly dialog = inject(DIALOG_PLUGIN);
  private readonly openOutside = inject(OPEN_OUTSIDE);
  private readonly config = inject(APP_CONFIG);

  /**
   * Compares the installed version with the one announced for the phone's platform. Outside the
   * native shell, and on any failure, the answer is "no update"; on a platform that is neither
   * Android nor iOS there is no answer.
   */
  async isAppVersionLatest(): Promise<UpdateCheckResult | undefined> {
    if (!this.platform.is('capacitor')) {
      console.log('The platform is not the native shell: the app version cannot be validated.');
      return { ...NO_UPDATE };
    }
    try {
      const installed = (await this.app.getInfo()).version;
      console.log('Installed Version: ' + installed);
      const latest = await firstValueFrom(this.getLatestAppVersion());
      if (this.platform.is('android')) return this.result(installed, latest?.android);
      if (this.platform.is('ios')) return this.result(installed, latest?.ios);
      return undefined;
    } catch (error) {
      console.error(error);
      console.error('Error while validating App Version');
      return { ...NO_UPDATE };
    }
  }

  /** True when `latest` is newer than `installed` (major, minor, patch as whole numbers). */
  isStoreVersionBiggerThanInstalledVersion(installed: string, latest: string): boolean {
    return isNewerVersion(installed, latest);
  }

  /** The site's announcement of the latest version per platform. */
  getLatestAppVersion(): Observable<AppVersionInfo> {
    return this.http.get<AppVersionInfo>(`${this.config.environment.apiUrl}/dovani/app-info`);
  }

  /** True when the user chose "Update". */
  async showOptionalUpdateDialog(): Promise<boolean> {
    const answer = await this.dialog.confirm({
      title: UPDATE_TITLE,
      message: OPTIONAL_UPDATE_MESSAGE,
      okButtonTitle: 'Update',
      cancelButtonTitle: 'Cancel',
    });
    return answer.value === true;
  }

  /** Resolves when the user has closed the dialog. */
  async showMandatoryUpdateDialog(): Promise<void> {
    await this.dialog.alert({ title: UPDATE_TITLE, message: MANDATORY_UPDATE_MESSAGE, buttonTitle: 'Update' });
  }

  /** Opens the app's listing in the store of the phone's platform; nothing elsewhere. */
  openStoreListing(): void {
    if (this.platform.is('android')) this.openOutside(this.config.storeListings.android);
    else if (this.platform.is('ios')) this.openOutside(this.config.storeListings.ios);
  }

  private result(installed: string, entry: PlatformVersion | undefined): UpdateCheckResult {
    const version = entry?.version;
    if (typeof version !== 'string') throw new Error('The app information names no version for this platform');
    console.log('Latest Version: ' + version);
    return {
      shouldUpdate: this.isStoreVersionBiggerThanInstalledVersion(installed, version),
      optional: entry?.optional !== false,
    };
  }
}
