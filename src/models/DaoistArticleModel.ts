// One Daoist article. The keys that are only checked keep a malformed answer from passing as an
// article, though the screens never show them.
/* eslint-disable @typescript-eslint/no-redeclare */

import { fieldsOf } from '@/models/knowledgeFields';
import type { JsonObject } from '@/models/recordReader';

/**
 * Unlike the deity record, this one has no writer and no English twin fields, so each text is
 * shown as the service sent it.
 */
export interface DaoistArticleModel {
  readonly id: string;
  readonly title: string;
  readonly coverImageUrl?: string;
  readonly summary: string;
  readonly categoryDisplay: string;
  /** "richtext" or "url". */
  readonly contentType: string;
  /** HTML. */
  readonly content: string;
  readonly externalUrl: string;
  readonly tags: readonly string[];
  readonly viewCount: number;
}

export const DaoistArticleModel = {
  fromJson(json: JsonObject): DaoistArticleModel {
    const f = fieldsOf('article', json);
    const id = f.requiredText('id');
    const title = f.requiredText('title');
    // Called for its check alone; the result is dropped.
    f.optionalText('subtitle');
    const coverImageUrl = f.optionalText('cover_image_url');
    const summary = f.text('summary', '');
    f.optionalText('category');
    const categoryDisplay = f.text('category_display', '');
    // A missing type reads as rich text, which leaves `content` as the body.
    const contentType = f.text('content_type', 'richtext');
    const content = f.text('content', '');
    const externalUrl = f.text('external_url', '');
    const tags = f.textList('tags');
    const viewCount = f.integer('view_count');
    f.integer('sort_order');
    // This check also demands the key: an article without a readable creation time fails, though
    // the record drops the date.
    f.date('created_at');
    // With no cover the key is left out altogether, not set to undefined, so an `in` test tells
    // the two cases apart.
    return {
      id,
      title,
      ...(coverImageUrl !== undefined ? { coverImageUrl } : {}),
      summary,
      categoryDisplay,
      contentType,
      content,
      externalUrl,
      tags,
      viewCount,
    };
  },
};
