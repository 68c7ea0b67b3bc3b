import type { DeityData } from '@/models/DeityData';
import { DeityModel } from '@/models/DeityModel';
import { builtInDeities } from '@/res/deities/builtInDeities';
import { KnowledgeService } from '@/services/KnowledgeService';

/**
 * The deity a remedy names: first among the service deities held for the run, then among the nine
 * built-in ones. Reads whatever the cache holds at that moment and never waits for it.
 */
export function findDeity(solve: string): DeityData | null {
  const cached = KnowledgeService.findCachedDeityBySolveText(solve);
  if (cached) return DeityModel.toDeityData(cached);
  return builtInDeities.find((d) => solve.includes(d.name)) ?? null;
}
