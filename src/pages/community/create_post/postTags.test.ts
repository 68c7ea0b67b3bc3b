/*
 * Runs addTag over a table of existing tags, input and expected outcome.
 */
import { addTag, TAG_TEXTS, type TagOutcome } from './postTags';

describe('addTag', () => {
  // Five characters pass and six are refused. With three tags present, six characters still give
  // tooMany, because the count is checked first.
  it.each<[string[], string, TagOutcome]>([
    [[], '  修行  ', { added: ['修行'] }],
    [['a'], '五个字刚好', { added: ['a', '五个字刚好'] }],
    [[], '六个字就多了', { refused: TAG_TEXTS.tooLong }],
    [['a', 'b', 'c'], 'd', { refused: TAG_TEXTS.tooMany }],
    [['a', 'b', 'c'], '六个字就多了', { refused: TAG_TEXTS.tooMany }],
    [['修行'], ' 修行', { refused: TAG_TEXTS.duplicate }],
    [['Tag'], 'tag', { added: ['Tag', 'tag'] }],
    [['a'], ' \n ', { ignored: true }],
  ])('%p + %p gives %p', (tags, text, outcome) => {
    expect(addTag(tags, text)).toEqual(outcome);
  });
});
