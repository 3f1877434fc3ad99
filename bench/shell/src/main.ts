// A bare Angular + Ionic + router app with a menu and one lazy page: the yardstick that the bench
// measures the app's start-up code against.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading, PreloadAllModules } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The menu's `contentId` must equal the outlet's `id`, as that is how Ionic finds the content the
 * menu belongs to. The class stays empty because the template binds no data.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-menu contentId="main"><ion-content>Menu</ion-content></ion-menu>
      <ion-router-outlet id="main"></ion-router-outlet>
    </ion-app>
  `,
})
class ShellComponent {}

// The empty path redirects to `home`, whose page is loaded through `import()`. That puts it in a
// lazy chunk, which `initialScripts` leaves out of the shell's start-up size; importing the page
// statically would raise the yardstick. `PreloadAllModules` still fetches the chunk once the first
// navigation is done. A failed bootstrap is only logged to the console.
bootstrapApplication(ShellComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    provideRouter(
      [
        { path: '', pathMatch: 'full', redirectTo: 'home' },
        { path: 'home', loadComponent: () => import('./app/home.page').then((m) => m.HomePage) },
      ],
      withPreloading(PreloadAllModules),
    ),
  ],
}).catch((err: unknown) => console.error(err));
