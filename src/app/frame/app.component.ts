import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  PendingTasks,
  afterNextRender,
  inject,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
// Ionic's parts are imported one by one: its package index pulls in every component.
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { PUSH_CLIENT } from '../platform/push-client';
import { APP_PLUGIN, SPLASH_SCREEN_PLUGIN } from '../platform/shell-plugins';
import type { AppVersionService } from '../services/app-version/app-version.service';
import { APP_CONFIG } from '../services/config/app-config';
import { LocalizationService } from '../services/localization/localization.service';
import { MenuService } from '../services/menu/menu.service';
import { FirstPageSettledService } from '../services/start-up/first-page-settled.service';
import type { Menu } from '../services/records';
import { FooterComponent } from './footer/footer.component';
import { hexToRgb, themeColour } from './hex-to-rgb';
import { pageTransition } from './page-transition';
import { readableColour } from './readable-colour';

/**
 * The root view: the two side menus, the page outlet, the loading overlay and the footer. It
 * themes the app from the app menu and, once the platform is ready, hides the splash screen,
 * checks the app version, registers for push notifications and takes over the back button.
 * The menus themselves are here from the start, for the menu controller and the swipe that opens
 * them; their contents are drawn once the first page has settled or a menu is about to open.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonMenu, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly localizationService = inject(LocalizationService);
  private readonly menuService = inject(MenuService);
  private readonly injector = inject(Injector);
  /** The version check's service, loaded when the check first runs: the first screen does without it. */
  private updateService: Promise<AppVersionService> | undefined;
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly appPlugin = inject(APP_PLUGIN);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);
  private readonly pushClient = inject(PUSH_CLIENT);
  private readonly config = inject(APP_CONFIG);
  private readonly document = inject(DOCUMENT);

  /** Whether the loading overlay is open: from a navigation's start to its end, cancellation or error. */
  readonly isLoading = signal(false);
  /** Set once by the update check; while true the view draws nothing. */
  readonly appHasMandatoryUpdate = signal(false);

  /** Where the side menus' contents go, in their menus. */
  private readonly startMenu = viewChild('startMenu', { read: ViewContainerRef });
  private readonly endMenu = viewChild('endMenu', { read: ViewContainerRef });
  private menusLoading = false;
  private readonly pendingTasks = inject(PendingTasks);

  private readonly outlet = viewChild(IonRouterOutlet);
  /** Page transitions: only the page of the latest navigation moves, pages left before theirs ran appear at once. */
  protected readonly pageTransition = pageTransition(() => this.outlet()?.activatedView?.element);

  /** The nine dots of the loading spinner. */
  protected readonly bubbleDots = [0, 1, 2, 3, 4, 5, 6, 7, 8];

  /** The mandatory dialog now on screen, so that a resume does not open a second one. */
  private mandatoryDialog: Promise<void> | undefined;

  /** What the first screen does not need waits until the first page has settled. */
  private readonly firstPage = inject(FirstPageSettledService);

  constructor() {
    void this.firstPage.settled().then(() => {
      this.loadMenus();
      void this.appPlugin.addListener('resume', () => {
        if (this.appHasMandatoryUpdate()) this.handleMandatoryUpdate().catch((error: unknown) => console.error(error));
      });
    });

    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.isLoading.set(true);
      else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.isLoading.set(false);
      }
    });

    this.menuService.menu.subscribe((menu) => this.applyTheme(menu));

    console.log(this.config.environment.name);

    afterNextRender(() => {
      void this.platform.ready().then(() => this.onPlatformReady());
    });
  }

  /**
   * Draws the side menus' contents, once the first page has settled or as soon as a menu is about
   * to open: their code is loaded apart, the start-up code does without it. Once; a failed load is
   * tried again on the next opening.
   */
  protected loadMenus(): void {
    if (this.menusLoading) return;
    this.menusLoading = true;
    void this.pendingTasks.run(() =>
      Promise.all([import('./start-menu/start-menu.component'), import('./end-menu/end-menu.component')])
        .then(([start, end]) => {
          this.startMenu()?.createComponent(start.StartMenuComponent);
          this.endMenu()?.createComponent(end.EndMenuComponent);
        })
        .catch(() => (this.menusLoading = false)),
    );
  }

  /** The red, green and blue values of a "#rrggbb" or "#rgb" colour. */
  hexToRgb(colour: string): [number, number, number] | null {
    return hexToRgb(colour);
  }

  /** Asks for the latest version and offers or enforces the update. */
  async checkForUpdate(): Promise<void> {
    const updateService = await this.appVersion();
    const result = await updateService.isAppVersionLatest();
    if (!result) return;
    if (result.shouldUpdate && result.optional) {
      if (await updateService.showOptionalUpdateDialog()) updateService.openStoreListing();
    }
    this.appHasMandatoryUpdate.set(result.shouldUpdate && !result.optional);
    await this.handleMandatoryUpdate();
  }

  /** With a mandatory update pending: the mandatory dialog (one at a time), then the store listing. */
  async handleMandatoryUpdate(): Promise<void> {
    if (!this.appHasMandatoryUpdate()) return;
    if (this.mandatoryDialog) return;
    this.mandatoryDialog = this.appVersion().then((updateService) => updateService.showMandatoryUpdateDialog());
    try {
      await this.mandatoryDialog;
    } finally {
      this.mandatoryDialog = undefined;
    }
    (await this.appVersion()).openStoreListing();
  }

  private appVersion(): Promise<AppVersionService> {
    // A load that failed is tried again on the next check.
    this.updateService ??= import('../services/app-version/app-version.service')
      .then((m) => this.injector.get(m.AppVersionService))
      .catch((error: unknown) => {
        this.updateService = undefined;
        throw error;
      });
    return this.updateService;
  }

  /** Themes the app from the menu's colours. */
  private applyTheme(menu: Menu): void {
    this.setThemeColour('primary', menu.info?.app_primary_color);
    this.setThemeColour('secondary', menu.info?.app_accent_color);
    this.setAccentText();
  }

  /** Writes a theme colour and its RGB triple; a colour that is not "#" with six or three hex digits keeps the default. */
  private setThemeColour(name: 'primary' | 'secondary', colour: string | undefined): void {
    const value = themeColour(colour);
    if (!value) return;
    const style = this.document.documentElement.style;
    style.setProperty(`--ion-color-${name}`, value.colour);
    style.setProperty(`--ion-color-${name}-rgb`, value.rgb);
  }

  /**
   * Writes the secondary colour as text can be read in it (4.5:1) on the pages' white, on the
   * primary colour of the tab bar and on the dark page colour of the bands: the site's accent
   * itself, or the nearest shade of it that has the contrast.
   */
  private setAccentText(): void {
    const root = this.document.documentElement;
    const current = (name: string) =>
      root.style.getPropertyValue(name).trim() ||
      (this.document.defaultView?.getComputedStyle(root).getPropertyValue(name).trim() ?? '');
    const accent = current('--ion-color-secondary');
    for (const [name, background] of [
      ['--app-accent-text', '#ffffff'],
      ['--app-accent-on-primary', current('--ion-color-primary')],
      ['--app-accent-on-dark', current('--app-dark-page')],
    ]) {
      const colour = readableColour(accent, background);
      if (colour) root.style.setProperty(name, colour);
    }
  }

  private onPlatformReady(): void {
    // Only the phone shells have a splash screen to hide.
    if (this.platform.is('capacitor')) this.splashScreen.hide().catch(() => undefined);
    if (this.config.environment.checkAppVersion) {
      void this.firstPage.settled().then(() => this.checkForUpdate().catch((error: unknown) => console.error(error)));
    }
    this.registerPush();
    this.platform.backButton.subscribeWithPriority(5, () => this.location.back());
  }

  private registerPush(): void {
    this.pushClient.setAppId(this.config.pushAppId);
    this.pushClient.setNotificationOpenedHandler((event) => {
      console.log('notificationOpenedCallback: ' + JSON.stringify(event));
    });
    this.pushClient.promptForPushNotificationsWithUserResponse((accepted) => {
      console.log('User accepted notifications: ' + accepted);
    });
  }
}
