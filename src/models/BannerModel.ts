// The banners the service manages per place in the app: the slides of a carousel (an image, a
// title and an optional link) and the detail page of one banner. Unlike most content records these
// readers are strict: a missing identifying key, a value of the wrong kind or a time that does not
// parse refuses the record, and the service then shows no banner rather than a wrong one.
/* eslint-disable @typescript-eslint/no-redeclare */

import {
  RecordFormatError,
  asObject,
  readList,
  readText,
  readTime,
  type JsonObject,
} from '@/models/recordReader';

/** The link type of a banner that opens its own detail page. */
export const NO_LINK = '无链接';
/** The link type of a banner whose target route is a web address. */
export const EXTERNAL_LINK = '外部链接';

function required(json: JsonObject, key: string): string {
  const value = readText(json, key, null);
  if (value == null) throw new RecordFormatError(`banner "${key}" is missing`);
  return value;
}

function requiredTime(json: JsonObject, key: string): void {
  required(json, key);
  if (readTime(json, key) == null) throw new RecordFormatError(`banner "${key}" is no time`);
}

/** One entry of a banner list. */
export interface BannerListModel {
  readonly id: string;
  readonly title: string;
  /** Absolute, or relative to the API base URL; empty when the banner has no image. */
  readonly coverImage: string;
  readonly linkType: string;
  readonly targetRoute: string | null;
}

export const BannerListModel = {
  fromJson(json: JsonObject): BannerListModel {
    const id = required(json, 'id');
    const title = required(json, 'title');
    required(json, 'location');
    requiredTime(json, 'created_at');
    readText(json, 'link_id', null);
    return {
      id,
      title,
      coverImage: readText(json, 'cover_image', ''),
      linkType: readText(json, 'link_type', NO_LINK),
      targetRoute: readText(json, 'target_route', null),
    };
  },

  /** Whether a tap follows the banner's link rather than opening its detail page. */
  hasLink(banner: BannerListModel): boolean {
    return banner.linkType !== NO_LINK && banner.targetRoute != null && banner.targetRoute !== '';
  },
};

/** A typed content block of a banner; no screen shows these, they are kept as the service sent them. */
export interface BannerContentItem {
  readonly type: string;
  readonly content?: string;
  readonly url?: string;
  readonly caption?: string;
  readonly thumbnail?: string;
}

const CONTENT_KEYS = ['content', 'url', 'caption', 'thumbnail'] as const;

export const BannerContentItem = {
  fromJson(json: JsonObject): BannerContentItem {
    const item: Record<string, string> = { type: required(json, 'type') };
    for (const key of CONTENT_KEYS) {
      const value = readText(json, key, null);
      if (value != null) item[key] = value;
    }
    return item as unknown as BannerContentItem;
  },

  /** "type" always, then each other key only when it has a value, in the order of the record. */
  toJson(item: BannerContentItem): JsonObject {
    const json: JsonObject = { type: item.type };
    for (const key of CONTENT_KEYS) if (item[key] != null) json[key] = item[key];
    return json;
  },
};

/** The detail of one banner. */
export interface BannerModel {
  readonly title: string;
  /** "url" shows a web page inside the app; anything else is HTML content. */
  readonly contentType: string;
  readonly contentHtml: string;
  readonly contentUrl: string | null;
  /** HTML that, when not empty, is shown instead of `contentHtml`. */
  readonly contentDisplay: string;
}

export const BannerModel = {
  fromJson(json: JsonObject): BannerModel {
    required(json, 'id');
    const title = required(json, 'title');
    required(json, 'cover_image');
    required(json, 'location');
    requiredTime(json, 'created_at');
    requiredTime(json, 'updated_at');
    readList(json, 'content').forEach((item, i) =>
      BannerContentItem.fromJson(asObject(item, `banner content ${i + 1}`)),
    );
    return {
      title,
      contentType: readText(json, 'content_type', 'html'),
      contentHtml: readText(json, 'content_html', ''),
      contentUrl: readText(json, 'content_url', null),
      contentDisplay: readText(json, 'content_display', ''),
    };
  },

  isUrlMode(banner: BannerModel): boolean {
    return banner.contentType === 'url';
  },

  /** The HTML the page shows. */
  actualContent(banner: BannerModel): string {
    return banner.contentDisplay !== '' ? banner.contentDisplay : banner.contentHtml;
  },
};
