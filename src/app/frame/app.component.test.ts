/*
 * Drives the root component through start-up, updates, menus, theming and navigation, with the
 * phone's plugins and the app's services replaced by fakes. The fakes append a line to one shared
 * log, so a test can check both what happened and in which order. Promises that a test resolves
 * itself hold back the first page's settling, the update dialogs and a slow route. Most tests go
 * through `started`, which draws the component and lets the first page settle; settings read while
 * the providers are built must be changed before that call.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import type { AnimationBuilder } from '@ionic/core/components';
import { Subject, throwError } from 'rxjs';

import { PHONE_SETTINGS } from '../platform/phone-settings';
import { PUSH_CLIENT } from '../platform/push-client';
import { APP_PLUGIN, SPLASH_SCREEN_PLUGIN } from '../platform/shell-plugins';
import { AppVersionService, type UpdateCheckResult } from '../services/app-version/app-version.service';
import { provideTestConfig } from '../services/config/test-config';
import { MenuService } from '../services/menu/menu.service';
import { FirstPageSettledService } from '../services/start-up/first-page-settled.service';
import { PlayerService } from '../player/player.service';
import type { Menu } from '../services/records';
import { AppComponent } from './app.component';
import { hexToRgb } from './hex-to-rgb';
import { contrastRatio } from './readable-colour';

/**
 * Has no selector, so Angular draws it as an `ng-component` element, the name by which the
 * transition test finds the page.
 */
@Component({ template: '' })
class BlankPage {}

const PUSH_ID = '11111111-2222-3333-4444-555555555555';

/** A promise with its resolve handle. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so one
 * flush finishes chains that wait for nothing but promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  let log: string[];
  let consoleLines: string[];
  let menu$: Subject<Menu>;
  let platforms: string[];
  // Stays undefined until the component registers its listener, which lets a test tell "not
  // listening yet" from "listening".
  let resume: (() => void) | undefined;
  let check: ReturnType<typeof vi.fn<() => Promise<UpdateCheckResult | undefined>>>;
  let optionalAnswer: boolean;
  // One entry per opened dialog, in order of opening. Resolving an entry is how a test closes that
  // dialog.
  let mandatoryDialogs: ReturnType<typeof deferred<void>>[];
  let checkAppVersion: boolean;
  let slowResolver: ReturnType<typeof deferred<string>>;
  let firstPage: ReturnType<typeof deferred<void>>;

  // The fakes read these variables when they are called, so a fresh value here reaches the
  // component that the test creates afterwards.
  beforeEach(() => {
    log = [];
    consoleLines = [];
    menu$ = new Subject<Menu>();
    platforms = [];
    resume = undefined;
    optionalAnswer = false;
    mandatoryDialogs = [];
    checkAppVersion = true;
    slowResolver = deferred<string>();
    firstPage = deferred<void>();
    check = vi.fn<() => Promise<UpdateCheckResult | undefined>>(async () => ({ shouldUpdate: false, optional: true }));
    // The theme is written on the root element of a document that the tests share, so colours left
    // by one test would otherwise be read by the next.
    document.documentElement.removeAttribute('style');
    vi.spyOn(console, 'log').mockImplementation((...args) => void consoleLines.push(args.join(' ')));
  });

  afterEach(() => vi.restoreAllMocks());

  // By default the component is drawn with an empty template, which leaves its own logic to test
  // without menus, outlet or footer. Pass true for tests that look at the page's elements.
  function create(realTemplate = false) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'slow', component: BlankPage, resolve: { x: () => slowResolver.promise } },
          { path: 'broken', component: BlankPage, resolve: { x: () => throwError(() => new Error('404')) } },
        ]),
        { provide: MenuService, useValue: { menu: menu$ } },
        // The first page settles when the test says so.
        { provide: FirstPageSettledService, useValue: { settled: () => firstPage.promise } },
        {
          provide: AppVersionService,
          useValue: {
            // The log line is written before the answer is asked for, so a check that never
            // answers still shows up as started.
            isAppVersionLatest: () => {
              log.push('version check');
              return check();
            },
            showOptionalUpdateDialog: async () => {
              log.push('optional dialog');
              return optionalAnswer;
            },
            // Each opening gets its own promise, which stays pending until the test resolves it,
            // as a dialog does until it is closed.
            showMandatoryUpdateDialog: () => {
              log.push('mandatory dialog');
              const dialog = deferred<void>();
              mandatoryDialogs.push(dialog);
              return dialog.promise;
            },
            openStoreListing: () => log.push('store listing'),
          },
        },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            is: (name: string) => platforms.includes(name),
            backButton: {
              // Logs the priority with the registration, so the order tests also pin the number 5,
              // and keeps the handler so that a test can press the button.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                log.push('back button ' + priority);
                backHandler = handler;
              },
            },
          },
        },
        { provide: MenuController, useValue: { open: vi.fn(async () => true), close: vi.fn(async () => true) } },
        {
          provide: APP_PLUGIN,
          useValue: {
            // Keeps just the resume handler; listeners for other events are accepted and dropped.
            // The resolved object has the `remove` method of a plugin's listener handle.
            addListener: (event: string, handler: () => void) => {
              if (event === 'resume') resume = handler;
              return Promise.resolve({ remove: async () => undefined });
            },
          },
        },
        { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: async () => void log.push('splash hidden') } },
        {
          provide: PUSH_CLIENT,
          useValue: {
            setAppId: (id: string) => log.push('push app id ' + id),
            setNotificationOpenedHandler: (handler: (event: object) => void) => {
              log.push('push opened handler');
              openedHandler = handler;
            },
            promptForPushNotificationsWithUserResponse: (handler: (accepted: boolean) => void) => {
              log.push('push permission');
              permissionHandler = handler;
            },
          },
        },
        {
          provide: PHONE_SETTINGS,
          useValue: {
            openAndroid: async (o: string) => void log.push('android settings ' + o),
            openIos: async (o: string) => void log.push('ios settings ' + o),
          },
        },
        provideTestConfig({ name: 'Test Environment', checkAppVersion }, { pushAppId: PUSH_ID }),
        {
          provide: PlayerService,
          useValue: { media: undefined, isOldVideo: false, playerErrored: false, isPlaying: () => false },
        },
      ],
    });
    // The override has to come before `createComponent`, which compiles the component with
    // whatever template is set by then.
    if (!realTemplate) {
      TestBed.overrideComponent(AppComponent, {
        set: { template: '', templateUrl: undefined, styleUrl: undefined, styleUrls: undefined, imports: [] },
      });
    }
    const fixture = TestBed.createComponent(AppComponent);
    return { fixture, component: fixture.componentInstance, router: TestBed.inject(Router) };
  }

  // Filled by the fakes during start-up and not cleared in `beforeEach`, so a test must run
  // `started` before calling one of them.
  let backHandler: (() => void) | undefined;
  let openedHandler: ((event: object) => void) | undefined;
  let permissionHandler: ((accepted: boolean) => void) | undefined;

  /** The component drawn and the platform ready; the first page settled unless `settle` is false. */
  async function started({ settle = true, realTemplate = false } = {}) {
    // The first drawing sets off the ready steps. Waiting for stability and then flushing lets the
    // promise chains behind `ready()` finish before the test goes on.
    const created = create(realTemplate);
    created.fixture.detectChanges();
    await created.fixture.whenStable();
    await flush();
    if (settle) await settleFirstPage(created.fixture);
    return created;
  }

  // Flushes on both sides of the wait: the first lets the component react to the settled page, the
  // second finishes what the drawing that follows sets off. Calling it after the page has settled
  // does no harm, since a promise resolves once.
  async function settleFirstPage(fixture: { whenStable(): Promise<unknown> }) {
    firstPage.resolve();
    await flush();
    await fixture.whenStable();
    await flush();
  }

  it('writes the environment name and waits for the first drawing before the ready steps', () => {
    // `create` does not wait for a drawing and the expectations follow in the same turn, so an
    // empty log shows that the constructor starts none of the ready steps.
    create();
    expect(consoleLines).toContain('Test Environment');
    expect(log).toEqual([]);
  });

  it('listens for resume and checks the version only once the first page has settled', async () => {
    const { fixture } = await started({ settle: false });
    // The back button is registered by now, which proves that the ready steps have run; the
    // missing resume listener and version check are therefore waiting for the first page and not
    // merely late.
    expect(log).toContain('back button 5');
    expect(resume).toBeUndefined();
    expect(check).not.toHaveBeenCalled();

    await settleFirstPage(fixture);
    expect(resume).toBeTypeOf('function');
    // Polled instead of flushed: the check's code is loaded on demand, and how many turns that
    // takes is not fixed.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  });

  it('runs the ready steps in order: splash, push registration, back button at priority 5; the version check starts once its code has loaded', async () => {
    platforms = ['capacitor', 'android'];
    await started();
    // The version check is filtered out because its place among these lines depends on when its
    // code arrives.
    expect(log.filter((line) => line !== 'version check')).toEqual([
      'splash hidden',
      'push app id ' + PUSH_ID,
      'push opened handler',
      'push permission',
      'back button 5',
    ]);
    // Greater than 0 rules out two cases at once: -1, where the check never ran, and 0, where it
    // ran before the splash screen was hidden.
    await vi.waitFor(() => expect(log.indexOf('version check')).toBeGreaterThan(0));
  });

  it.each<[string[], boolean]>([
    [['capacitor', 'android'], true],
    [['capacitor', 'ios'], true],
    [['android', 'mobileweb'], false],
    [['desktop'], false],
  ])('hides the splash screen only in the phone shell: %j', async (names, hidden) => {
    platforms = names;
    await started({ settle: false });
    // Shows that the ready steps got this far, so a missing splash line means the step was
    // skipped. A phone's browser reports android without capacitor and counts as no shell.
    expect(log).toContain('back button 5');
    expect(log.includes('splash hidden')).toBe(hidden);
  });

  it('registers push and the back button while the version check is still pending', async () => {
    // A promise that never settles: if push or the back button waited for the version's answer,
    // their lines would be missing below.
    check.mockImplementation(() => new Promise(() => undefined));
    const { component } = await started();
    expect(log.filter((line) => line !== 'version check').slice(-4)).toEqual([
      'push app id ' + PUSH_ID,
      'push opened handler',
      'push permission',
      'back button 5',
    ]);
    expect(component.appHasMandatoryUpdate()).toBe(false);
  });

  it('asks for no version when the configuration does not enable the check', async () => {
    // Must come before `started`, because the configuration's providers take the value while they
    // are being built.
    checkAppVersion = false;
    await started();
    expect(check).not.toHaveBeenCalled();
    // No splash line either, since `platforms` is empty and this is not the phone shell.
    expect(log).toEqual(['push app id ' + PUSH_ID, 'push opened handler', 'push permission', 'back button 5']);
  });

  it('writes opened notifications and the permission answer to the console', async () => {
    await started();
    openedHandler!({ notification: { id: 'n1' } });
    permissionHandler!(true);
    permissionHandler!(false);
    // The event is written as JSON text; joined into the line as a plain object it would read
    // [object Object].
    expect(consoleLines).toContain('notificationOpenedCallback: {"notification":{"id":"n1"}}');
    expect(consoleLines).toContain('User accepted notifications: true');
    expect(consoleLines).toContain('User accepted notifications: false');
  });

  it('the back button goes back one step in the history', async () => {
    await started();
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    backHandler!();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the check's result, the user's answer to the optional dialog, the
  // expected log lines and whether the update is mandatory. The last row shows that `optional:
  // false` counts only together with `shouldUpdate: true`.
  it.each<[string, UpdateCheckResult | undefined, boolean, string[], boolean]>([
    ['up to date', { shouldUpdate: false, optional: true }, false, [], false],
    ['optional, accepted', { shouldUpdate: true, optional: true }, true, ['optional dialog', 'store listing'], false],
    ['optional, declined', { shouldUpdate: true, optional: true }, false, ['optional dialog'], false],
    ['mandatory', { shouldUpdate: true, optional: false }, false, ['mandatory dialog'], true],
    ['no result', undefined, false, [], false],
    ['not newer but not optional', { shouldUpdate: false, optional: false }, false, [], false],
  ])('update outcome: %s', async (_name, result, accept, dialogs, mandatory) => {
    check.mockResolvedValue(result);
    optionalAnswer = accept;
    const { component } = await started();
    // In the mandatory row the log stops at the dialog: its promise is still pending, and the
    // store listing waits for it.
    expect(log.filter((l) => l.includes('dialog') || l.includes('store'))).toEqual(dialogs);
    expect(component.appHasMandatoryUpdate()).toBe(mandatory);

    // a resume outside a mandatory update changes nothing
    if (!mandatory) {
      log.length = 0;
      resume!();
      await flush();
      expect(log).toEqual([]);
    }
  });

  it('a mandatory update: the dialog, the store listing once it is closed, and the same on every resume, one dialog at a time', async () => {
    check.mockResolvedValue({ shouldUpdate: true, optional: false });
    const { component } = await started();
    expect(component.appHasMandatoryUpdate()).toBe(true);
    expect(log.slice(-1)).toEqual(['mandatory dialog']);

    // The first dialog is still open, so this resume must not stack a second one on top of it.
    resume!();
    await flush();
    expect(log.filter((l) => l === 'mandatory dialog')).toHaveLength(1);

    mandatoryDialogs[0].resolve();
    await flush();
    expect(log.slice(-1)).toEqual(['store listing']);

    log.length = 0;
    // With the earlier dialog closed, a resume opens a new one, so coming back from the store
    // without updating leads to the same dialog again.
    resume!();
    await flush();
    expect(log).toEqual(['mandatory dialog']);
    mandatoryDialogs[1].resolve();
    await flush();
    expect(log).toEqual(['mandatory dialog', 'store listing']);
    resume!();
    await flush();
    expect(log).toEqual(['mandatory dialog', 'store listing', 'mandatory dialog']);
    // Three resumes later the version has still been asked for once: the outcome is kept, and a
    // resume acts on it without a new check.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a mandatory update removes the menus, the pages and the footer', async () => {
    // Holding the answer back lets the test see the full page first. Otherwise the elements
    // missing at the end might never have been drawn.
    const answer = deferred<UpdateCheckResult>();
    check.mockReturnValue(answer.promise);
    const { fixture } = await started({ realTemplate: true });
    const root = fixture.nativeElement as HTMLElement;
    expect(check).toHaveBeenCalled();
    expect(root.querySelectorAll('ion-menu')).toHaveLength(2);
    expect(root.querySelectorAll('ion-menu > app-start-menu, ion-menu > app-end-menu')).toHaveLength(2);
    expect(root.querySelector('ion-router-outlet')).not.toBeNull();
    expect(root.querySelector('app-footer')).not.toBeNull();
    answer.resolve({ shouldUpdate: true, optional: false });
    await flush();
    await fixture.whenStable();
    expect(log.slice(-1)).toEqual(['mandatory dialog']);
    // The selector lists the alternatives with commas, so a single leftover of any kind makes the
    // result non-null.
    expect(
      root.querySelector('ion-menu, app-start-menu, app-end-menu, ion-router-outlet, app-footer, .loading-overlay'),
    ).toBeNull();
  });

  it("the page outlet's transition moves the page of the latest navigation and ends those of pages already left at once", async () => {
    const { fixture, router } = create(true);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await router.navigateByUrl('/home');
    await fixture.whenStable();
    const outlet = root.querySelector('ion-router-outlet') as HTMLElement & { animation?: AnimationBuilder };
    const current = outlet.querySelector('ng-component');
    expect(current).not.toBeNull();
    // Calls the animation builder that the template gives to the outlet, as Ionic would, so the
    // duration can be read without running a real page change.
    const transition = (enteringEl: Element) =>
      outlet.animation!(outlet, { enteringEl, leavingEl: undefined, direction: 'forward', baseEl: outlet });
    // The entering element is the page of the latest navigation and gets the full 280 ms. The bare
    // div below belongs to no current page, so its transition is cut to nothing.
    expect(transition(current!).getDuration()).toBe(280);
    // without Web Animations (jsdom), Ionic runs a zero duration as 1 ms
    expect(transition(document.createElement('div')).getDuration()).toBe(1);
  });

  /** The texts of a menu's headers and entries. */
  function menuTexts(root: HTMLElement, side: 'start' | 'end'): (string | undefined)[] {
    // Reads group headers and plain buttons in the order in which they stand in the menu. An entry
    // without text, such as one that shows just a picture, gives an empty string and not a gap.
    const menu = root.querySelector(`ion-menu[side="${side}"]`)!;
    return Array.from(menu.querySelectorAll('nav > details > summary, nav > button')).map((e) => e.textContent?.trim());
  }
  // What the start menu shows while `menu$` has published nothing; its first entry has no text.
  const FIXED_START = ['', 'Πρόγραμμα', 'Επικοινωνία', 'Dovani Digital'];

  it("draws the menus' contents only once the first page has settled", async () => {
    const { fixture } = await started({ settle: false, realTemplate: true });
    const root = fixture.nativeElement as HTMLElement;
    // The two `ion-menu` elements exist from the first drawing; only their contents wait.
    expect(root.querySelectorAll('ion-menu')).toHaveLength(2);
    expect(root.querySelector('app-start-menu, app-end-menu')).toBeNull();

    await settleFirstPage(fixture);
    expect(menuTexts(root, 'start')).toEqual(FIXED_START);
    expect(menuTexts(root, 'end')).toEqual(['Notifications']);
  });

  it.each(['start', 'end'])(
    "a %s menu about to open draws both menus' contents before the first page has settled, once",
    async (side) => {
      const { fixture } = await started({ settle: false, realTemplate: true });
      const root = fixture.nativeElement as HTMLElement;
      // Sends the event that Ionic fires before a menu slides in, while the first page is still
      // pending. Opening either side has to fill both.
      root.querySelector(`ion-menu[side="${side}"]`)!.dispatchEvent(new CustomEvent('ionWillOpen'));
      await fixture.whenStable();
      await flush();
      expect(menuTexts(root, 'start')).toEqual(FIXED_START);
      expect(menuTexts(root, 'end')).toEqual(['Notifications']);

      // A second opening and then the settled page are both further reasons to draw the contents;
      // neither may add another copy.
      root.querySelector('ion-menu[side="start"]')!.dispatchEvent(new CustomEvent('ionWillOpen'));
      await settleFirstPage(fixture);
      expect(root.querySelectorAll('app-start-menu')).toHaveLength(1);
      expect(root.querySelectorAll('app-end-menu')).toHaveLength(1);
    },
  );

  it('themes the app from every menu published', async () => {
    await started();
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--ion-color-primary')).toBe('');

    const menu: Menu = {
      items: [{ title: 'A' }],
      settingsMenuItems: [{ title: 'Όροι', object_id: 42 }],
      info: { app_primary_color: '#1a2a6c', app_accent_color: '#abc' },
      musicalEnsembles: { root: { title: 'Σύνολα' }, children: [] },
    };
    menu$.next(menu);
    // The hex value is kept as sent and the -rgb twin is derived from it: 1a, 2a and 6c are 26, 42
    // and 108. For the short #abc each digit is doubled, so aa, bb and cc give 170, 187 and 204.
    expect(style.getPropertyValue('--ion-color-primary')).toBe('#1a2a6c');
    expect(style.getPropertyValue('--ion-color-primary-rgb')).toBe('26,42,108');
    expect(style.getPropertyValue('--ion-color-secondary')).toBe('#abc');
    expect(style.getPropertyValue('--ion-color-secondary-rgb')).toBe('170,187,204');

    // The two colours are handled separately: an unreadable primary leaves the earlier one
    // standing while the new accent is still applied.
    menu$.next({ items: [], info: { app_primary_color: 'not a colour', app_accent_color: '#5c095f' } });
    expect(style.getPropertyValue('--ion-color-primary')).toBe('#1a2a6c');
    expect(style.getPropertyValue('--ion-color-secondary-rgb')).toBe('92,9,95');
  });

  it('passes over a colour sent as false (an empty custom field) and takes the other', async () => {
    await started();
    const style = document.documentElement.style;
    menu$.next({ items: [], info: { app_primary_color: '#1a2a6c', app_accent_color: '#abc' } });
    // The cast is needed because the type allows no `false` here, though the site can send it. The
    // code must test the value before treating it as text.
    menu$.next({
      items: [],
      info: { app_primary_color: false, app_accent_color: '#123456' } as unknown as Menu['info'],
    });
    expect(style.getPropertyValue('--ion-color-primary')).toBe('#1a2a6c');
    expect(style.getPropertyValue('--ion-color-secondary')).toBe('#123456');
    expect(style.getPropertyValue('--ion-color-secondary-rgb')).toBe('18,52,86');
  });

  it('writes the accent as text can be read in it on white and on the primary colour of the tab bar', async () => {
    await started();
    const style = document.documentElement.style;
    // The `!` holds because the colours passed in are valid hex; `hexToRgb` can also come back
    // empty, as for "not a colour".
    const ratio = (a: string, b: string) => contrastRatio(hexToRgb(a)!, hexToRgb(b)!);
    menu$.next({ items: [], info: { app_primary_color: '#1a2a6c', app_accent_color: '#f26b1d' } });
    const onWhite = style.getPropertyValue('--app-accent-text');
    const onPrimary = style.getPropertyValue('--app-accent-on-primary');
    // The site's orange is too light for white text and a little too dark for the navy bar.
    expect(ratio('#f26b1d', '#ffffff')).toBeLessThan(4.5);
    expect(ratio('#f26b1d', '#1a2a6c')).toBeLessThan(4.5);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. The test asks for the ratio and not
    // for exact colours, so the way the accent is adjusted may change.
    expect(ratio(onWhite, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(ratio(onPrimary, '#1a2a6c')).toBeGreaterThanOrEqual(4.5);

    // A new accent on the primary kept from before: both follow it; one that reads well stays itself.
    menu$.next({ items: [], info: { app_primary_color: 'not a colour', app_accent_color: '#5c095f' } });
    // Dark enough on white to be left untouched, yet too dark on the navy bar, so the two
    // properties can differ for one accent.
    expect(style.getPropertyValue('--app-accent-text')).toBe('#5c095f');
    expect(ratio(style.getPropertyValue('--app-accent-on-primary'), '#1a2a6c')).toBeGreaterThanOrEqual(4.5);
  });

  it('hexToRgb reads six and three digits', () => {
    // Needs no ready steps, so `create` is enough.
    const { component } = create();
    expect(component.hexToRgb('#5c095f')).toEqual([92, 9, 95]);
    expect(component.hexToRgb('#fff')).toEqual([255, 255, 255]);
    expect(component.hexToRgb('#abc')).toEqual([170, 187, 204]);
  });

  it('opens the loading overlay from a navigation start until its end, and closes it when a resolver fails', async () => {
    const { component, router } = await started();
    expect(component.isLoading()).toBe(false);
    await router.navigateByUrl('/home');
    expect(component.isLoading()).toBe(false);

    // Not awaited: the resolver's pending promise keeps the navigation open, which gives the test
    // time to see the overlay.
    const slow = router.navigateByUrl('/slow');
    await flush();
    expect(component.isLoading()).toBe(true);
    slowResolver.resolve('x');
    await slow;
    expect(component.isLoading()).toBe(false);
    expect(router.url).toBe('/slow');

    // A failed resolver rejects the navigation; the catch turns that into false, so it can be
    // compared below and does not end the test.
    const broken = router.navigateByUrl('/broken').catch(() => false);
    // Checked without a flush, so the overlay has to open in the same turn in which the navigation
    // starts.
    expect(component.isLoading()).toBe(true);
    expect(await broken).toBe(false);
    expect(component.isLoading()).toBe(false);
    // The failed navigation leaves the address on the page that was open before.
    expect(router.url).toBe('/slow');
  });
});
