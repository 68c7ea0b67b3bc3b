// Run by scripture-reader.mjs: prints the reader's figures for a 5,000-paragraph scripture.
import { screen } from '@testing-library/react-native';

import { ScriptureDetail } from '@/models/Scripture';
import { ScriptureDetailPage } from '@/pages/scriptures/ScriptureDetailPage';
import { buildRows } from '@/pages/scriptures/readerRows';
import { fakeCatalogue } from '@/pages/scriptures/scriptureTestHost';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { openScreen } from '@/testing/renderScreen';

const PARAGRAPHS = 5000;
const RUNS = 5;

/**
 * A paragraph is 70 characters: two ideographic spaces, the 30-character line twice and its first
 * 8 characters again. At 3 bytes each in UTF-8 that is 210 bytes, so 5,000 of them come to about 1
 * MB. Every tenth one is an annotation.
 */
function longDetail() {
  const line = '道可道，非常道；名可名，非常名。无名天地之始，有名万物之母。';
  const paragraphs = Array.from({ length: PARAGRAPHS }, (_, i) => ({
    para_index: i + 1,
    para_type: i % 10 === 9 ? 'annotation' : 'original',
    content: `\u3000\u3000${line.repeat(2)}${line.slice(0, 8)}`,
  }));
  return { id: 'long', title: '长卷', paragraphs };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Writes straight to stdout, because Jest's console would add a source location to each line.
 */
const print = (line: string) => process.stdout.write(line + '\n');

it('prints the first render of a long scripture', async () => {
  const json = longDetail();
  const bytes = Buffer.byteLength(JSON.stringify(json.paragraphs.map((p) => p.content).join('\n')));
  const detail = ScriptureDetail.fromJson(json);
  const rowTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    // The rows are dropped; only the time to build them is kept.
    buildRows(detail, detail.paragraphs, 2, 0);
    rowTimes.push(performance.now() - t0);
  }

  jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(true);
  const renderTimes: number[] = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i++) {
    fakeCatalogue({
      '/scriptures/long/': { success: true, data: json },
      '/scriptures/favorites/': { success: true, data: { results: [] } },
    });
    // The time covers opening the screen, loading the faked answers and waiting until the info
    // card is found.
    const t0 = performance.now();
    const view = await openScreen(ScriptureDetailPage, { id: 'long' });
    await screen.findByTestId('reader-info-card');
    renderTimes.push(performance.now() - t0);
    // Counted before unmounting, while the rows are still in the tree; the last run's count is the
    // one printed.
    drawn = screen.queryAllByTestId(/^reader-paragraph-/).length;
    view.unmount();
    jest.restoreAllMocks();
    // restoreAllMocks has just removed the login spy as well, so the next pass needs it set again.
    jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(true);
  }
  print(`scripture: ${PARAGRAPHS} paragraphs, ${(bytes / 1024).toFixed(0)} KB of text`);
  print(`display rows built: ${median(rowTimes).toFixed(1)} ms (median of ${RUNS})`);
  print(
    `first render to the first screen: ${median(renderTimes).toFixed(0)} ms (median of ${RUNS}, test renderer)`,
  );
  print(`paragraph rows drawn on the first screen: ${drawn} of ${PARAGRAPHS}`);
});
