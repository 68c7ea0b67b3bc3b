// The daily zen quote and the zen stories.
/* eslint-disable @typescript-eslint/no-redeclare */

import { fieldsOf } from '@/models/knowledgeFields';
import type { JsonObject } from '@/models/recordReader';

export interface ZenQuoteModel {
  /** Shown in Chinese whatever the language. */
  readonly quoteZh: string;
  readonly source: string;
  readonly explanation: string;
}

export interface ZenStoryModel {
  readonly title: string;
  /** HTML. */
  readonly content: string;
  readonly modernInsight: string;
  readonly tags: readonly string[];
}

export const ZenQuoteModel = {
  fromJson(json: JsonObject): ZenQuoteModel {
    const f = fieldsOf('zen quote', json);
    // Required but not kept: a quote without an id is refused.
    f.requiredText('id');
    const quoteZh = f.requiredText('quote_zh');
    const source = f.text('source', '');
    const explanation = f.text('explanation', '');
    // Both reads only check. Either key may be absent, but a "display_date" that does not parse
    // refuses the quote.
    f.optionalText('background_image_url');
    f.optionalDate('display_date');
    return { quoteZh, source, explanation };
  },
};

export const ZenStoryModel = {
  fromJson(json: JsonObject): ZenStoryModel {
    const f = fieldsOf('zen story', json);
    f.requiredText('id');
    const title = f.requiredText('title');
    const content = f.requiredText('content');
    const modernInsight = f.text('modern_insight', '');
    // Elements are turned into text, so a number among the tags does not refuse the story.
    const tags = f.textList('tags');
    f.optionalText('audio_url');
    f.integer('sort_order');
    // Unlike the quote's display date, this one must be there and must parse, though the record
    // does not carry it.
    f.date('created_at');
    return { title, content, modernInsight, tags };
  },
};
