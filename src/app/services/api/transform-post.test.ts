/*
 * Checks how a post record with embedded media and terms gets its image URLs and term fields. Two
 * small builders make partial records that hold little more than the code under test reads, which
 * keeps many cases down to one row of a table. The first block calls `getImage` alone; the second
 * runs `transformPost`, which works in place, so a test may look at either the record it passed in
 * or the one it got back.
 */
import type { Post, Term } from '../records';
import { IMAGE_SIZES, getImage, transformPost } from './transform-post';

/**
 * An empty URL is kept as an entry of its own, so a size can be listed and still have nothing to
 * show.
 */
function withSizes(sizes: Record<string, string>): Post {
  const entries = Object.entries(sizes).map(([name, url]) => [name, { source_url: url }]);
  return { id: 1, _embedded: { 'wp:featuredmedia': [{ media_details: { sizes: Object.fromEntries(entries) } }] } };
}

function term(taxonomy: string, id: number): Term {
  return { id, taxonomy, name: `${taxonomy} ${id}` };
}

describe('getImage', () => {
  // Each size gets a URL made from its own name, so an answer taken from a neighbouring size would
  // show up as a mismatch.
  const all = Object.fromEntries(IMAGE_SIZES.map((size) => [size, `/${size}.jpg`]));

  it.each(IMAGE_SIZES.map((size) => [size]))('%s: its own URL when present', (size) => {
    expect(getImage(withSizes(all), size)).toBe(`/${size}.jpg`);
  });

  // In the first row the search starts at `medium_large`, finds no `medium` and stops at `small`;
  // `large` stands before the starting point and is not looked at.
  it.each([
    ['falls through to the next smaller size', { large: '/l.jpg', small: '/s.jpg' }, 'medium_large', '/s.jpg'],
    ['xsmall falls to thumbnail', { thumbnail: '/t.jpg' }, 'xsmall', '/t.jpg'],
    ['never goes up to a larger size', { full: '/f.jpg', large: '/l.jpg' }, 'medium', null],
    ['skips an empty URL', { medium: '', small: '/s.jpg' }, 'medium', '/s.jpg'],
    ['an unknown size gives none', all, 'huge', null],
  ])('%s', (_name, sizes, size, expected) => {
    expect(getImage(withSizes(sizes), size)).toBe(expected);
  });

  // Each row ends the path to the sizes one step later than the row before, so every optional link
  // of the lookup is met once.
  it.each([
    ['no _embedded', { id: 1 }],
    ['no featured media', { id: 1, _embedded: {} }],
    ['empty featured media', { id: 1, _embedded: { 'wp:featuredmedia': [] } }],
    ['no media details', { id: 1, _embedded: { 'wp:featuredmedia': [{}] } }],
    ['no sizes', { id: 1, _embedded: { 'wp:featuredmedia': [{ media_details: {} }] } }],
  ])('%s gives null', (_name, post) => {
    expect(getImage(post as Post, 'medium')).toBeNull();
  });
});

describe('transformPost', () => {
  // The expected values run from `image_xs` up to `image`. The largest of them starts at
  // `medium_large`, which comes after `full`, so a post with only a full-size image gets four
  // nulls.
  it.each([
    [
      'thumbnail and xsmall only: all four fall to xsmall',
      { thumbnail: '/t.jpg', xsmall: '/xs.jpg' },
      ['/xs.jpg', '/xs.jpg', '/xs.jpg', '/xs.jpg'],
    ],
    ['full only: no image at all', { full: '/f.jpg' }, [null, null, null, null]],
    [
      'every size',
      { medium_large: '/ml.jpg', medium: '/m.jpg', small: '/s.jpg', xsmall: '/xs.jpg' },
      ['/xs.jpg', '/s.jpg', '/m.jpg', '/ml.jpg'],
    ],
  ])('images, %s', (_name, sizes, [xs, sm, medium, image]) => {
    const post = withSizes(sizes);
    // `toBe` compares identity: the same object must come back, not a copy.
    expect(transformPost(post)).toBe(post);
    expect(post).toMatchObject({ image_xs: xs, image_sm: sm, image_medium: medium, image });
  });

  it('decodes the names of its terms, author, producer and co-authors, and leaves its HTML as sent', () => {
    // The null among the authors must be passed over without an error, and the term whose name is
    // `false` must keep it.
    const post = {
      id: 5,
      title: { rendered: 'Rock &amp; Roll' },
      content: { rendered: '<p>Rock &amp; Roll</p>' },
      excerpt: '<p>&lt;b&gt;</p>',
      zol_author: 'Άννα &amp; Νίκος',
      producer: { name: 'Μαρία &lt;Μ&gt;', acf: { producer_display_name: 'Μ &amp; Μ' } },
      authors: [{ display_name: 'Α &amp; Β' }, null],
      _embedded: {
        'wp:term': [
          [{ ...term('category', 1), name: 'Επιστήμη &amp; Τεχνολογία', description: '<p>&amp;</p>' }],
          [{ ...term('show', 4), name: 'Γλέντι &amp; Παράδοση', show_producer: 'Α &amp; Β' }],
          [
            { ...term('radio', 5), name: 'Πρώτο &amp; Δεύτερο' },
            { ...term('mousika-synola', 7), name: false },
          ],
        ],
      },
    } as unknown as Post;
    transformPost(post);
    expect(post.categories?.[0]).toMatchObject({ name: 'Επιστήμη & Τεχνολογία', description: '<p>&amp;</p>' });
    expect(post.show).toMatchObject({ name: 'Γλέντι & Παράδοση', show_producer: 'Α & Β' });
    expect(post.radio?.name).toBe('Πρώτο & Δεύτερο');
    expect(post.mousikosynolo?.name).toBe(false);
    expect(post.zol_author).toBe('Άννα & Νίκος');
    // Only the producer's own name is decoded; the display name nested in its `acf` stays encoded.
    expect(post.producer).toEqual({ name: 'Μαρία <Μ>', acf: { producer_display_name: 'Μ &amp; Μ' } });
    expect(post.authors?.[0].display_name).toBe('Α & Β');
    expect(post.title?.rendered).toBe('Rock &amp; Roll');
    expect(post.content?.rendered).toBe('<p>Rock &amp; Roll</p>');
    expect(post.excerpt).toBe('<p>&lt;b&gt;</p>');
  });

  it('files the embedded terms by taxonomy, the later of two winning, and passes unknown ones over', () => {
    // The two shows sit in one group and the two radios in different groups, so the last one has
    // to win both within a group and across groups. `language` matches no case.
    const post: Post = {
      id: 5,
      _embedded: {
        'wp:term': [
          [term('category', 1), term('category', 2)],
          [term('post_tag', 3)],
          [term('show', 4), term('radio', 5), term('show', 6)],
          [term('mousika-synola', 7), term('music-mixes', 8), term('language', 9)],
          [term('radio', 10)],
        ],
      },
    };
    transformPost(post);
    expect(post.categories?.map((t) => t.id)).toEqual([1, 2]);
    expect(post.tags?.map((t) => t.id)).toEqual([3]);
    expect(post.show?.id).toBe(6);
    expect(post.radio?.id).toBe(10);
    expect(post.mousikosynolo?.id).toBe(7);
    expect(post.mixescategory?.id).toBe(8);
    // The field refers to the embedded term itself, so a change to one is seen in the other.
    expect(post.radio).toBe(post._embedded?.['wp:term']?.[4][0]);
  });

  it('without embedded terms sets no term field, not even empty lists', () => {
    const post = transformPost({ id: 1, title: { rendered: 'x' }, extra: 'kept' });
    // Tested with `in`, because a key present with the value undefined would pass a check of the
    // value alone.
    for (const key of ['radio', 'show', 'mousikosynolo', 'mixescategory', 'tags', 'categories']) {
      expect(key in post).toBe(false);
    }
    expect(post['extra']).toBe('kept');
  });

  it('with empty term groups sets empty tag and category lists only', () => {
    // Both lists are assigned before the groups are walked, so they exist even when no term
    // follows.
    const post = transformPost({ id: 1, _embedded: { 'wp:term': [[], []] } });
    expect(post.tags).toEqual([]);
    expect(post.categories).toEqual([]);
    expect('show' in post).toBe(false);
  });

  it('reads custom fields sent as an empty list as none, and keeps real ones', () => {
    const empty = transformPost({ id: 1, acf: [] as unknown as Post['acf'] });
    // The key itself has to be gone, not merely emptied.
    expect('acf' in empty).toBe(false);
    expect(transformPost({ id: 2, acf: { old_video_code: '<iframe></iframe>' } }).acf).toEqual({
      old_video_code: '<iframe></iframe>',
    });
  });
});
