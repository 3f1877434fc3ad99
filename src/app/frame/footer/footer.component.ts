/*
 * Draws the tab bar and the mini player, and turns taps into navigations, a menu opening or player
 * calls. Router events feed `currentUrl`, which decides the marked tab; the player service's state
 * decides whether the mini player shows. The rules for both live in plain functions outside the
 * class, which here only gathers their input.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { filter } from 'rxjs';

import { PlayerService } from '../../player/player.service';
import { getPropertyAsURL } from '../../services/text/css-values';
import { I18nPipe } from '../pipes/i18n.pipe';
import { RemoveAccentsPipe } from '../pipes/remove-accents.pipe';
import { FOOTER_TABS, type FooterTab, isMiniPlayerVisible, isTabActive } from './footer-tabs';

/** The mini player over the tab bar, at the bottom of every page. */
@Component({
  selector: 'app-footer',
  imports: [I18nPipe, RemoveAccentsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  protected readonly playerService = inject(PlayerService);

  /**
   * Held as a member because a template cannot reach a module constant.
   */
  protected readonly tabs = FOOTER_TABS;
  /** The URL of the last navigation that ended, after its redirects. */
  readonly currentUrl = signal<string | undefined>(undefined);

  /**
   * `takeUntilDestroyed` without an argument needs an injection context, so the subscription has
   * to be made in the constructor. Until a navigation ends after that, no tab is marked.
   */
  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.currentUrl.set(event.urlAfterRedirects));
  }

  /** Opens the start side menu. */
  openMenu(): void {
    void this.menu.open('start');
  }

  /** The background-image value of an image address. */
  getPropertyAsURL(value: string | null | undefined): string {
    // This calls the imported function of the same name, not the method itself.
    return getPropertyAsURL(value);
  }

  /**
   * Reading the signal while the template is drawn is what makes an OnPush view follow each
   * navigation.
   */
  protected isActive(tab: FooterTab): boolean {
    return isTabActive(tab, this.currentUrl());
  }

  protected showMiniPlayer(): boolean {
    const player = this.playerService;
    return isMiniPlayerVisible({
      media: player.media,
      isOldVideo: player.isOldVideo,
      playerErrored: player.playerErrored,
    });
  }

  /**
   * A tab without a path is the menu entry. A navigation that rejects is swallowed here, so it
   * leaves no unhandled rejection.
   */
  protected choose(tab: FooterTab): void {
    if (tab.path) this.router.navigateByUrl(tab.path).catch(() => undefined);
    else this.openMenu();
  }

  protected openPlayer(): void {
    this.playerService.openModal();
  }

  protected play(event: Event): void {
    // Keeps the tap from also reaching a surrounding element's handler.
    event.stopPropagation();
    // A refused start shows in the player's error state.
    this.playerService.play().catch(() => undefined);
  }

  protected pause(event: Event): void {
    event.stopPropagation();
    this.playerService.pause();
  }
}
