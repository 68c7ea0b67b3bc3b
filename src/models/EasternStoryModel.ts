// One Eastern story, rich text or a link to another site.
/* eslint-disable @typescript-eslint/no-redeclare */

import { fieldsOf } from '@/models/knowledgeFields';
import type { JsonObject } from '@/models/recordReader';

/**
 * The same shape as the Daoist article, less the category name and the view count.
 */
export interface EasternStoryModel {
  readonly id: string;
  readonly title: string;
  readonly coverImageUrl?: string;
  readonly summary: string;
  /** "richtext" or "url". */
  readonly contentType: string;
  /** HTML. */
  readonly content: string;
  readonly externalUrl: string;
  readonly tags: readonly string[];
}

export const EasternStoryModel = {
  fromJson(json: JsonObject): EasternStoryModel {
    const f = fieldsOf('story', json);
    const id = f.requiredText('id');
    const title = f.requiredText('title');
    const coverImageUrl = f.optionalText('cover_image_url');
    const summary = f.text('summary', '');
    // An answer without a type is taken as rich text, so a link story has to say "url" itself.
    const contentType = f.text('content_type', 'richtext');
    const content = f.text('content', '');
    const externalUrl = f.text('external_url', '');
    const tags = f.textList('tags');
    // The order value is checked and dropped; a fraction such as 1.5 fails the story.
    f.integer('sort_order');
    // Required as well as checked: a story with no creation time is refused.
    f.date('created_at');
    return {
      id,
      title,
      ...(coverImageUrl !== undefined ? { coverImageUrl } : {}),
      summary,
      contentType,
      content,
      externalUrl,
      tags,
    };
  },
};
