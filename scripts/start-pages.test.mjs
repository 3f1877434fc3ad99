/*
 * Pins down how the code of the start pages is grouped, joined and named ahead. The first tests
 * plan groups over a small made-up import graph, the next run the page's script in a bare context
 * and look up the start-up file in a page's markup. The last one writes a whole build to a
 * temporary folder, joins it there, and then imports the result to compare what its pages return.
 * Its final calls share one counter, so their order is part of what they expect.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

import {
  SHARED_GROUP,
  START_PAGES,
  firstPageScript,
  joinStartPages,
  mainScriptOf,
  planGroups,
} from './start-pages.mjs';

/**
 * The list page has two sources, which OUTPUTS places in two built files, so planning its group
 * has to start from both list.js and resolver.js.
 */
const PAGES = [
  { name: 'home', addresses: '^/(?:home/?)?$', sources: ['src/home.page.ts'] },
  { name: 'list', addresses: '^/list/[^/]+/?$', sources: ['src/list.page.ts', 'src/list.resolver.ts'] },
];

/** A build's stats as the builder writes them: each file's sources and imports. */
function output(sources, imports = [], dynamic = []) {
  // Static and dynamic imports land in one array and differ only by `kind`, which is what lets the
  // plan follow the former and leave the latter.
  return {
    inputs: Object.fromEntries(sources.map((source) => [source, { bytesInOutput: 1 }])),
    imports: [
      ...imports.map((path) => ({ path, kind: 'import-statement' })),
      ...dynamic.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
  };
}

/**
 * The graph gives each case one example. slider.js is reached by home alone; cards.js, and
 * header.js behind it, by home, list and other; query.js by list and other but not by home.
 */
const OUTPUTS = {
  'main.js': output(['src/main.ts'], [], ['home.js', 'list.js', 'resolver.js', 'other.js']),
  'home.js': output(['src/home.page.ts'], ['slider.js', 'cards.js', 'main.js'], ['menu.js']),
  'slider.js': output(['src/slider.ts'], ['main.js']),
  'list.js': output(['src/list.page.ts', 'src/list-view.ts'], ['cards.js', 'main.js']),
  'resolver.js': output(['src/list.resolver.ts'], ['query.js']),
  'query.js': output(['src/query.ts']),
  'cards.js': output(['src/card.ts'], ['header.js']),
  'header.js': output(['src/header.ts'], ['main.js']),
  'other.js': output(['src/other.page.ts'], ['cards.js', 'query.js']),
  'menu.js': output(['src/menu.ts']),
  'styles.css': output(['src/styles.scss']),
};

test('the start pages: what two share in one group, the rest of each in two: shared with other pages, and its own', () => {
  // query.js lands in list-shared because the other page, which is no start page, imports it too.
  // slider.js has no importer besides home.js, so it joins home's own group.
  const { groups, needs } = planGroups(OUTPUTS, 'main.js', PAGES);
  assert.deepEqual(groups, [
    // Dynamic imports (the menu) are not followed, nor the start-up file; the other page stays as it is.
    { name: 'home', files: ['home.js', 'slider.js'] },
    { name: 'list', files: ['list.js', 'resolver.js'] },
    { name: 'list-shared', files: ['query.js'] },
    { name: SHARED_GROUP, files: ['cards.js', 'header.js'] },
  ]);
  // Each page needs its own group, then its part shared with other pages if it has one, then the
  // group common to the start pages. Home has no home-shared here, since both files it shares are
  // also the list page's.
  assert.deepEqual(needs, { home: ['home', SHARED_GROUP], list: ['list', 'list-shared', SHARED_GROUP] });
});

test('start pages that share nothing get no shared group', () => {
  // Without imports the list page reaches just its two own files. cards.js and header.js then
  // serve home and the other page, so they move from the common group to home-shared.
  const outputs = {
    ...OUTPUTS,
    'list.js': output(['src/list.page.ts']),
    'resolver.js': output(['src/list.resolver.ts']),
  };
  const { groups, needs } = planGroups(outputs, 'main.js', PAGES);
  assert.deepEqual(
    groups.map((group) => group.name),
    ['home', 'home-shared', 'list'],
  );
  assert.deepEqual(needs, { home: ['home', 'home-shared'], list: ['list'] });
});

test("a start page's source that no built file holds stops the step", () => {
  // The copy keeps the delete away from OUTPUTS, which other tests read.
  const outputs = { ...OUTPUTS };
  delete outputs['resolver.js'];
  assert.throws(
    () => planGroups(outputs, 'main.js', PAGES),
    /start page list: no built file holds src\/list\.resolver\.ts/,
  );
});

/** The files that the page's script names, at which priority, for an address. */
function namedAhead(script, pathname) {
  // Runs the script against a minimal document: created elements are plain objects, and appending
  // one to the head records it. The tag pattern is anchored at both ends, so a closing tag inside
  // the script's text would stay and show up in the result.
  const links = [];
  const document = { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } };
  vm.runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), { document, location: { pathname } });
  return links.map((link) => `${link.rel} ${link.href} ${link.fetchPriority}`);
}

test("the page's script names the start page's files for the addresses that open it, and nothing elsewhere", () => {
  // Uses the real address patterns with invented file names. Each page names a file after itself,
  // so the links reveal which page's pattern matched.
  const script = firstPageScript(START_PAGES.map((page) => [page.addresses, [`${page.name}.js`, 'shared.js']]));
  const home = ['modulepreload home.js low', 'modulepreload shared.js low'];
  const list = ['modulepreload list.js low', 'modulepreload shared.js low'];
  // The near misses matter as much as the hits: /list/ondemand/show/308 opens the list page while
  // /list/ondemand/show does not, and /listen and /homepage merely begin like a start page's
  // address.
  for (const [pathname, expected] of [
    ['/', home],
    ['/home', home],
    ['/home/', home],
    ['/list/ondemand', list],
    ['/list/podcast/', list],
    ['/list/ondemand/show/308', list],
    ['/list', []],
    ['/list/ondemand/show', []],
    ['/listen', []],
    ['/homepage', []],
    ['/ondemand/1201', []],
    ['/search', []],
  ]) {
    assert.deepEqual(namedAhead(script, pathname), expected, pathname);
  }
});

test("the page's script cannot be closed by what it names", () => {
  const script = firstPageScript([['^/$', ['</script><b>.js']]]);
  // The first closing tag has to be the one that ends the script. An unescaped one in a file name
  // would be found earlier, and a browser would end the script there.
  assert.equal(script.indexOf('</script>'), script.length - '</script>'.length);
  // The escaping must vanish when the script runs, so the link still carries the file's exact
  // name.
  assert.deepEqual(namedAhead(script, '/'), ['modulepreload </script><b>.js low']);
});

test('the start-up file is the module script that the page loads', () => {
  // The preload link comes first and `type` follows `src`, so neither the first .js name in the
  // markup nor a fixed attribute order before `src` would do.
  assert.equal(
    mainScriptOf('<link rel="modulepreload" href="chunk-A.js"><script src="main-X1_y.js" type="module"></script>'),
    'main-X1_y.js',
  );
  assert.throws(() => mainScriptOf('<script src="polyfills.js"></script>'), /names no start-up file/);
});

test('a joined build runs as the builder made it, the start pages in their files, named by the page', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'start-pages-'));
  // Registered before anything is written, so the folder goes away even when a later assertion
  // fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const browser = join(dir, 'browser');
  // `start` counts its calls, which makes module instances visible. The cards call it once while
  // loading and keep the number; the slider calls it each time `slide` runs.
  const files = {
    'main-AAAAAAAA.js':
      'let started=0;export function start(){return ++started}' +
      'export const pages={home:()=>import("./chunk-HOME.js"),list:()=>import("./chunk-LIST.js"),other:()=>import("./chunk-OTHER.js")};',
    'chunk-HOME.js':
      'import{slide}from"./chunk-SLIDER.js";import{card}from"./chunk-CARDS.js";export const page=()=>`home ${slide()} ${card()}`;',
    'chunk-SLIDER.js': 'import{start}from"./main-AAAAAAAA.js";export const slide=()=>`slide ${start()}`;',
    'chunk-LIST.js': 'import{card}from"./chunk-CARDS.js";export const page=()=>`list ${card()}`;',
    'chunk-CARDS.js': 'import{start}from"./main-AAAAAAAA.js";const made=start();export const card=()=>`card ${made}`;',
    'chunk-OTHER.js': 'import{card}from"./chunk-CARDS.js";export const page=()=>`other ${card()}`;',
  };
  // These imports must mirror the ones in `files`, since the plan is read from here while the code
  // that runs comes from there. The page and resolver paths have to be sources that START_PAGES
  // lists, or the step stops.
  const stats = {
    'main-AAAAAAAA.js': output(['src/main.ts'], [], ['chunk-HOME.js', 'chunk-LIST.js', 'chunk-OTHER.js']),
    'chunk-HOME.js': output(['src/app/pages/home/home.page.ts'], ['chunk-SLIDER.js', 'chunk-CARDS.js']),
    'chunk-SLIDER.js': output(['src/slider.ts'], ['main-AAAAAAAA.js']),
    'chunk-LIST.js': output(['src/app/pages/list/list.page.ts'], ['chunk-CARDS.js']),
    'chunk-CARDS.js': output(
      [
        'src/card.ts',
        'src/app/frame/resolvers/list-params.resolver.ts',
        'src/app/frame/resolvers/list-taxonomy.resolver.ts',
      ],
      ['main-AAAAAAAA.js'],
    ),
    'chunk-OTHER.js': output(['src/other.page.ts'], ['chunk-CARDS.js']),
  };
  mkdirSync(browser);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(browser, name), text);
  // Node reads the files as modules, as a browser does.
  writeFileSync(join(browser, 'package.json'), '{"type":"module"}');
  writeFileSync(
    join(browser, 'index.html'),
    '<html><head><title>t</title></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
  );
  // The stats lie beside the browser folder, not in it, and the step is expected to delete them
  // once it has used them.
  writeFileSync(join(dir, 'stats.json'), JSON.stringify({ outputs: stats }));

  const { files: before, joined, table } = await joinStartPages(dir);
  assert.equal(before, 6);
  const code = readdirSync(browser).filter((file) => file.endsWith('.js'));
  assert.equal(joined, code.length);
  // The home page's own file and the slider are joined; the list page, the cards (which the resolvers'
  // sources stand in for here) and the other page keep a file each, and the bundler adds one of its own
  // helpers, which both pages import.
  assert.equal(code.length, 6, String(code));
  assert.ok(!code.some((file) => Object.hasOwn(files, file)), `old files left: ${code}`);
  assert.throws(() => readFileSync(join(dir, 'stats.json')), /ENOENT/);

  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const main = mainScriptOf(html);
  assert.ok(code.includes(main), main);
  // The script in the page must equal the one built from the returned table, so the table can
  // stand for what a browser would be told.
  assert.ok(html.includes(firstPageScript(table)), html);
  // Three files per page: its own, the one with the cards, and the bundler's helper.
  assert.deepEqual(
    table.map(([addresses, named]) => [addresses, named.length]),
    [
      [START_PAGES[0].addresses, 3],
      [START_PAGES[1].addresses, 3],
    ],
  );
  for (const [, named] of table) {
    // Every file the page needs is named: the start-up file aside, each named file imports only named ones.
    for (const file of named) {
      assert.ok(code.includes(file), file);
      // Matches static imports in minified form, such as from"./chunk-A.js". Dynamic `import(...)`
      // calls have no `from` and are left out.
      const imports = [...readFileSync(join(browser, file), 'utf8').matchAll(/from"\.\/([\w-]+\.js)"/g)].map(
        (m) => m[1],
      );
      // The start-up file is excepted because the page loads it through its own script tag. Any
      // other unnamed import would be discovered only after its importer had arrived.
      assert.deepEqual(
        imports.filter((name) => name !== main && !named.includes(name)),
        [],
        file,
      );
    }
  }

  // The joined files run as the original ones did: one start-up module, shared by all pages.
  const app = await import(pathToFileURL(join(browser, main)).href);
  // Loading the page runs the cards' `start()` first, giving 1; `slide()` then calls it again and
  // gives 2.
  assert.equal((await app.pages.home()).page(), 'home slide 2 card 1');
  // Still card 1: the cards' module was evaluated once and is shared. A second copy would have
  // called `start()` again and shown a higher number.
  assert.equal((await app.pages.list()).page(), 'list card 1');
  assert.equal((await app.pages.other()).page(), 'other card 1');
  // The third call in total. A duplicate of the start-up module would have a counter of its own,
  // and this one would come out lower.
  assert.equal(app.start(), 3);
});
