/*
 * Runs the version check, the two update dialogs and the store link against stubbed plugins and a
 * mock HTTP backend. The stubs read variables that each test sets first: the platform names, the
 * installed version and the dialog's answer. Console output and opened URLs are collected in
 * lists, which the tests then compare. A check that reaches the site goes through `checkWith`,
 * which answers the pending request before awaiting the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { APP_PLUGIN, DIALOG_PLUGIN, OPEN_OUTSIDE } from '../../platform/shell-plugins';
import { AppVersionService, MANDATORY_UPDATE_MESSAGE, OPTIONAL_UPDATE_MESSAGE } from './app-version.service';
import { TEST_SITE_URL, provideTestConfig } from '../config/test-config';

const infoUrl = `${TEST_SITE_URL}/wp-json/dovani/app-info`;

describe('AppVersionService', () => {
  let http: HttpTestingController;
  let platforms: string[];
  let installed: Promise<{ version: string }>;
  let dialog: { confirm: ReturnType<typeof vi.fn>; alert: ReturnType<typeof vi.fn> };
  let opened: string[];
  let logs: unknown[][];

  beforeEach(() => {
    platforms = [];
    opened = [];
    logs = [];
    installed = Promise.resolve({ version: '1.2.3' });
    dialog = { confirm: vi.fn(async () => ({ value: true })), alert: vi.fn(async () => undefined) };
    // Log and error calls share one list in call order, so the last message can be checked
    // whichever method wrote it.
    vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
    vi.spyOn(console, 'error').mockImplementation((...args) => void logs.push(args));
    // The platform and app stubs look up their variables at call time, so a test may reassign
    // `platforms` or `installed` after this setup.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        { provide: APP_PLUGIN, useValue: { getInfo: () => installed, addListener: vi.fn() } },
        { provide: DIALOG_PLUGIN, useValue: dialog },
        { provide: OPEN_OUTSIDE, useValue: (url: string) => opened.push(url) },
        provideTestConfig(
          {},
          { storeListings: { android: 'https://store.example/a', ios: 'https://store.example/i' } },
        ),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  const service = () => TestBed.inject(AppVersionService);

  // Starts a check, answers its one request and returns the result. The check must not be awaited
  // before the flush, since it cannot settle until the answer arrives.
  async function checkWith(answer: unknown, status = 200) {
    const pending = service().isAppVersionLatest();
    let request: ReturnType<HttpTestingController['expectOne']> | undefined;
    // The service awaits the installed version before it sends the request, so none is there at
    // first; `expectOne` throws until it appears, and `waitFor` tries again.
    await vi.waitFor(() => {
      request = http.expectOne(infoUrl);
    });
    expect(request!.request.method).toBe('GET');
    if (status === 200) request!.flush(answer as object);
    else request!.flush('x', { status, statusText: 'x' });
    return pending;
  }

  it('in a plain browser answers "no update" without asking anything', async () => {
    platforms = ['desktop'];
    expect(await service().isAppVersionLatest()).toEqual({ shouldUpdate: false, optional: true });
    http.expectNone(infoUrl);
    expect(logs.flat().join(' ')).toContain('not the native shell');
  });

  it.each([
    ['android', '1.2.4', true, { shouldUpdate: true, optional: true }],
    ['android', '1.2.3', true, { shouldUpdate: false, optional: true }],
    ['android', '1.10.0', false, { shouldUpdate: true, optional: false }],
    ['android', '1.2.4', undefined, { shouldUpdate: true, optional: true }],
    ['ios', '2.0', false, { shouldUpdate: true, optional: false }],
    ['ios', '1.2.3.9', false, { shouldUpdate: false, optional: false }],
  ])('on %s, announced %s (optional %s): %j', async (os, version, optional, expected) => {
    platforms = ['capacitor', os];
    // The other platform announces a mandatory 99.0.0, so reading the wrong entry would change the
    // outcome in most rows.
    const other = { version: '99.0.0', optional: false };
    const entry = optional === undefined ? { version } : { version, optional };
    const answer = os === 'android' ? { android: entry, ios: other } : { android: other, ios: entry };
    expect(await checkWith(answer)).toEqual(expected);
    expect(logs).toContainEqual(['Installed Version: 1.2.3']);
    expect(logs).toContainEqual(['Latest Version: ' + version]);
  });

  it('asks Android first when both match', async () => {
    platforms = ['capacitor', 'android', 'ios'];
    // Taking the iOS entry instead would give a mandatory update, so the expected answer can only
    // come from the Android one.
    const answer = { android: { version: '1.2.3', optional: true }, ios: { version: '9.0.0', optional: false } };
    expect(await checkWith(answer)).toEqual({ shouldUpdate: false, optional: true });
  });

  it('gives no answer on another native platform', async () => {
    platforms = ['capacitor'];
    // The request is still made here; the platform is looked at only after the answer has arrived.
    expect(await checkWith({ android: { version: '9.0.0' }, ios: { version: '9.0.0' } })).toBeUndefined();
  });

  // The failed request rejects while the answer is awaited; the other two rows throw when the
  // platform's entry is read. All end in the same catch.
  it.each<[string, unknown, number]>([
    ['a failed request', null, 500],
    ['no entry for the platform', { ios: { version: '9.0.0' } }, 200],
    ['a version that is no text', { android: { version: 9 } }, 200],
  ])('reports %s on the console and answers "no update"', async (_name, answer, status) => {
    platforms = ['capacitor', 'android'];
    expect(await checkWith(answer, status)).toEqual({ shouldUpdate: false, optional: true });
    // The error object is logged just before this message, so only the last entry is compared.
    expect(logs.at(-1)).toEqual(['Error while validating App Version']);
  });

  it('answers "no update" when the installed version cannot be read, without asking the site', async () => {
    platforms = ['capacitor', 'android'];
    // The rejection happens before any request is made, which is why `checkWith`, waiting for one,
    // is not used here.
    installed = Promise.reject(new Error('no plugin'));
    expect(await service().isAppVersionLatest()).toEqual({ shouldUpdate: false, optional: true });
    http.expectNone(infoUrl);
    expect(logs.at(-1)).toEqual(['Error while validating App Version']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('optional dialog: the user picks %s', async (value, expected) => {
    // Replaces the default answer of `true` for one call only.
    dialog.confirm.mockResolvedValueOnce({ value });
    expect(await service().showOptionalUpdateDialog()).toBe(expected);
    expect(dialog.confirm).toHaveBeenCalledWith({
      title: 'Update',
      message: OPTIONAL_UPDATE_MESSAGE,
      okButtonTitle: 'Update',
      cancelButtonTitle: 'Cancel',
    });
    // The text is spelled out because the check above compares the constant with itself and would
    // miss a changed wording.
    expect(OPTIONAL_UPDATE_MESSAGE).toBe(
      'There is a new version of the app available. Please update to continue using the app.',
    );
  });

  it('mandatory dialog: an alert with the one button "Update"', async () => {
    await service().showMandatoryUpdateDialog();
    expect(dialog.alert).toHaveBeenCalledWith({
      title: 'Update',
      message: 'There is a new version of the app available. It is mandatory to update to continue using the app.',
      buttonTitle: 'Update',
    });
    expect(MANDATORY_UPDATE_MESSAGE).toContain('mandatory');
  });

  // In the desktop row neither platform matches, so the list must stay empty.
  it.each([
    [['capacitor', 'android'], ['https://store.example/a']],
    [['capacitor', 'ios'], ['https://store.example/i']],
    [['desktop'], []],
  ])('store listing on %j', (names, urls) => {
    platforms = names;
    service().openStoreListing();
    expect(opened).toEqual(urls);
  });
});
