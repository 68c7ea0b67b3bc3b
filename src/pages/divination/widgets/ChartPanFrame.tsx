import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { JsonObject } from '@/models/recordReader';
import { COPIED_TWO_SECONDS, useResultActions } from '@/pages/divination/useResultActions';
import { ResultActionButtons } from '@/pages/divination/widgets/ResultActionButtons';
import type { ShareData } from '@/models/ShareData';
import { PageBar } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';

/** A chart kind as its page shows it: the test-id word, its name (in the AI title), its AI module, its accent. */
export interface ChartKind {
  prefix: string;
  name: string;
  module: string;
  accent: string;
}

interface Props {
  navigation: Parameters<typeof useResultActions>[0] & { goBack(): void };
  kind: ChartKind;
  title: string;
  share: ShareData;
  /** The chart as the AI reads it, and as it is copied; both built only when used. */
  aiContext: () => JsonObject;
  report: () => string;
  contentStyle: StyleProp<ViewStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The page of one chart: the bar with share, the chart's sections, then the AI and copy buttons. */
export function ChartPanFrame({
  navigation,
  kind,
  title,
  share,
  aiContext,
  report,
  contentStyle,
  actionsStyle,
  children,
}: Props) {
  const { copy, openAi } = useResultActions(navigation, { ...kind, copyLook: COPIED_TWO_SECONDS });
  return (
    <View style={styles.root} testID={`${kind.prefix}-pan-page`}>
      <StarsBackground starCount={20} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <PageBar
          title={title}
          titleColor={kind.accent}
          backTestID={`${kind.prefix}-back`}
          onBack={() => navigation.goBack()}
          actions={<ShareButton data={share} />}
        />
        <ScrollView contentContainerStyle={contentStyle}>
          {children}
          <ResultActionButtons
            testIDPrefix={kind.prefix}
            style={actionsStyle}
            onAi={() => openAi(aiContext)}
            onCopy={() => copy(report)}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
});
