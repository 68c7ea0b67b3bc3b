// One pilgrimage site. Coordinates and the gallery are checked but not held: no screen shows them.
/* eslint-disable @typescript-eslint/no-redeclare */

import { fieldsOf } from '@/models/knowledgeFields';
import type { JsonObject } from '@/models/recordReader';

/**
 * A site after reading. The texts from `bestSeason` to `historicalBackground` default to the empty
 * text, so a page can test them for emptiness without a check for undefined.
 */
export interface PilgrimageSiteModel {
  readonly id: string;
  readonly nameZh: string;
  readonly location: string;
  readonly description: string;
  readonly bestSeason: string;
  readonly transportTips: string;
  readonly hotelTips: string;
  readonly etiquette: string;
  readonly historicalBackground: string;
  /**
   * Absent as a key, not merely undefined, when the service sends no cover.
   */
  readonly coverImageUrl?: string;
  /** Entries as the service sent them; the detail page reads "avatar_placeholder", "name_zh", "title". */
  readonly relatedDeities: readonly unknown[];
}

export const PilgrimageSiteModel = {
  // Reads the fields one after another, so with several bad fields the first in this order decides
  // the error.
  fromJson(json: JsonObject): PilgrimageSiteModel {
    const f = fieldsOf('pilgrimage site', json);
    const id = f.requiredText('id');
    const nameZh = f.requiredText('name_zh');
    // Called for its check alone: the English name must be present although the result is dropped.
    f.requiredText('name_en');
    const location = f.requiredText('location');
    const description = f.requiredText('description');
    f.optionalReal('latitude');
    f.optionalReal('longitude');
    const bestSeason = f.text('best_season', '');
    const transportTips = f.text('transport_tips', '');
    const hotelTips = f.text('hotel_tips', '');
    const etiquette = f.text('etiquette', '');
    const historicalBackground = f.text('historical_background', '');
    const coverImageUrl = f.optionalText('cover_image_url');
    f.textList('gallery');
    const relatedDeities = f.list('related_deities');
    // The sort order is read but not kept, so the model offers nothing to sort by; a list has to
    // keep the order in which its sites arrived.
    f.integer('sort_order');
    return {
      id,
      nameZh,
      location,
      description,
      bestSeason,
      transportTips,
      hotelTips,
      etiquette,
      historicalBackground,
      ...(coverImageUrl !== undefined ? { coverImageUrl } : {}),
      relatedDeities,
    };
  },
};
