import { lazyScreens } from '@/widgets/lazyScreens';

/**
 * The parts of the home frame drawn after its first frame, whose code comes then too (./later):
 * `homeLater('KnowledgeSection', { placeholder: Nothing })`, or `homeLater.load()` for the module.
 */
export const homeLater = lazyScreens('home-later', () => import('@/pages/home/later'), { inBoundary: true });

/** The placeholder of a part that takes no room until it is drawn. */
export function Nothing() {
  return null;
}
