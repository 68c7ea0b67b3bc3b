import type { ShareData } from '@/models/ShareData';
import type { PostModel } from '@/models/PostModel';

/** Longest share title, in UTF-16 code units, before it is cut and "..." follows. */
export const SHARE_TITLE_UNITS = 50;

/** A post as it is shared: its content, cut for the title, and whole as the description. */
export function postShareData(post: PostModel): ShareData {
  const title =
    post.content.length > SHARE_TITLE_UNITS ? `${post.content.slice(0, SHARE_TITLE_UNITS)}...` : post.content;
  return { type: 'post', id: post.id, title, description: post.content };
}

/** The member's number behind an author's "user_id", or none when it is no decimal integer. */
export function authorNumber(userId: string | null | undefined): number | null {
  if (userId == null || !/^-?\d+$/.test(userId)) return null;
  const n = Number(userId);
  return Number.isSafeInteger(n) ? n : null;
}
