import { PostModel } from '@/models/PostModel';

import { authorNumber, postShareData } from './postLinks';
import { viewerTarget } from './PostImageGrid';

const post = (content: string) => PostModel.fromJson({ id: 'p9', content, created_at: '2024-05-01 10:00' });

describe('authorNumber', () => {
  it.each<[string | null | undefined, number | null]>([
    ['15', 15],
    ['007', 7],
    ['abc', null],
    ['15a', null],
    ['1.5', null],
    ['', null],
    [' 15', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('reads the author id %p as %p', (userId, expected) => {
    expect(authorNumber(userId)).toBe(expected);
  });
});

describe('postShareData', () => {
  it.each<[string, string]>([
    ['道'.repeat(50), '道'.repeat(50)],
    ['道'.repeat(51), `${'道'.repeat(50)}...`],
    ['短帖', '短帖'],
  ])('titles a post by its first 50 code units', (content, title) => {
    expect(postShareData(post(content))).toEqual({ type: 'post', id: 'p9', title, description: content });
  });
});

describe('viewerTarget', () => {
  it.each<[string[], number, { images: string[]; index: number } | null]>([
    // Five images, the third tapped: the viewer has all five and starts on the third.
    [['a', 'b', 'c', 'd', 'e'], 2, { images: ['a', 'b', 'c', 'd', 'e'], index: 2 }],
    // The first has no address: the second tapped is the first of those passed.
    [['', 'b', 'c'], 1, { images: ['b', 'c'], index: 0 }],
    // A tile without an address opens on the next image that has one.
    [['a', '', 'c'], 1, { images: ['a', 'c'], index: 1 }],
    [['a', ''], 1, { images: ['a'], index: 0 }],
    [['', ''], 0, null],
  ])('for %p tapped at %i opens %p', (addresses, tapped, expected) => {
    expect(viewerTarget(addresses, tapped)).toEqual(expected);
  });
});
