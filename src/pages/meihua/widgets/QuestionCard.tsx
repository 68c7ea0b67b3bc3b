/*
 * Shows the question entry of a cast and offers ready-made questions as long as the field is
 * empty. The text, the suggestions and the category opener come from the step object, so the card
 * edits a question it does not own. Its own state is the focus highlight and a short-lived cursor
 * position. Recent questions and suggestions both go through pick, which fills the field and
 * thereby hides the offers; clearing the field brings them back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import { Text, TextInput } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import type { QuestionStepState } from '@/pages/divination/useQuestionStep';
import { CategoriesButton } from '@/pages/divination/widgets/QuestionStep';
import { SuggestedQuestions } from '@/pages/divination/widgets/SuggestedQuestions';

const ACCENT = meihuaColors.accent;
/**
 * Limits what can be typed and is the total in the counter. A picked question is handed to the
 * step uncut by this card.
 */
export const QUESTION_MAX_LENGTH = 50;

interface Props {
  step: QuestionStepState;
  /**
   * The texts serve as React keys, so they must not repeat. An empty list leaves out the whole
   * block with its heading.
   */
  recentQuestions: readonly string[];
}

/** The question field with, while it is empty, the recent questions, three suggestions and the category button. */
export function QuestionCard({ step, recentQuestions }: Props) {
  const { question, setQuestion: onChangeQuestion } = step;
  const strings = useStrings();
  const [focused, setFocused] = useState(false);
  // Undefined leaves the cursor to the native field. A value is set just after a pick and must be
  // dropped again, or the field would keep forcing the cursor back to that spot.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);

  // A picked question replaces the text and leaves the cursor at its end.
  const pick = (text: string) => {
    // The text and the cursor are set in the same handler, so they reach the field together. For a
    // question of 8 characters the selection becomes 8 to 8, which is a plain cursor behind the
    // last one.
    onChangeQuestion(text);
    setSelection({ start: text.length, end: text.length });
  };

  // The offers depend on the text being exactly empty: a single space already hides them and shows
  // the clear button. The input stays mounted in both cases, so it keeps its focus when they come
  // and go.
  return (
    <GlassCard style={styles.card} testID="meihua-question-card">
      <View style={styles.header}>
        <MaterialCommunityIcons name="help-circle-outline" size={20} color={ACCENT} />
        <Text style={styles.headerText}>{strings.questionTitle}</Text>
        {question !== '' && (
          <Pressable
            onPress={() => onChangeQuestion('')}
            accessibilityRole="button"
            accessibilityLabel="clear"
            hitSlop={10}
            testID="meihua-question-clear"
          >
            <MaterialCommunityIcons name="close-circle" size={18} color={colors.slate} />
          </Pressable>
        )}
      </View>
      <TextInput
        value={question}
        onChangeText={(text) => {
          // Typing releases a forced cursor before the new text goes up; otherwise the old
          // position would be applied to the changed text. The selection handler below does the
          // same when the cursor moves, and skips the state update if nothing is forced.
          setSelection(undefined);
          onChangeQuestion(text);
        }}
        selection={selection}
        onSelectionChange={() => selection && setSelection(undefined)}
        placeholder={strings.questionHint}
        placeholderTextColor={colors.slate}
        maxLength={QUESTION_MAX_LENGTH}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, focused && styles.fieldFocused]}
        testID="meihua-question-input"
      />
      <Text style={styles.counter}>{`${question.length}/${QUESTION_MAX_LENGTH}`}</Text>

      {question === '' && (
        <View>
          {recentQuestions.length > 0 && (
            <View style={styles.block}>
              <View style={styles.lineRow}>
                <MaterialCommunityIcons name="history" size={14} color={colors.slateLight} />
                <Text style={styles.label}>{strings.recentQuestions}</Text>
              </View>
              <View style={styles.chips}>
                {recentQuestions.map((q) => (
                  <Pressable
                    key={q}
                    style={styles.chip}
                    onPress={() => pick(q)}
                    accessibilityRole="button"
                    testID="meihua-recent-question"
                  >
                    <Text style={styles.chipText} numberOfLines={1}>
                      {q}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          )}
          <SuggestedQuestions
            suggestions={step.suggestions}
            onPick={pick}
            onRefresh={step.refreshSuggestions}
            accent={ACCENT}
            area="meihua"
            refreshTestID="meihua-refresh-suggestions"
            suggestionTestID="meihua-suggestion"
          />
          <CategoriesButton onPress={step.openCategories} color={ACCENT} testID="meihua-all-categories" />
        </View>
      )}
    </GlassCard>
  );
}

/**
 * The header text takes the free width, which pushes the clear icon to the right edge. A recent
 * question may be as wide as the card at most, so a long one is cut with an ellipsis instead of
 * running out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  headerText: { flex: 1, color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  field: {
    color: colors.textPrimary,
    fontSize: 15,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: withAlpha(colors.white, 0.04),
  },
  fieldFocused: { borderColor: ACCENT },
  counter: { alignSelf: 'flex-end', color: colors.slate, fontSize: 11, marginTop: 4 },
  block: { marginTop: 10 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { color: colors.slateLight, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withAlpha(ACCENT, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(ACCENT, 0.3),
  },
  chipText: { color: colors.iconLight, fontSize: 12 },
});
