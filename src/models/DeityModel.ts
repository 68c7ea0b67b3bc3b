// A deity as the service sends it. The reader requires the identifying and main keys and fails on
// a value of the wrong JSON kind, so one bad deity fails the list that holds it.
// The record is a type with a companion object of the same name holding its reader.
/* eslint-disable @typescript-eslint/no-redeclare */

import type { DeityData } from '@/models/DeityData';
import { fieldsOf } from '@/models/knowledgeFields';
import type { JsonObject } from '@/models/recordReader';

export const DEFAULT_DEITY_EMOJI = '🧧';

export interface DeityModel {
  readonly id: string;
  readonly nameZh: string;
  readonly nameEn: string;
  readonly title: string;
  readonly titleEn: string;
  readonly tags: readonly string[];
  readonly tagsEn: readonly string[];
  readonly avatarUrl?: string;
  readonly avatarPlaceholder: string;
  readonly shortIntro: string;
  readonly shortIntroEn: string;
  readonly story: string;
  readonly storyEn: string;
  readonly worshipGuide: string;
  readonly worshipGuideEn: string;
  readonly isUnlocked: boolean;
  readonly pilgrimageSites: readonly unknown[];
  readonly sortOrder: number;
  readonly createdAt: Date;
}

export const DeityModel = {
  fromJson(json: JsonObject): DeityModel {
    const f = fieldsOf('deity', json);
    const avatarUrl = f.optionalText('avatar_url');
    const isUnlocked = f.flag('is_unlocked', true);
    const pilgrimageSites = f.list('pilgrimage_sites');
    const sortOrder = f.integer('sort_order');
    return {
      id: f.requiredText('id'),
      nameZh: f.requiredText('name_zh'),
      nameEn: f.requiredText('name_en'),
      title: f.requiredText('title'),
      titleEn: f.text('title_en', ''),
      tags: f.textList('tags'),
      tagsEn: f.textList('tags_en'),
      ...(avatarUrl !== undefined ? { avatarUrl } : {}),
      avatarPlaceholder: f.text('avatar_placeholder', DEFAULT_DEITY_EMOJI),
      shortIntro: f.requiredText('short_intro'),
      shortIntroEn: f.text('short_intro_en', ''),
      story: f.text('story', ''),
      storyEn: f.text('story_en', ''),
      worshipGuide: f.text('worship_guide', ''),
      worshipGuideEn: f.text('worship_guide_en', ''),
      isUnlocked,
      pilgrimageSites,
      sortOrder,
      createdAt: f.date('created_at'),
    };
  },

  /** The display record; an empty English text or list falls back on its Chinese counterpart. */
  toDeityData(deity: DeityModel): DeityData {
    return {
      name: deity.nameZh,
      id: deity.id,
      ...(deity.avatarUrl != null ? { avatarUrl: deity.avatarUrl } : {}),
      emoji: deity.avatarPlaceholder,
      titleZh: deity.title,
      titleEn: deity.titleEn !== '' ? deity.titleEn : deity.title,
      tagsZh: deity.tags,
      tagsEn: deity.tagsEn.length > 0 ? deity.tagsEn : deity.tags,
      introZh: deity.shortIntro,
      introEn: deity.shortIntroEn !== '' ? deity.shortIntroEn : deity.shortIntro,
      storyZh: deity.story,
      storyEn: deity.storyEn !== '' ? deity.storyEn : deity.story,
      worshipGuideZh: deity.worshipGuide,
      worshipGuideEn: deity.worshipGuideEn !== '' ? deity.worshipGuideEn : deity.worshipGuide,
    };
  },
};
