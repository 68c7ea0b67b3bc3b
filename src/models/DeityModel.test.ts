/*
 * Checks how a service deity is read and then turned into the record the screens show. One group
 * feeds raw JSON to the reader, covering defaults, conversion of list elements and the inputs it
 * must refuse. The other runs reader and converter together, so it covers the fallback from
 * English to Chinese on records the reader really produces.
 */
import { DeityModel } from '@/models/DeityModel';

/**
 * Just the six keys the reader requires. Cases spread it and override single keys, so a failure
 * can be put down to the key that was changed.
 */
const base = {
  id: 'd1',
  name_zh: '三清',
  name_en: 'Three Pure Ones',
  title: '道教至高神',
  short_intro: '三清简介',
  created_at: '2024-01-01T08:00:00+08:00',
};

describe('DeityModel.fromJson', () => {
  it('gives the optional keys their defaults', () => {
    const d = DeityModel.fromJson(base);
    expect(d).toMatchObject({
      titleEn: '',
      tags: [],
      tagsEn: [],
      avatarPlaceholder: '🧧',
      shortIntroEn: '',
      story: '',
      isUnlocked: true,
      pilgrimageSites: [],
      sortOrder: 0,
    });
    expect(d.avatarUrl).toBeUndefined();
    // 08:00 at offset +08:00 is midnight UTC; comparing instants keeps the result independent of
    // the machine's time zone.
    expect(d.createdAt.getTime()).toBe(Date.UTC(2024, 0, 1, 0, 0));
  });

  it('turns list elements into their text form', () => {
    expect(DeityModel.fromJson({ ...base, tags: [1, 'a'] }).tags).toEqual(['1', 'a']);
  });

  // An override of undefined replaces the base value, which stands for a missing key.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a numeric id', { id: 5 }],
    ['no English name', { name_en: null }],
    ['no title', { title: undefined }],
    ['no short introduction', { short_intro: undefined }],
    ['no creation time', { created_at: undefined }],
    ['a creation time that is no date', { created_at: 'soon' }],
    ['tags that are a text', { tags: '道教' }],
    ['an unlocked flag given as text', { is_unlocked: 'true' }],
    ['a sort order that is no integer', { sort_order: 1.5 }],
    ['an avatar that is a number', { avatar_url: 3 }],
  ])('fails on %s', (_, over) => {
    expect(() => DeityModel.fromJson({ ...base, ...over })).toThrow(TypeError);
  });
});

describe('DeityModel.toDeityData', () => {
  it('carries the service texts over', () => {
    const data = DeityModel.toDeityData(
      DeityModel.fromJson({
        ...base,
        title_en: 'Supreme',
        tags: ['道教'],
        tags_en: ['Taoism'],
        avatar_url: '/media/a.png',
        avatar_placeholder: '☯',
        short_intro_en: 'Intro',
        story: '<p>故事</p>',
        story_en: '<p>Story</p>',
        worship_guide: '<p>指南</p>',
        worship_guide_en: '<p>Guide</p>',
      }),
    );
    // Each Chinese text differs from its English one, so a swapped pair would fail here.
    expect(data).toEqual({
      name: '三清',
      id: 'd1',
      avatarUrl: '/media/a.png',
      emoji: '☯',
      titleZh: '道教至高神',
      titleEn: 'Supreme',
      tagsZh: ['道教'],
      tagsEn: ['Taoism'],
      introZh: '三清简介',
      introEn: 'Intro',
      storyZh: '<p>故事</p>',
      storyEn: '<p>Story</p>',
      worshipGuideZh: '<p>指南</p>',
      worshipGuideEn: '<p>Guide</p>',
    });
  });

  it('falls back on the Chinese text or list where the English one is empty, but keeps a blank', () => {
    const data = DeityModel.toDeityData(
      DeityModel.fromJson({ ...base, title_en: '', tags: ['道教'], tags_en: [], story: '<p>故事</p>' }),
    );
    expect(data).toMatchObject({
      titleEn: '道教至高神',
      tagsEn: ['道教'],
      introEn: '三清简介',
      storyEn: '<p>故事</p>',
      emoji: '🧧',
    });
    // An `in` test is needed because `toMatchObject` above says nothing of keys it doesn't list.
    expect('avatarUrl' in data).toBe(false);
    // Only the empty string falls back; a single space counts as text.
    expect(DeityModel.toDeityData(DeityModel.fromJson({ ...base, title_en: ' ' })).titleEn).toBe(' ');
  });
});
