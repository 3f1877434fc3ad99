import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack, searchOutline, settingsOutline } from 'ionicons/icons';

/**
 * The borderless bar every page opens with: a back button at its left on pages reached from
 * another page (or what the page projects with the attribute `header-start`), the page title beside it, and at its right the search
 * button and the settings button that opens the settings menu.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (back()) {
            <ion-button class="back" aria-label="Πίσω" (click)="goBack()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ng-content select="[header-start]" />
        </ion-buttons>
        @if (title()) {
          <ion-title class="page-title">{{ title() }}</ion-title>
        }
        @if (search() || settings()) {
          <ion-buttons slot="end">
            @if (search()) {
              <ion-button class="search" aria-label="Αναζήτηση" routerLink="/search">
                <ion-icon slot="icon-only" name="search-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            }
            @if (settings()) {
              <ion-button class="settings" aria-label="Ρυθμίσεις" (click)="openSettings()">
                <ion-icon slot="icon-only" name="settings-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    ion-toolbar {
      --background: var(--ion-background-color, #fff);
    }
    .page-title {
      font-weight: 700;
    }
  `,
})
export class PageHeaderComponent {
  private readonly location = inject(Location);
  private readonly menu = inject(MenuController);

  /** Show the back button (pages reached from another page). */
  readonly back = input(false);
  readonly search = input(true);
  readonly settings = input(true);
  readonly title = input<string | null | undefined>(undefined);

  constructor() {
    addIcons({ arrowBack, searchOutline, settingsOutline });
  }

  /** One step back in the navigation history. */
  goBack(): void {
    this.location.back();
  }

  /** Opens the settings menu on the end side. */
  openSettings(): void {
    void this.menu.open('end');
  }
}
