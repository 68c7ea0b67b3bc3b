/*
 * Pins the row order of the tag colours: 八字风水 holds words of two rows and takes the earlier one's
 * gold, while an unmatched tag gets slate.
 */
import { teaserTagColor } from '@/pages/home/teaserTags';

describe('teaserTagColor', () => {
  it.each<[string, string]>([
    ['八字', '#C41E3A'],
    ['我的八字入门', '#C41E3A'],
    ['八字风水', '#D4A853'],
    ['紫微星盘', '#D4A853'],
    ['六爻占卜', '#8A2BE2'],
    ['梅花易数', '#1E88E5'],
    ['科普', '#2196F3'],
    ['Fengshui', '#64748B'],
    ['', '#64748B'],
  ])('%p is drawn in %s', (tag, colour) => {
    expect(teaserTagColor(tag)).toBe(colour);
  });
});
