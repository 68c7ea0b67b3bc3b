/*
 * Lays out the whole reading screen from props, from the question at the top to the actions at the
 * bottom, and keeps no state of its own. During a count the parent passes a new `view` at each
 * step, which moves the lit palace and the highlighted character and adds a result card when a
 * character is done. Once `finished` is true the highlight goes and the action buttons appear.
 * Taps are passed up through the callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Animated } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { ResultActionButtons, type ResultActionsLook } from '@/pages/divination/widgets/ResultActionButtons';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { liuyao } from '../liuyaoTheme';
import type { CountView } from '../nineGridCount';
import { CharacterRow } from './CharacterRow';
import { LiuyaoSteps } from './LiuyaoSteps';
import { NineGrid } from './NineGrid';
import { ResultCard } from './ResultCard';

/**
 * Kept outside the component so that the same object is passed on each render.
 */
const actionsLook: ResultActionsLook = {
  radius: 25,
  aiIcon: null,
  copyIconSize: null,
  copyLabel: { fontSize: 15, fontWeight: '600' },
};

interface Props {
  question: string;
  chars: readonly string[];
  /**
   * Matched to `chars` by position; it may be shorter, in which case the characters left over show
   * no count.
   */
  strokes: readonly number[];
  /**
   * A stored reading arrives with all its results in `revealed` and `litPalace` 0, so the cards
   * show at once and the grid stays dark.
   */
  view: CountView;
  /** The count and the analysing dialog are over: the actions show and no character is lit. */
  finished: boolean;
  /**
   * Drives the pulse of the highlighted character; it is an animated value, so the pulse runs
   * without rendering this tree again.
   */
  scale: Animated.Value;
  /** A tap on the deity a remedy names; `solve` is the remedy's text. */
  onOpenDeity: (solve: string) => void;
  onAi: () => void;
  onCopy: () => void;
}

/** The question, the characters, the palaces being counted and the readings revealed so far. */
export function LiuyaoReading({
  question,
  chars,
  strokes,
  view,
  finished,
  scale,
  onOpenDeity,
  onAi,
  onCopy,
}: Props) {
  const strings = useStrings();
  // `currentIndex` still points at the last character after the count, which is why `finished` has
  // to override it with -1. Results are only ever appended during a count, so the list index is a
  // stable key for the cards.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LiuyaoSteps current={3} />
      <GlassCard>
        <View style={styles.questionRow}>
          <MaterialCommunityIcons name="help-circle-outline" size={18} color={liuyao.orchid} />
          <Text style={styles.question}>{question}</Text>
        </View>
      </GlassCard>
      <CharacterRow
        chars={chars}
        strokes={strokes}
        highlighted={finished ? -1 : view.currentIndex}
        scale={scale}
      />
      <Text style={styles.heading}>掐指神算</Text>
      <NineGrid litPalace={view.litPalace} />
      {view.revealed.length > 0 && <Text style={styles.heading}>{strings.divinationResult}</Text>}
      {view.revealed.map((result, i) => (
        <ResultCard key={i} index={i} result={result} onOpenDeity={() => onOpenDeity(result.analyze.solve)} />
      ))}
      {finished && (
        <ResultActionButtons
          testIDPrefix="liuyao"
          look={actionsLook}
          style={styles.actions}
          onAi={onAi}
          onCopy={onCopy}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  heading: { color: liuyao.orchid, fontSize: 16, fontWeight: '700', marginTop: 20, marginBottom: 12 },
  actions: { marginTop: 12 },
});
