/*
 * Checks the chunk accounting of the size budget against a small hand-written manifest, so no
 * build or file on disk is needed. The first group follows the static imports from an entry and
 * one page, through to the file names, and covers missing keys. The last test compares what the
 * pages load with each other. The manifest is shared by the tests, so a case that needs a gap
 * works on a copy.
 */
import { describe, expect, test } from 'vitest';
import { filesOf, firstPageKeys, ownChunksOfPages, type Manifest } from './budget';

// Two pages sharing a component chunk; page a's view imports a chunk only a uses; the entry's
// shared chunk carries the start CSS; the dynamic import of the lazy picker is not followed.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_start.js'] },
  '_start.js': { file: 'assets/start.js', css: ['assets/start.css'] },
  'src/pages/a/a.ts': { file: 'assets/a.js', isDynamicEntry: true, imports: ['_start.js'] },
  'src/pages/a/a.vue': {
    file: 'assets/a-view.js',
    isDynamicEntry: true,
    imports: ['_start.js', '_field.js', '_aOnly.js'],
    dynamicImports: ['src/components/picker.vue'],
    css: ['assets/a.css'],
  },
  '_aOnly.js': { file: 'assets/aOnly.js' },
  '_field.js': { file: 'assets/field.js', imports: ['_start.js'], css: ['assets/field.css'] },
  'src/pages/b/b.vue': { file: 'assets/b-view.js', isDynamicEntry: true, imports: ['_field.js', '_b.js'] },
  '_b.js': { file: 'assets/b.js', imports: ['_start.js'] },
  'src/components/picker.vue': { file: 'assets/picker.js', isDynamicEntry: true, imports: ['_field.js'] },
};

describe('first page', () => {
  test('counts the entry, the unit and view, their imports once, and the CSS of all', () => {
    const keys = firstPageKeys(manifest, 'index.html', 'pages/a/a');
    // The order is checked too: the walk goes depth first and a Set keeps first insertion, so
    // start.js, reached again through a.ts and field.js, stays second.
    expect(filesOf(manifest, keys)).toEqual({
      js: [
        'assets/index.js',
        'assets/start.js',
        'assets/a.js',
        'assets/a-view.js',
        'assets/field.js',
        'assets/aOnly.js',
      ],
      css: ['assets/start.css', 'assets/a.css', 'assets/field.css'],
    });
  });

  test('a page with only its view in the manifest (unit bundled into a chunk of the view) is counted', () => {
    expect([...firstPageKeys(manifest, 'index.html', 'pages/b/b')]).toEqual([
      'index.html',
      '_start.js',
      'src/pages/b/b.vue',
      '_field.js',
      '_b.js',
    ]);
  });

  test.each([
    ['an entry', { 'index.html': undefined }, 'pages/a/a', /no chunk "index.html"/],
    ['an import', { '_field.js': undefined }, 'pages/a/a', /no chunk "_field.js" \(imported by src\/pages\/a\/a.vue/],
    ['a page', {}, 'pages/gone/gone', /no chunk for the first page pages\/gone\/gone of index.html/],
  ])('fails naming the missing key of %s', (_, drop, route, message) => {
    // The spread makes a new object, so the deletes leave the shared manifest whole; they turn an
    // undefined value into a truly absent key, as in parsed JSON.
    const m = { ...manifest, ...drop } as Manifest;
    for (const k of Object.keys(drop)) delete m[k];
    expect(() => firstPageKeys(m, 'index.html', route)).toThrow(message);
  });

  test('a page not built yet counts the entry alone when the page is optional', () => {
    expect([...firstPageKeys(manifest, 'index.html', 'pages/gone/gone', { pageOptional: true })]).toEqual([
      'index.html',
      '_start.js',
    ]);
  });
});

test("a page's own chunks leave out what the entry, another page or a lazy chunk also loads", () => {
  // _start.js is reached from four groups (entry, a, b, picker) and _field.js from three, so
  // neither is owned; a.ts and a.vue form one group. A route with no key gets no entry.
  expect(Object.fromEntries(ownChunksOfPages(manifest, ['pages/a/a', 'pages/b/b', 'pages/none/none']))).toEqual({
    'pages/a/a': ['src/pages/a/a.ts', 'src/pages/a/a.vue', '_aOnly.js'],
    'pages/b/b': ['src/pages/b/b.vue', '_b.js'],
  });
});
