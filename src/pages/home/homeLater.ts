import { lazyScreens } from '@/widgets/lazyScreens';

/**
 * The parts of the home frame drawn after its first frame, whose code comes then too (./later):
 * `homeLater('KnowledgeSection', { optional: true })`, or `homeLater.load()` for the module.
 */
export const homeLater = lazyScreens('home-later', () => import('@/pages/home/later'), { inBoundary: true });
