import { BaziService } from '@/services/BaziService';

// What the two chart kinds share is proved in ChartService.test.ts; here only what is the four pillars' own.
describe('BaziService.paiPan', () => {
  it('sends an empty name when none is given', async () => {
    const post = jest.fn(async () => ({ success: false }));
    const api = { get: jest.fn(), post, delete: jest.fn() };
    await new BaziService({ api, baseUrl: 'https://svc.example/api' }).paiPan('1990-01-01 00:00:00', false);
    expect(post.mock.calls[0]).toContainEqual(expect.objectContaining({ user_name: '' }));
  });
});
