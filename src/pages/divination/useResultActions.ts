import type { JsonObject } from '@/models/recordReader';
import { confirmAndOpenAiAnalysis } from '@/pages/shared/openAiAnalysis';
import { copyReport, type CopyResultOptions } from '@/pages/divination/copyReport';
import { AiService } from '@/services/AiService';
import { useStrings } from '@/widgets/AppServices';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

/** How the "copied" bar of one method looks and what its failure bar says. */
export type CopyLook = Pick<CopyResultOptions, 'durationMs' | 'copiedKind' | 'withErrorText'>;

/** A green "copied" bar that stays two seconds. */
export const COPIED_TWO_SECONDS: CopyLook = { durationMs: 2000 };

/**
 * The copy and AI actions of a result screen. `name` titles the AI page and `module` is the word
 * the AI service files the method's analyses under.
 */
export function useResultActions(
  navigation: Parameters<typeof confirmAndOpenAiAnalysis>[0],
  { name, module, copyLook }: { name: string; module: string; copyLook?: CopyLook },
) {
  const strings = useStrings();
  const shown = useShown();
  const ai = useService(AiService);

  /** Copies the report (built only when it is copied) once the tip jar has had its turn. */
  const copy = (report: () => string) => void copyReport({ report, strings, shown, ...copyLook });

  /** Asks first; only on consent is the analysis of `context` started and its page opened. */
  const openAi = (context: () => JsonObject, question?: string | null) =>
    void confirmAndOpenAiAnalysis(navigation, {
      title: strings.aiAnalysisPageTitle(name),
      makeStream: () => ai.analyzeDivinationCachedStream(context(), module, question ?? ''),
    });

  return { copy, openAi, shown };
}
