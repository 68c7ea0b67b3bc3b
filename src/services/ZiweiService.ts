/*
 * Requests purple-star charts through the base class, which is handed the method name and the
 * model's JSON reader; `paiPan` only passes its arguments on.
 */
import { MingPanModel } from '@/models/MingPanModel';
import { ChartService, type ChartServiceDeps } from '@/services/ChartService';

/** The client of the service's purple-star charts. */
export class ZiweiService extends ChartService<MingPanModel> {
  constructor(deps: ChartServiceDeps = {}) {
    super('ziweidoushu', MingPanModel.fromJson, deps);
  }

  paiPan(birthday: string, isMale: boolean, userName: string): Promise<MingPanModel | null> {
    return this.requestChart(birthday, isMale, userName);
  }
}
