/*
 * Draws the start menu with a Subject in place of the menu service, so that a test decides when
 * the menu arrives, and with a stub menu controller that records calls to close. Each test first
 * calls create, which renders the component without a menu, and then publishes one and reads the
 * redrawn elements. The router is a real one over blank pages, so a click is judged by the address
 * the router ends on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';

import { MenuService } from '../../services/menu/menu.service';
import type { Menu } from '../../services/records';
import { StartMenuComponent } from './start-menu.component';

/**
 * The routes need a component to activate; the tests read only the router's address, so it can
 * stay empty.
 */
@Component({ template: '' })
class BlankPage {}

describe('StartMenuComponent', () => {
  let menu$: Subject<Menu>;
  let close: ReturnType<typeof vi.fn>;

  async function create() {
    // A plain Subject replays nothing: the component subscribes while it is being created, so a
    // menu must be published after that or it is lost.
    menu$ = new Subject<Menu>();
    close = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'show/:id', component: BlankPage },
          { path: 'program', component: BlankPage },
          { path: 'contact', component: BlankPage },
        ]),
        { provide: MenuService, useValue: { menu: menu$ } },
        { provide: MenuController, useValue: { close } },
      ],
    });
    const fixture = TestBed.createComponent(StartMenuComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());
    const publish = async (menu: Menu) => {
      menu$.next(menu);
      await fixture.whenStable();
    };
    return { fixture, root, texts, publish, router: TestBed.inject(Router) };
  }

  // The child combinators keep out the buttons inside a group. Matches come in document order, so
  // one list checks the order of groups and single entries together.
  const headers = 'nav > details > summary, nav > button';

  it('draws the fixed entries until the menu arrives, then groups above single entries, the ensembles and the links', async () => {
    const { root, texts, publish } = await create();
    // The empty first header stands just before the programme, where the ensembles' title appears
    // once the menu is in.
    expect(texts(headers)).toEqual(['', 'Πρόγραμμα', 'Επικοινωνία', 'Dovani Digital']);
    // The info block has to exist even now: a missing element would give undefined, which fails
    // the length check.
    expect(root.querySelector('.menu-info')?.children).toHaveLength(0);

    await publish({
      items: [
        { title: 'Μόνο', object: 'page', object_id: 41, url: '/page/41' },
        { title: 'Ομάδα', url: '#', children: [{ title: 'Επιστήμη &amp; Τεχνολογία', url: '/category/164' }] },
        { title: 'Κενή ομάδα', url: '#', children: [] },
        { title: 'Άλλη', object: 'show', object_id: 3, url: '/show/3' },
      ],
      info: {
        dovani_external_links: '<a href="https://a.example/" onclick="x()">A</a><script>x()</script>',
        app_logo: { url: 'https://site.test/logo.png' },
        app_address: 'Οδός 1, Αθήνα',
        app_phones: '210 000 0000',
        app_email: 'info@site.test',
      },
      musicalEnsembles: {
        root: { title: 'Μουσικά Σύνολα', logo: { url: 'https://site.test/ensembles.png' } },
        children: [{ title: 'Χορωδία', url: '/mousiko-synolo/401' }],
      },
    });
    // Both groups come before 'Μόνο', though it is first in the menu, and each kind keeps its own
    // order. 'Κενή ομάδα' counts as a group because its children list exists, even if empty.
    expect(texts(headers)).toEqual([
      'Ομάδα',
      'Κενή ομάδα',
      'Μόνο',
      'Άλλη',
      'Μουσικά Σύνολα',
      'Πρόγραμμα',
      'Επικοινωνία',
      'Dovani Digital',
    ]);
    expect(texts('details.group button')).toEqual(['Επιστήμη & Τεχνολογία']);
    expect(texts('details.musical-ensembles button')).toEqual(['Χορωδία']);
    expect(root.querySelector('details.musical-ensembles summary img')?.getAttribute('src')).toBe(
      'https://site.test/ensembles.png',
    );
    // The script and the onclick are gone, while target and rel have been added to the link.
    expect(root.querySelector('.external-links-content')!.innerHTML).toBe(
      '<a href="https://a.example/" target="_blank" rel="noopener noreferrer">A</a>',
    );
    const logo = root.querySelector('.menu-info img.app-logo')!;
    expect([logo.getAttribute('src'), logo.getAttribute('alt')]).toEqual(['https://site.test/logo.png', 'app_logo']);
    expect(texts('.menu-info .contact-line')).toEqual(['Οδός 1, Αθήνα', '210 000 0000', 'info@site.test']);
    // The info names no social handle, so the list of links is empty and its container is not
    // drawn.
    expect(root.querySelector('.social')).toBeNull();
  });

  it('leaves out a social handle that no address can hold, and keeps the others', async () => {
    const { root, publish } = await create();
    await publish({
      items: [],
      info: { app_facebook: '\ud800', app_instagram: 'dovani', app_youtube: 'channel/UCabc', app_tiktok: '@dovani' },
    });
    const social = Array.from(root.querySelectorAll('.social a'));
    // Facebook's handle cannot be encoded, so its address is null and no link is made; the other
    // three follow the order of the service table.
    expect(social.map((a) => [a.getAttribute('aria-label'), a.getAttribute('href'), a.getAttribute('target')])).toEqual(
      [
        ['Instagram', 'https://www.instagram.com/dovani', '_blank'],
        ['YouTube', 'https://www.youtube.com/channel/UCabc', '_blank'],
        ['TikTok', 'https://www.tiktok.com/@dovani', '_blank'],
      ],
    );
  });

  it.each([
    ['a single entry', 'Άλλη', '/show/3'],
    ["a group's entry", 'Εκπομπή', '/show/7'],
    ['the programme', 'Πρόγραμμα', '/program'],
    ['the contact page', 'Επικοινωνία', '/contact'],
    ['an entry that matches no route', 'Αλλού', '/home'],
    ['an entry without an address', 'Κενή', '/home'],
  ])('%s closes the menu and is followed through the route table', async (_name, title, url) => {
    const { fixture, root, publish, router } = await create();
    // Starting at '/home' makes an entry that is not followed visible: the address is still
    // '/home' after the click.
    await router.navigateByUrl('/home');
    await publish({
      items: [
        { title: 'Άλλη', url: '/show/3' },
        { title: 'Αλλού', url: 'https://elsewhere.example/' },
        { title: 'Κενή' },
        { title: 'Ομάδα', url: '#', children: [{ title: 'Εκπομπή', url: '/show/7' }] },
      ],
    });
    const entry = Array.from(root.querySelectorAll<HTMLButtonElement>('button.entry')).find(
      (button) => button.textContent?.trim() === title,
    )!;
    entry.click();
    // the navigation, if any, has ended once the app is stable
    await fixture.whenStable();
    // One more turn of the event loop lets queued promise callbacks run, among them the catch in
    // navigate that absorbs the rejection when no route matches.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.url).toBe(url);
    // The menu closes before the address is looked at, so this holds for 'Κενή' too, which has no
    // url and starts no navigation.
    expect(close).toHaveBeenCalledExactlyOnceWith('start');
  });
});
