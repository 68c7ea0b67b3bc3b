/*
 * Checks the two pure readers of the user page without rendering anything: how a join time is cut
 * to its date, and how an answer becomes posts and a "more" mark, including answers with parts
 * absent.
 */
import { RecordFormatError } from '@/models/recordReader';

import { joinDate, readUserPosts } from './UserInfoPage';

const post = { id: 'p1', content: '问道', created_at: '2024-05-01 10:00' };

describe('joinDate', () => {
  it.each([
    ['2024-03-01T08:00:00+08:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    ['2024-03-01 08:00', '2024-03-01 08:00'],
  ])('shows %p as %p', (createdAt, shown) => {
    expect(joinDate(createdAt)).toBe(shown);
  });
});

describe('readUserPosts', () => {
  it.each<[Record<string, unknown>, number, boolean]>([
    [{}, 0, false],
    [{ posts: null }, 0, false],
    [{ posts: { results: [post], next: null } }, 1, false],
    [{ posts: { results: [post, { ...post, id: 'p2' }], next: '?page=2' } }, 2, true],
    [{ posts: { next: '?page=2' } }, 0, true],
  ])('reads %p as %i posts, more %p', (answer, count, more) => {
    const page = readUserPosts(answer);
    expect(page.posts).toHaveLength(count);
    expect(page.more).toBe(more);
  });

  // The second entry has only an id. The whole page is refused; the good first post is not
  // returned alone.
  it('refuses a page with a post it cannot read', () => {
    expect(() => readUserPosts({ posts: { results: [post, { id: 'p2' }] } })).toThrow(RecordFormatError);
  });
});
