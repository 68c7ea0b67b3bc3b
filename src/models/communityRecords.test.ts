/*
 * Holds the post and comment records to the same reading rules, then checks what is particular to
 * each. The shared block runs every case against both readers, starting from the smallest object
 * each accepts and adding, dropping or replacing one key. The later blocks cover a post's
 * defaults, its two status fields, writing back and copying, the guest name in two languages, and
 * a comment's reply fields. A refusal must be a `RecordFormatError`, so an accidental error of
 * another type does not pass.
 */
import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { CommentModel } from '@/models/CommentModel';
import { PostModel } from '@/models/PostModel';
import { RecordFormatError } from '@/models/recordReader';

type Json = Record<string, unknown>;

/**
 * The smallest accepted records. Tests spread them into new objects and do not change them, so no
 * case affects another.
 */
const post: Json = { id: 'p1', content: '今日得一卦', created_at: '2024-05-01T10:00:00+08:00' };
const comment: Json = { id: 'c1', content: '好卦', created_at: '2024-05-01 10:05' };

/**
 * The result is `unknown` so that both readers fit one table; a test that looks at a field casts
 * the record first.
 */
const readers: [string, (json: Json) => unknown, Json][] = [
  ['post', PostModel.fromJson, post],
  ['comment', CommentModel.fromJson, comment],
];

describe.each(readers)('the %s reader', (_name, read, minimal) => {
  it('accepts the id, the content and the creation time alone', () => {
    expect(() => read(minimal)).not.toThrow();
  });

  it.each(['id', 'content', 'created_at'])('refuses a record without "%s", or with it null', (key) => {
    // The computed key takes the named entry out, and `rest` is the minimal record without it.
    // Absence and null are tried separately because both must be refused.
    const { [key]: _dropped, ...rest } = minimal;
    expect(() => read(rest)).toThrow(RecordFormatError);
    expect(() => read({ ...minimal, [key]: null })).toThrow(RecordFormatError);
  });

  // Nothing is converted: the count 1.5 is not truncated, '3' is not parsed and 'true' is not
  // taken as a flag.
  it.each<[string, unknown]>([
    ['id', 7],
    ['content', ['a']],
    ['user_nickname', 3],
    ['user_avatar', false],
    ['likes_count', 1.5],
    ['likes_count', '3'],
    ['is_admin', 'true'],
  ])('refuses "%s" given as %p', (key, value) => {
    expect(() => read({ ...minimal, [key]: value })).toThrow(RecordFormatError);
  });

  // The exception to the strict kinds above: a numeric "user_id" is accepted and becomes a text.
  // The `undefined` row sets the key without a value, which reads the same as an absent one.
  it.each<[unknown, string | null]>([
    [7, '7'],
    ['15', '15'],
    [undefined, null],
    [null, null],
  ])('takes "user_id" %p in its text form (%p)', (value, expected) => {
    const record = read({ ...minimal, user_id: value }) as { userId: string | null };
    expect(record.userId).toBe(expected);
  });
});

describe('PostModel', () => {
  it('fills the defaults of a minimal post', () => {
    expect(PostModel.fromJson(post)).toEqual({
      id: 'p1',
      userId: null,
      userNickname: '匿名用户',
      userAvatar: null,
      content: '今日得一卦',
      images: [],
      tags: [],
      likesCount: 0,
      commentsCount: 0,
      isLiked: false,
      isFavorited: false,
      isFollowingAuthor: false,
      isAdmin: false,
      auditStatus: 'approved',
      status: 'published',
      statusDisplay: '已发布',
      createdAt: '2024-05-01T10:00:00+08:00',
    });
  });

  // A post's status falls back to the audit status that was sent, and to 'published' when none
  // was. The default 'approved' does not carry over: with a null audit status the pair is
  // 'approved' and 'published', not 'approved' twice.
  it.each<[Json, string, string]>([
    [{ audit_status: 'pending' }, 'pending', 'pending'],
    [{ audit_status: 'pending', status: 'draft' }, 'pending', 'draft'],
    [{ status: 'hidden' }, 'approved', 'hidden'],
    [{ audit_status: null }, 'approved', 'published'],
  ])('reads the audit status and status of %p', (extra, auditStatus, status) => {
    expect(PostModel.fromJson({ ...post, ...extra })).toMatchObject({ auditStatus, status });
  });

  it.each(['images', 'tags'])('reads "%s" as texts only: null is empty, a number refuses the post', (key) => {
    // The cast only satisfies the type checker; `key` is "images" or "tags" at run time, and both
    // fields are lists of texts.
    expect(PostModel.fromJson({ ...post, [key]: null })[key as 'images']).toEqual([]);
    expect(PostModel.fromJson({ ...post, [key]: ['a', 'b'] })[key as 'images']).toEqual(['a', 'b']);
    expect(() => PostModel.fromJson({ ...post, [key]: ['a', 2] })).toThrow(RecordFormatError);
    expect(() => PostModel.fromJson({ ...post, [key]: 'a' })).toThrow(RecordFormatError);
  });

  it('writes itself back with the same keys and values', () => {
    const full: Json = {
      ...post,
      user_id: '3',
      user_nickname: '青云子',
      user_avatar: '/media/a.png',
      images: ['x.jpg'],
      tags: ['易经'],
      likes_count: 4,
      comments_count: 2,
      is_liked: true,
      is_favorited: false,
      is_following_author: true,
      is_admin: false,
      audit_status: 'approved',
      status: 'published',
      status_display: '已发布',
    };
    // Reading, writing and reading again must lose nothing. The key list below also fixes the
    // order in which `toJson` writes its keys, so moving a line there fails this test.
    expect(PostModel.fromJson(PostModel.toJson(PostModel.fromJson(full)))).toEqual(PostModel.fromJson(full));
    expect(Object.keys(PostModel.toJson(PostModel.fromJson(full)))).toEqual([
      'id',
      'user_id',
      'user_nickname',
      'user_avatar',
      'content',
      'images',
      'tags',
      'likes_count',
      'comments_count',
      'is_liked',
      'is_favorited',
      'is_following_author',
      'is_admin',
      'audit_status',
      'status',
      'status_display',
      'created_at',
    ]);
  });

  it('copyWith changes only what it is given', () => {
    const before = PostModel.fromJson({
      ...post,
      likes_count: 3,
      is_liked: true,
      comments_count: 5,
      images: ['a'],
    });
    const after = PostModel.copyWith(before, { isFavorited: true });
    expect(after).toEqual({ ...before, isFavorited: true });
    // Equal content is not enough: the copy must be a new object, since records are not changed in
    // place.
    expect(after).not.toBe(before);
    // False must count as a given value. `copyWith` uses `??`, so `isLiked: false` replaces true;
    // with `||` the old mark would stay.
    expect(PostModel.copyWith(before, { isLiked: false, likesCount: 2 })).toMatchObject({
      isLiked: false,
      likesCount: 2,
      commentsCount: 5,
    });
  });
});

describe('displayNickname', () => {
  // The first row gets the anonymous name from the reader's default, the second from the service,
  // and both show the guest word. The match is exact: with a leading blank the same name counts as
  // an ordinary nickname and is shown untouched in either language.
  it.each<[unknown, string, string]>([
    [undefined, '游客', 'Guest'],
    ['匿名用户', '游客', 'Guest'],
    [' 匿名用户', ' 匿名用户', ' 匿名用户'],
    ['Luna', 'Luna', 'Luna'],
  ])('shows the nickname %p as %p / %p', (nickname, zh, en) => {
    const p = PostModel.fromJson({ ...post, user_nickname: nickname });
    const c = CommentModel.fromJson({ ...comment, user_nickname: nickname });
    expect([PostModel.displayNickname(p, ZhCNStrings), PostModel.displayNickname(p, EnStrings)]).toEqual([
      zh,
      en,
    ]);
    expect([
      CommentModel.displayNickname(c, ZhCNStrings),
      CommentModel.displayNickname(c, EnStrings),
    ]).toEqual([zh, en]);
  });
});

describe('CommentModel', () => {
  it('reads a reply and keeps it apart from the count it changes', () => {
    const reply = CommentModel.fromJson({
      ...comment,
      parent_id: 'c0',
      parent_nickname: 'Luna',
      reply_count: 2,
    });
    expect(reply).toMatchObject({ parentId: 'c0', parentNickname: 'Luna', replyCount: 2, likesCount: 0 });
    // Only the reply count moves, from 2 to 3; the parent fields and the like count stay as read.
    expect(CommentModel.copyWith(reply, { replyCount: 3 })).toEqual({ ...reply, replyCount: 3 });
    expect(CommentModel.fromJson(CommentModel.toJson(reply))).toEqual(reply);
  });

  // The leniency for "user_id" does not extend to "parent_id": a number is refused here, not
  // turned into text.
  it('refuses a numeric parent id', () => {
    expect(() => CommentModel.fromJson({ ...comment, parent_id: 4 })).toThrow(RecordFormatError);
  });
});
