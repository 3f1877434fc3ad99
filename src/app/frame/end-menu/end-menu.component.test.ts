/*
 * Checks the settings menu through its rendered buttons, with the menu data, the Ionic menu
 * controller, the platform and the phone settings replaced by stubs. A test calls create first,
 * then publishes a menu or clicks an entry, and reads the outcome from the router, the close mock
 * or the opened list. The stubs share variables that create renews for each test, except
 * platforms, which beforeEach empties.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { PHONE_SETTINGS } from '../../platform/phone-settings';
import { MenuService } from '../../services/menu/menu.service';
import type { Menu } from '../../services/records';
import { EndMenuComponent } from './end-menu.component';

@Component({ template: '' })
class BlankPage {}

describe('EndMenuComponent', () => {
  let menu$: Subject<Menu>;
  let close: ReturnType<typeof vi.fn>;
  let platforms: string[];
  let opened: string[];

  async function create() {
    // A plain Subject replays nothing, so a menu must be published after the component has
    // subscribed; one sent earlier would be lost.
    menu$ = new Subject<Menu>();
    close = vi.fn(async () => true);
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'page/:id', component: BlankPage },
        ]),
        { provide: MenuService, useValue: { menu: menu$ } },
        { provide: MenuController, useValue: { close } },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        {
          provide: PHONE_SETTINGS,
          useValue: {
            // push returns the new length; void drops it so that the promise resolves to
            // undefined.
            openAndroid: async (o: string) => void opened.push('android settings ' + o),
            openIos: async (o: string) => void opened.push('ios settings ' + o),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(EndMenuComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew on each call, because the buttons change when a menu is published.
    const entries = () => Array.from(root.querySelectorAll<HTMLButtonElement>('nav > button.entry'));
    const publish = async (menu: Menu) => {
      menu$.next(menu);
      // The new entries can be read only after the view has rendered the changed signal.
      await fixture.whenStable();
    };
    return { entries, publish, router: TestBed.inject(Router) };
  }

  beforeEach(() => (platforms = []));

  it('shows "Notifications" alone until the menu arrives, then the settings pages above it', async () => {
    const { entries, publish } = await create();
    const texts = () => entries().map((b) => b.textContent?.trim());
    expect(texts()).toEqual(['Notifications']);
    // The title holds an HTML entity, which must appear as a plain ampersand in the button.
    await publish({
      items: [],
      settingsMenuItems: [
        { title: 'Όροι Χρήσης', object_id: 42 },
        { title: 'Πολιτική &amp; Απόρρητο', object_id: 43 },
      ],
    });
    expect(texts()).toEqual(['Όροι Χρήσης', 'Πολιτική & Απόρρητο', 'Notifications']);
  });

  it('a settings entry closes the menu and opens its page of the site', async () => {
    const { entries, publish, router } = await create();
    // Starting from another route makes the later change to /page/42 the work of the click.
    await router.navigateByUrl('/home');
    await publish({ items: [], settingsMenuItems: [{ title: 'Όροι Χρήσης', object_id: 42 }] });
    entries()[0].click();
    // The click does not wait for the navigation, so the URL is polled until it changes.
    await vi.waitFor(() => expect(router.url).toBe('/page/42'));
    expect(close).toHaveBeenCalledExactlyOnceWith('end');
  });

  // The desktop case matches neither phone platform: the menu still closes, but no settings screen
  // opens.
  it.each([
    [['android'], ['android settings app_notification']],
    [['ios'], ['ios settings app']],
    [['desktop'], []],
  ])('"Notifications" closes the menu and opens the notification settings on %j', async (names, settings) => {
    platforms = names;
    const { entries } = await create();
    entries()
      .find((b) => b.textContent?.trim() === 'Notifications')!
      .click();
    await vi.waitFor(() => expect(close).toHaveBeenCalledExactlyOnceWith('end'));
    expect(opened).toEqual(settings);
  });
});
