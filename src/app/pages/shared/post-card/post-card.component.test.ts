import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { Post } from '../../../services/records';
import { PostCardComponent } from './post-card.component';

describe('PostCardComponent', () => {
  const post: Post = {
    id: 7,
    date: '2026-12-30T10:00:00',
    title: { rendered: 'Τίτλος' },
    excerpt: '<p onclick="alert(1)">Κείμενο<script>window.hacked = 1</script> <a href="https://site/x">εδώ</a></p>',
    image_sm: 'https://site/a (1).jpg',
    radio: { id: 1, name: 'Σταθμός' },
  };

  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(PostCardComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('links the whole card to its page and shows the sanitised excerpt, the station and the date', () => {
    const element = render({ post, link: '/ondemand/7' });
    expect(element.querySelector('a.card')?.getAttribute('href')).toBe('/ondemand/7');
    const excerpt = element.querySelector('.excerpt')!;
    expect(excerpt.textContent).toBe('Κείμενο εδώ');
    // the card is the link: none inside it
    expect(excerpt.querySelector('a')).toBeNull();
    expect(excerpt.innerHTML).not.toContain('script');
    expect(excerpt.innerHTML).not.toContain('onclick');
    expect(element.querySelector('.label')?.textContent).toBe('Σταθμός');
    expect(element.querySelector('.date')?.textContent).toBe('30/12/26');
    expect((element.querySelector('.image') as HTMLElement).style.backgroundImage).toContain('a (1).jpg');
  });

  it('puts the badge at the end with the recording length under it, and shows the content when asked', () => {
    const element = render({
      post: { ...post, content: { rendered: '<p>Περιεχόμενο</p>' }, acf: { media_duration: '45:00' } },
      layout: 'row',
      badge: 'end',
      text: 'content',
    });
    expect(element.classList).toContain('badge-end');
    expect(element.querySelector('.image .badge')).toBeNull();
    expect(element.querySelector('.end .end-badge')?.getAttribute('src')).toBe('assets/player/play-sm.svg');
    expect(element.querySelector('.end .duration')?.textContent).toBe('45:00');
    expect(element.querySelector('.excerpt')?.textContent).toBe('Περιεχόμενο');
    expect(element.querySelectorAll('a, button')).toHaveLength(1);
  });

  it('is named by the text it shows: no label of its own, and its image hidden from screen readers', () => {
    const element = render({ post, link: '/ondemand/7', variant: 'post' });
    const card = element.querySelector('a.card')!;
    expect(card.hasAttribute('aria-label')).toBe(false);
    expect(card.textContent).toContain('Τίτλος');
    const image = element.querySelector('.image')!;
    expect(image.getAttribute('aria-hidden')).toBe('true');
    expect(image.hasAttribute('role')).toBe(false);
  });

  it('lays the image beside the text in a row and shows nothing for a missing post', () => {
    const element = render({ post: undefined, layout: 'row' });
    expect(element.classList).toContain('row');
    expect(element.querySelector('.heading')).toBeNull();
    expect(element.querySelector('a.card')?.getAttribute('href')).toBeNull();
  });

  it.each([
    ['on the image by default', {}, 1, 0, null],
    ['nowhere with none', { badge: 'none' }, 0, 0, null],
    [
      'at the end with the duration',
      { badge: 'end', post: { ...post, acf: { media_duration: '45:10' } } },
      0,
      1,
      '45:10',
    ],
    ['at the end without a duration when the post has none', { badge: 'end' }, 0, 1, null],
  ])('puts the play badge %s', (_name, inputs, onImage, atEnd, duration) => {
    const element = render({ post, ...inputs });
    expect(element.querySelectorAll('.image .badge').length).toBe(onImage);
    expect(element.querySelectorAll('.end .end-badge').length).toBe(atEnd);
    expect(element.querySelector('.duration')?.textContent ?? null).toBe(duration);
  });
});
