// After a release build: the code of the pages a listener starts on in few files, named by the page itself.
//
// The builder gives each page its own file and puts what pages share into files of their own, by which
// pages share it: the home page then comes in fifteen files and the list page in seventeen. A phone
// learns of them one wave after another, and on a slow link each takes a round trip on one of the few
// connections that the site's answers also need. This step bundles the built files once more, with the
// builder's own bundler: what the start pages share goes into one file, the rest of each start page
// into two more (what it shares with other pages, and its own). Every other file stays as the builder
// made it. The page gets a small script that names the files of the start page its address opens, at
// low priority, so that the start-up code and the first paint go first and the page's code comes
// beside them rather than after them.
//
//   node scripts/start-pages.mjs <output folder>   (the folder holding `browser/` and `stats.json`)
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The start pages: the home page, where the phone app opens, and the list behind the footer's tabs.
 * `addresses` matches the address's path; `sources` are the page's code and its resolvers'.
 */
export const START_PAGES = [
  { name: 'home', addresses: '^/(?:home/?)?$', sources: ['src/app/pages/home/home.page.ts'] },
  {
    name: 'list',
    addresses: '^/list/[^/]+(?:/[^/]+/[^/]+)?/?$',
    sources: [
      'src/app/pages/list/list.page.ts',
      'src/app/frame/resolvers/list-params.resolver.ts',
      'src/app/frame/resolvers/list-taxonomy.resolver.ts',
    ],
  },
];

/** The name of the group that holds what two or more start pages share. */
export const SHARED_GROUP = 'start-shared';

/**
 * Which built files go together, from the builder's stats (`outputs`: each file's source `inputs` and
 * `imports`). A page reaches the files that hold its sources and, through static imports, the files
 * they import, the start-up file `main` excepted; the other pages are those of every other file that
 * some file imports dynamically. A file that two or more start pages reach goes into the shared group.
 * Of the rest of a start page's files, those that no other page reaches go into the page's own group,
 * the others into the page's shared group (`<name>-shared`), so that opening another page never
 * fetches a start page's own code. Answers the groups (name and files, none empty) and, for each
 * start page, the names of the groups it needs. Throws when a start page's sources are in no file:
 * the table above no longer fits the code.
 */
export function planGroups(outputs, main, pages = START_PAGES) {
  const holding = (sources) =>
    Object.keys(outputs).filter(
      (file) => file.endsWith('.js') && sources.some((source) => source in (outputs[file].inputs ?? {})),
    );
  const reach = (entries) => {
    const seen = new Set();
    const walk = (file) => {
      if (file === main || seen.has(file) || !outputs[file]) return;
      seen.add(file);
      for (const { path, kind } of outputs[file].imports ?? []) if (kind === 'import-statement') walk(path);
    };
    entries.forEach(walk);
    return seen;
  };
  const startEntries = pages.map((page) => {
    const entries = holding(page.sources);
    const missing = page.sources.filter((source) => !entries.some((file) => source in outputs[file].inputs));
    if (missing.length) throw new Error(`start page ${page.name}: no built file holds ${missing.join(', ')}`);
    return entries;
  });
  const reached = startEntries.map(reach);
  const otherEntries = new Set(
    Object.values(outputs).flatMap((out) =>
      (out.imports ?? []).filter((item) => item.kind === 'dynamic-import').map((item) => item.path),
    ),
  );
  for (const entries of startEntries) for (const file of entries) otherEntries.delete(file);
  const byOthers = reach(otherEntries);

  const groupOf = new Map();
  for (const [i, files] of reached.entries()) {
    for (const file of files) {
      const starts = reached.filter((set) => set.has(file)).length;
      const name = pages[i].name;
      groupOf.set(file, starts > 1 ? SHARED_GROUP : byOthers.has(file) ? `${name}-shared` : name);
    }
  }
  const names = [...pages.flatMap((page) => [page.name, `${page.name}-shared`]), SHARED_GROUP];
  const groups = names
    .map((name) => ({
      name,
      files: [...groupOf]
        .filter(([, group]) => group === name)
        .map(([file]) => file)
        .sort(),
    }))
    .filter((group) => group.files.length);
  const needs = Object.fromEntries(
    pages.map((page, i) => [
      page.name,
      groups.filter((group) => group.files.some((file) => reached[i].has(file))).map((group) => group.name),
    ]),
  );
  return { groups, needs };
}

/**
 * The page's script that names, for the address it is opened at, the start page's files ahead:
 * `table` holds [address pattern, files] pairs, in order; the first match counts, none names nothing.
 */
export function firstPageScript(table) {
  // Only file names and patterns of our own go in; `<` is written escaped all the same.
  const data = JSON.stringify(table).replaceAll('<', '\\u003c');
  return (
    '<script>(function(pages){for(var i=0;i<pages.length;i++){if(!new RegExp(pages[i][0]).test(location.pathname))continue;' +
    "pages[i][1].forEach(function(file){var link=document.createElement('link');link.rel='modulepreload';" +
    "link.href=file;link.fetchPriority='low';document.head.appendChild(link)});return}})(" +
    data +
    ')</script>'
  );
}

/** The start-up file that the page loads (`<script src="main-….js" type="module">`). */
export function mainScriptOf(html) {
  const found = /<script\b[^>]*\bsrc="(main-[\w-]+\.js)"[^>]*\btype="module"/.exec(html);
  if (!found) throw new Error('index.html names no start-up file (main-….js)');
  return found[1];
}

/** Joins the start pages' files of the build in `outputDir`, rewriting its browser folder in place. */
export async function joinStartPages(outputDir) {
  const { rolldown } = await import('rolldown');
  const browser = join(outputDir, 'browser');
  const statsFile = join(outputDir, 'stats.json');
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = join(browser, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = mainScriptOf(html);
  const { groups, needs } = planGroups(outputs, main);

  const scripts = readdirSync(browser).filter((file) => file.endsWith('.js'));
  const withMaps = scripts.some((file) => existsSync(join(browser, `${file}.map`)));
  const members = new Map(groups.flatMap((group) => group.files.map((file) => [file, group.name])));
  const bundle = await rolldown({
    input: main,
    // The start-up file may export more than it did; nothing but these files imports it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return scripts.includes(file) ? file : { id: source, external: true };
        },
        load(file) {
          const map = join(browser, `${file}.map`);
          return {
            code: readFileSync(join(browser, file), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The files are minified already; the bundler only joins them.
      minify: { mangle: false, compress: false },
      sourcemap: withMaps,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // Only the files named go into a group, not all that they import, or the start-up file would
        // be drawn in too. Each group is closed under imports but for the start-up file (what a page's
        // shared file imports, the other start page imports as well), so no two groups import each other.
        includeDependenciesRecursively: false,
        groups: groups.map((group) => ({ name: group.name, test: (id) => members.get(id) === group.name })),
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = output.filter((item) => item.type === 'chunk');
  const fileOf = new Map();
  for (const chunk of chunks) {
    const group = groups.find((g) => g.name === chunk.name);
    if (group && !fileOf.has(group.name)) fileOf.set(group.name, chunk.fileName);
  }
  for (const group of groups) {
    if (!fileOf.has(group.name)) throw new Error(`the bundler made no file for the group ${group.name}`);
  }
  const newMain = chunks.find((chunk) => chunk.isEntry).fileName;

  for (const file of scripts) {
    rmSync(join(browser, file));
    rmSync(join(browser, `${file}.map`), { force: true });
  }
  for (const chunk of chunks) {
    writeFileSync(join(browser, chunk.fileName), chunk.code);
    if (chunk.map) writeFileSync(join(browser, `${chunk.fileName}.map`), chunk.map.toString());
  }
  // A page's files with all that they import but the start-up file (the bundler's own helpers among
  // them), so that the page learns of none of them late.
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (files) => {
    const seen = new Set();
    const walk = (file) => {
      if (file === newMain || seen.has(file)) return;
      seen.add(file);
      byName.get(file)?.imports.forEach(walk);
    };
    files.forEach(walk);
    return [...seen];
  };
  const table = START_PAGES.map((page) => [
    page.addresses,
    withImports(needs[page.name].map((name) => fileOf.get(name))),
  ]);
  writeFileSync(
    indexFile,
    html.replaceAll(`"${main}"`, `"${newMain}"`).replace('</head>', `${firstPageScript(table)}</head>`),
  );
  // The stats describe the files this step has replaced.
  rmSync(statsFile);
  return { files: scripts.length, joined: chunks.length, table };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, joined, table } = await joinStartPages(process.argv[2]);
  console.log(
    `start pages: ${files} code files → ${joined}; ${table.map(([, f]) => f.length).join(' and ')} named ahead`,
  );
}
