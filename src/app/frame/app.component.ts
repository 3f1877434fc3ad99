import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  PendingTasks,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
// Ionic's parts are imported one by one: its package index pulls in every component.
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';

import { PHONE_SETTINGS } from '../platform/phone-settings';
import { PUSH_CLIENT } from '../platform/push-client';
import { APP_PLUGIN, SPLASH_SCREEN_PLUGIN } from '../platform/shell-plugins';
import type { AppVersionService } from '../services/app-version/app-version.service';
import { APP_CONFIG } from '../services/config/app-config';
import { LocalizationService } from '../services/localization/localization.service';
import { MenuService } from '../services/menu/menu.service';
import { FirstPageSettledService } from '../services/start-up/first-page-settled.service';
import type { Menu, MenuInfo, MenuItem, MusicalEnsemblesMenu, SettingsMenuItem } from '../services/records';
import { FooterComponent } from './footer/footer.component';
import { hexToRgb, themeColour } from './hex-to-rgb';
import { splitMenuItems } from './menu-groups';
import { StringFromHtmlPipe } from './pipes/string-from-html.pipe';
import { pageTransition } from './page-transition';
import { readableColour } from './readable-colour';

type MenuSide = 'start' | 'end';

/**
 * The root view: the two side menus, the page outlet, the loading overlay and the footer. It
 * themes the app from the app menu and, once the platform is ready, hides the splash screen,
 * checks the app version, registers for push notifications and takes over the back button.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonMenu, FooterComponent, StringFromHtmlPipe],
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
  private readonly menuController = inject(MenuController);
  private readonly appPlugin = inject(APP_PLUGIN);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);
  private readonly phoneSettings = inject(PHONE_SETTINGS);
  private readonly pushClient = inject(PUSH_CLIENT);
  private readonly config = inject(APP_CONFIG);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);

  readonly menuItems = signal<MenuItem[] | undefined>(undefined);
  readonly settingsMenuItems = signal<SettingsMenuItem[] | undefined>(undefined);
  readonly menuInfo = signal<MenuInfo | undefined>(undefined);
  readonly musicalEnsembles = signal<MusicalEnsemblesMenu | undefined>(undefined);
  /** Whether the loading overlay is open: from a navigation's start to its end, cancellation or error. */
  readonly isLoading = signal(false);
  /** Set once by the update check; while true the view draws nothing. */
  readonly appHasMandatoryUpdate = signal(false);

  private readonly menuSections = computed(() => splitMenuItems(this.menuItems()));
  /** The menu items that are groups (any `children` list, an empty one included), in menu order. */
  protected readonly groupItems = computed(() => this.menuSections().groups);
  /** The menu items without children, in menu order. */
  protected readonly singleItems = computed(() => this.menuSections().singles);
  /**
   * The code that prepares the site's external links (with the site HTML sanitiser it needs) and the
   * social links, loaded apart when the menu is about to open or once the first page has settled:
   * nothing else at start-up needs it.
   */
  private readonly menuExtras = signal<typeof import('./start-menu-extras') | undefined>(undefined);
  protected readonly externalLinks = computed(
    () => this.menuExtras()?.externalLinksHtml(this.menuInfo()?.dovani_external_links, this.sanitizer) ?? '',
  );
  protected readonly socialLinks = computed(() => this.menuExtras()?.menuSocialLinks(this.menuInfo()) ?? []);

  private readonly outlet = viewChild(IonRouterOutlet);
  /** Page transitions: only the page of the latest navigation moves, pages left before theirs ran appear at once. */
  protected readonly pageTransition = pageTransition(() => this.outlet()?.activatedView?.element);

  /** The nine dots of the loading spinner. */
  protected readonly bubbleDots = [0, 1, 2, 3, 4, 5, 6, 7, 8];

  /** The mandatory dialog now on screen, so that a resume does not open a second one. */
  private mandatoryDialog: Promise<void> | undefined;

  private menuExtrasLoading = false;
  private readonly pendingTasks = inject(PendingTasks);
  /** What the first screen does not need waits until the first page has settled. */
  private readonly firstPage = inject(FirstPageSettledService);

  constructor() {
    void this.firstPage.settled().then(() => {
      this.loadMenuExtras();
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

    this.menuService.menu.subscribe((menu) => this.applyMenu(menu));

    console.log(this.config.environment.name);

    afterNextRender(() => {
      void this.platform.ready().then(() => this.onPlatformReady());
    });
  }

  /** Loads the start menu's extras, once (again after a failed load). */
  protected loadMenuExtras(): void {
    if (this.menuExtrasLoading) return;
    this.menuExtrasLoading = true;
    void this.pendingTasks.run(() =>
      import('./start-menu-extras')
        .then((code) => this.menuExtras.set(code))
        .catch(() => (this.menuExtrasLoading = false)),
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

  /** Opens the phone's settings screen for the app's notifications. */
  openNotifications(): void {
    if (this.platform.is('android')) void this.phoneSettings.openAndroid('app_notification');
    else if (this.platform.is('ios')) void this.phoneSettings.openIos('app');
  }

  /** Closes the menu and follows the link through the route table; a link that matches no route is not followed. */
  protected navigate(url: string | undefined, side: MenuSide): void {
    void this.menuController.close(side);
    if (url) this.router.navigateByUrl(url).catch(() => undefined);
  }

  protected closeAndOpenNotifications(): void {
    void this.menuController.close('end');
    this.openNotifications();
  }

  private applyMenu(menu: Menu): void {
    this.menuItems.set(menu.items);
    this.settingsMenuItems.set(menu.settingsMenuItems);
    this.menuInfo.set(menu.info);
    this.musicalEnsembles.set(menu.musicalEnsembles);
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
