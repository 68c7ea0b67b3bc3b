import { BaziModel } from '@/models/BaziModel';
import { ChartService, type ChartServiceDeps } from '@/services/ChartService';

/** The client of the service's four-pillars charts. */
export class BaziService extends ChartService<BaziModel> {
  constructor(deps: ChartServiceDeps = {}) {
    super('bazi', BaziModel.fromJson, deps);
  }

  /** The chart for the birth time; the personal chart card asks without a name. */
  paiPan(birthday: string, isMale: boolean, userName = ''): Promise<BaziModel | null> {
    return this.requestChart(birthday, isMale, userName);
  }
}
