// Code that comes in a file of its own the first time it is needed (a dialog, a sheet), so the
// screens that may show it neither download nor run it before they are drawn. In the phone's
// bundle the code is already there and the import settles at once.
import { errorText } from '@/utils/errorText';
import { log } from '@/utils/log';
import { appServices } from '@/widgets/AppServices';
import { showFailure } from '@/widgets/MessageBar';

/**
 * Runs `run` on the module `load` brings; when the module does not arrive, a failure bar says so
 * and the answer is undefined.
 */
export async function withLateCode<M, R>(
  what: string,
  load: () => Promise<M>,
  run: (code: M) => R | Promise<R>,
): Promise<R | undefined> {
  let code: M;
  try {
    code = await load();
  } catch (e) {
    log.warn('lateCode', `${what} did not load`, e);
    showFailure(appServices().language.strings.loadFailed, errorText(e));
    return undefined;
  }
  return run(code);
}
