import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { MenuService } from '../../services/menu/menu.service';
import { externalLinksHtml } from '../external-links';
import { splitMenuItems } from '../menu-groups';
import { StringFromHtmlPipe } from '../pipes/string-from-html.pipe';
import { menuSocialLinks } from '../social-links';

/**
 * The start menu's contents: the site's groups and single entries, the musical ensembles, the
 * programme, the contact page, the external links, and the broadcaster's logo, address, phones,
 * email and social links. Until the menu arrives only the fixed entries show.
 */
@Component({
  selector: 'app-start-menu',
  imports: [StringFromHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './start-menu.component.html',
  styleUrl: './start-menu.component.scss',
})
export class StartMenuComponent {
  private readonly router = inject(Router);
  private readonly menuController = inject(MenuController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly menu = toSignal(inject(MenuService).menu);

  private readonly sections = computed(() => splitMenuItems(this.menu()?.items));
  /** The menu items that are groups (any `children` list, an empty one included), in menu order. */
  protected readonly groupItems = computed(() => this.sections().groups);
  /** The menu items without children, in menu order. */
  protected readonly singleItems = computed(() => this.sections().singles);
  protected readonly musicalEnsembles = computed(() => this.menu()?.musicalEnsembles);
  protected readonly menuInfo = computed(() => this.menu()?.info);
  protected readonly externalLinks = computed(() =>
    externalLinksHtml(this.menuInfo()?.dovani_external_links, this.sanitizer),
  );
  protected readonly socialLinks = computed(() => menuSocialLinks(this.menuInfo()));

  /** Closes the menu and follows the link through the route table; a link that matches no route is not followed. */
  protected navigate(url: string | undefined): void {
    void this.menuController.close('start');
    if (url) this.router.navigateByUrl(url).catch(() => undefined);
  }
}
