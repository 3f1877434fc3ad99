import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's set-up for standalone components, as its own provider function does it, but offering
 * only the modal controller: the app opens no popovers, and the popover code would otherwise sit in
 * the start-up bundle.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless the document says its components are custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
