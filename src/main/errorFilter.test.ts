/*
 * Table test of `shouldPresentError` over thrown values of several kinds: an error is dropped when
 * its text or its stack carries the mark.
 */
import { shouldPresentError } from '@/main/errorFilter';

function errorWithStack(message: string, stack: string): Error {
  const e = new Error(message);
  // The message stays 'boom', so this row passes only if the stack is searched too.
  e.stack = stack;
  return e;
}

describe('shouldPresentError', () => {
  it.each([
    ['a plain error', new Error('boom'), true],
    ['text mentions mouse_tracker', new Error('assert failed in mouse_tracker.dart'), false],
    ['stack mentions mouse_tracker', errorWithStack('boom', 'at update (mouse_tracker:12)'), false],
    ['an error without stack', Object.assign(new Error('x'), { stack: undefined }), true],
    ['a thrown text', 'mouse_tracker went away', false],
    ['a thrown number', 42, true],
  ])('%s → %s', (_label, error, expected) => {
    expect(shouldPresentError(error)).toBe(expected);
  });
});
