/*
 * Checks in a table of answers that readGuidelines fills gaps with defaults and drops what it
 * cannot use.
 */
import type { JsonObject } from '@/models/recordReader';

import { readGuidelines, type Guidelines } from './guidelinesContent';

describe('readGuidelines', () => {
  // In the third case the number 2025 becomes the text '2025', while the loose text and the null
  // vanish from the list. The section { icon: null } is an object, so it stays, with the default
  // icon and empty texts. The object given as footer counts as absent.
  it.each<[string, JsonObject, Guidelines]>([
    [
      'a full answer',
      {
        title: '规范',
        updated_at: '2025-01-01',
        sections: [{ icon: '🤝', title: '友善', description: '尊重他人' }],
        footer: '违者删帖',
      },
      {
        title: '规范',
        updatedAt: '2025-01-01',
        sections: [{ icon: '🤝', title: '友善', description: '尊重他人' }],
        footer: '违者删帖',
      },
    ],
    ['an empty answer', {}, { title: '社区发布规范', updatedAt: '', sections: [], footer: '' }],
    [
      'a section without icon, and values of other kinds',
      { title: 2025, sections: [{ title: '隐私' }, 'loose text', null, { icon: null }], footer: { a: 1 } },
      {
        title: '2025',
        updatedAt: '',
        sections: [
          { icon: '📌', title: '隐私', description: '' },
          { icon: '📌', title: '', description: '' },
        ],
        footer: '',
      },
    ],
    [
      'sections that are no list',
      { sections: { icon: '🤝' } },
      { title: '社区发布规范', updatedAt: '', sections: [], footer: '' },
    ],
  ])('reads %s', (_case, answer, expected) => {
    expect(readGuidelines(answer)).toEqual(expected);
  });
});
