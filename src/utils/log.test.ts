/*
 * The sensitivity test is checked alone first, then through a logger that writes into an array.
 * The second part shows that the test matters only outside development.
 */
import { createLogger, looksSensitive } from '@/utils/log';

/**
 * Each line is prefixed with the sink method that received it, so the expectations also show the
 * routing: debug and info both arrive through `log`.
 */
function capture(dev: boolean) {
  const lines: string[] = [];
  const sink = {
    log: (t: string) => lines.push(`log ${t}`),
    warn: (t: string) => lines.push(`warn ${t}`),
    error: (t: string) => lines.push(`error ${t}`),
  };
  return { lines, logger: createLogger({ dev, sink }) };
}

describe('what counts as sensitive', () => {
  // One cause per row. The base64 run has 40 characters, above the 32 at which a run counts, and
  // the structured detail is refused for being an object, whatever its fields say.
  it.each([
    ['a token named in the message', '令牌创建成功', undefined],
    ['a key named in the message', 'public key fetch failed', undefined],
    ['a bearer token in the detail', '请求失败', 'Bearer abc.def'],
    ['a signed token in the detail', '请求失败', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig'],
    ['a long base64 run', '响应', 'q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJ'],
    ['a URL with a query', '打开', 'https://svc.test/s/?t=abc'],
    ['a structured payload', '上报', { amount: 1 }],
    ['an error that quotes a password', '登录失败', new Error('password rejected')],
  ])('%s', (_, message, detail) => {
    expect(looksSensitive(message, detail)).toBe(true);
  });

  it.each([
    ['a plain failure', '计数失败', new Error('disk full')],
    ['no detail', '推送在此平台未启用', undefined],
    ['a short text', '保存记录失败', 'offline'],
  ])('%s is not', (_, message, detail) => {
    expect(looksSensitive(message, detail)).toBe(false);
  });
});

describe('logger', () => {
  it('prints every level in development, with the tag and the detail', () => {
    const { lines, logger } = capture(true);
    logger.debug('A', 'd');
    // This line is sensitive twice over, by its message and by its URL, and is still printed in
    // full because development skips the check.
    logger.info('A', '令牌创建成功', 'https://svc.test/s/?t=abc');
    logger.warn('A', 'w', new Error('x'));
    logger.error('A', 'e');
    expect(lines).toEqual([
      'log [A] d',
      'log [A] 令牌创建成功: https://svc.test/s/?t=abc',
      'warn [A] w: Error: x',
      'error [A] e',
    ]);
  });

  it('outside development keeps only plain warnings and errors', () => {
    const { lines, logger } = capture(false);
    logger.debug('A', 'd');
    logger.info('A', 'i');
    // The detail is harmless here; the word in the message alone withholds the line. The next two
    // fall to an object detail and to a bearer token.
    logger.warn('A', '令牌创建失败', '401');
    logger.warn('A', '响应解密失败', { body: 'x' });
    logger.error('A', '登录检查失败', 'Bearer abc');
    logger.warn('A', '计数失败', new Error('disk full'));
    expect(lines).toEqual(['warn [A] 计数失败: Error: disk full']);
  });
});
