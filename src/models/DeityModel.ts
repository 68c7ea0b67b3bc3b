// A deity as the service sends it. The reader requires the identifying and main keys and fails on
// a value of the wrong JSON kind, so one bad deity fails the list that holds it.
// The record is a type with a companion object of the same name holding its reader.
/* eslint-disable @typescript-eslint/no-redeclare */

import type { DeityData } from '@/models/DeityData';
import { parseExtendedIsoDateTime } from '@/utils/dateTime';

type JsonObject = Record<string, unknown>;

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

function fail(key: string, what: string): never {
  throw new TypeError(`deity "${key}" ${what}`);
}

function requiredText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'is not a text');
  return v;
}

function optionalText(json: JsonObject, key: string, fallback: string): string {
  const v = json[key];
  if (v == null) return fallback;
  if (typeof v !== 'string') fail(key, 'is not a text');
  return v;
}

function textList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v == null) return [];
  if (!Array.isArray(v)) fail(key, 'is not a list');
  return v.map((item) =>
    typeof item === 'string' ? item : typeof item === 'object' ? JSON.stringify(item) : String(item),
  );
}

/** An ISO 8601 date or date-time (the same reading as the readings' times); anything else fails. */
function requiredDate(json: JsonObject, key: string): Date {
  return parseExtendedIsoDateTime(requiredText(json, key)) ?? fail(key, 'is not a date');
}

export const DeityModel = {
  fromJson(json: JsonObject): DeityModel {
    const avatarUrl = json.avatar_url;
    if (avatarUrl != null && typeof avatarUrl !== 'string') fail('avatar_url', 'is not a text');
    const isUnlocked = json.is_unlocked;
    if (isUnlocked != null && typeof isUnlocked !== 'boolean') fail('is_unlocked', 'is not a flag');
    const sites = json.pilgrimage_sites;
    if (sites != null && !Array.isArray(sites)) fail('pilgrimage_sites', 'is not a list');
    const sortOrder = json.sort_order;
    if (sortOrder != null && !(typeof sortOrder === 'number' && Number.isInteger(sortOrder)))
      fail('sort_order', 'is not an integer');
    return {
      id: requiredText(json, 'id'),
      nameZh: requiredText(json, 'name_zh'),
      nameEn: requiredText(json, 'name_en'),
      title: requiredText(json, 'title'),
      titleEn: optionalText(json, 'title_en', ''),
      tags: textList(json, 'tags'),
      tagsEn: textList(json, 'tags_en'),
      ...(avatarUrl != null ? { avatarUrl } : {}),
      avatarPlaceholder: optionalText(json, 'avatar_placeholder', DEFAULT_DEITY_EMOJI),
      shortIntro: requiredText(json, 'short_intro'),
      shortIntroEn: optionalText(json, 'short_intro_en', ''),
      story: optionalText(json, 'story', ''),
      storyEn: optionalText(json, 'story_en', ''),
      worshipGuide: optionalText(json, 'worship_guide', ''),
      worshipGuideEn: optionalText(json, 'worship_guide_en', ''),
      isUnlocked: isUnlocked ?? true,
      pilgrimageSites: sites ?? [],
      sortOrder: sortOrder ?? 0,
      createdAt: requiredDate(json, 'created_at'),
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
