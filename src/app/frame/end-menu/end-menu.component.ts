/*
 * Feeds the settings menu from the MenuService stream and handles clicks on its entries. The
 * stream becomes a signal, from which the list of pages is computed, so a new menu updates the
 * view under OnPush. Both entry handlers ask the end menu to close and go on without waiting for
 * it, either to a route or to the phone's settings.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';

import { PHONE_SETTINGS } from '../../platform/phone-settings';
import { MenuService } from '../../services/menu/menu.service';
import { StringFromHtmlPipe } from '../pipes/string-from-html.pipe';

/** The settings menu's contents: the site's pages of the settings menu, then "Notifications". */
@Component({
  selector: 'app-end-menu',
  imports: [StringFromHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './end-menu.component.html',
  styleUrl: './end-menu.component.scss',
})
export class EndMenuComponent {
  private readonly router = inject(Router);
  private readonly menuController = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly phoneSettings = inject(PHONE_SETTINGS);
  /**
   * Undefined until the stream first emits; toSignal ends the subscription when the component is
   * destroyed.
   */
  private readonly menu = toSignal(inject(MenuService).menu);

  /**
   * The empty list before the first menu leaves the template nothing to loop over.
   */
  protected readonly settingsMenuItems = computed(() => this.menu()?.settingsMenuItems ?? []);

  /** Opens the phone's settings screen for the app's notifications. */
  openNotifications(): void {
    // On a platform that is neither of the two this does nothing.
    if (this.platform.is('android')) void this.phoneSettings.openAndroid('app_notification');
    else if (this.platform.is('ios')) void this.phoneSettings.openIos('app');
  }

  /** Closes the menu and opens the page of the site. */
  protected navigate(url: string): void {
    void this.menuController.close('end');
    // A rejected navigation is swallowed here, so it does not surface as an unhandled rejection.
    this.router.navigateByUrl(url).catch(() => undefined);
  }

  protected closeAndOpenNotifications(): void {
    void this.menuController.close('end');
    this.openNotifications();
  }
}
