/*
 * Checks the lazily loaded plugin objects and the loader behind them. The dialog and splash-screen
 * tests go through the injector, with `window.alert` replaced by a recorder; the last test drives
 * `once` directly with a counted load function.
 */
import { TestBed } from '@angular/core/testing';

import { DIALOG_PLUGIN, SPLASH_SCREEN_PLUGIN, once } from './shell-plugins';

describe('shell plugins', () => {
  afterEach(() => vi.restoreAllMocks());

  it('load on first use and pass calls made while loading on in their order', async () => {
    const shown: string[] = [];
    vi.spyOn(window, 'alert').mockImplementation((message?: string) => void shown.push(String(message)));
    const dialog = TestBed.inject(DIALOG_PLUGIN);
    const first = dialog.alert({ title: 'A', message: 'first' });
    // Made without waiting for the first, so both calls hang on the same load and run in the order
    // in which they were made.
    const second = dialog.alert({ title: 'B', message: 'second' });
    await Promise.all([first, second]);
    expect(shown).toEqual(['first', 'second']);
  });

  it('are plain objects, so the injector can be torn down', async () => {
    const splash = TestBed.inject(SPLASH_SCREEN_PLUGIN);
    expect(typeof (splash as unknown as Record<string, unknown>)['ngOnDestroy']).toBe('undefined');
    await expect(splash.hide()).resolves.toBeUndefined();
    expect(() => TestBed.resetTestingModule()).not.toThrow();
  });

  it('load once, and again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<{ plugin: string }>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ plugin: 'bridge' });
    const plugin = once(load);
    await expect(plugin()).rejects.toThrow('chunk missing');
    await expect(plugin()).resolves.toEqual({ plugin: 'bridge' });
    await plugin();
    // Three calls, two loads: the first rejects and is forgotten, the second loads the plugin, the
    // third reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
