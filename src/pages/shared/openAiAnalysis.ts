import { StackActions } from '@react-navigation/native';
import { createElement } from 'react';

import type { AiEventStream } from '@/services/AiService';
import { showDialog } from '@/widgets/DialogHost';

import { AiConfirmDialog } from '@/pages/shared/AiConfirmDialog';
import { AI_ANALYSIS_ROUTE, type AiAnalysisParams } from '@/pages/ai_analysis/routeNames';

interface Navigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/**
 * The AI action of every result: asks first, and only on consent makes the stream and opens the
 * analysis page with it. Asks for no login. Answers whether the page was opened.
 */
export async function confirmAndOpenAiAnalysis(
  navigation: Navigation,
  { title, makeStream }: { title: string; makeStream: () => AiEventStream },
): Promise<boolean> {
  const agreed = await showDialog<boolean>((close) => createElement(AiConfirmDialog, { close }));
  if (agreed !== true) return false;
  const params: AiAnalysisParams = { title, stream: makeStream(), sourceBooks: [] };
  navigation.dispatch(StackActions.push(AI_ANALYSIS_ROUTE, params));
  return true;
}
