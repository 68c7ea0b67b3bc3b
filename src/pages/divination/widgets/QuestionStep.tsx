import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import type { QuestionStepState } from '@/pages/divination/useQuestionStep';
import { SuggestedQuestions } from '@/pages/divination/widgets/SuggestedQuestions';
import { useStrings } from '@/widgets/AppServices';
import { Text, TextInput } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

/** What one method's question step looks like. */
export interface QuestionStepLook {
  /** Names the area in the test ids: `<area>-question-input` and those of the suggestions. */
  area: string;
  /** The suggestions' accent; also the category button's text unless it has its own. */
  accent: string;
  categoriesColor?: string;
  categoriesTestID: string;
  placeholder: string;
  /** The field card's border; the glass border when absent. */
  fieldBorder?: string;
  /** Heading and instruction centred above the field. */
  centred?: boolean;
}

/** The text button that opens the sheet of every question category. */
export function CategoriesButton({
  onPress,
  color,
  testID,
}: {
  onPress: () => void;
  color: string;
  testID: string;
}) {
  const strings = useStrings();
  return (
    <Pressable onPress={onPress} style={styles.categories} accessibilityRole="button" testID={testID}>
      <Text style={[styles.categoriesText, { color }]}>{strings.viewAllCategories}</Text>
    </Pressable>
  );
}

/** Step one of a method: the heading, the question field, example questions and the categories. */
export function QuestionStep({ step, look }: { step: QuestionStepState; look: QuestionStepLook }) {
  const strings = useStrings();
  const align = look.centred && styles.centred;
  return (
    <>
      <Text style={[styles.heading, align]}>{strings.stepAskQuestion}</Text>
      <Text style={[styles.instruction, align]}>{strings.sincereInstruction}</Text>
      <GlassCard
        borderColor={look.fieldBorder}
        padding={{ top: 8, bottom: 8, left: 16, right: 16 }}
        style={styles.fieldCard}
      >
        <TextInput
          value={step.question}
          onChangeText={step.setQuestion}
          placeholder={look.placeholder}
          placeholderTextColor={colors.slate}
          multiline
          numberOfLines={2}
          style={styles.field}
          testID={`${look.area}-question-input`}
        />
      </GlassCard>
      <SuggestedQuestions
        suggestions={step.suggestions}
        onPick={step.setQuestion}
        onRefresh={step.refreshSuggestions}
        accent={look.accent}
        area={look.area}
      />
      <CategoriesButton
        onPress={step.openCategories}
        color={look.categoriesColor ?? look.accent}
        testID={look.categoriesTestID}
      />
    </>
  );
}

/** The question of step one, shown at the top of the next step. */
export function AskedQuestion({
  question,
  accent,
  labelColor,
  borderColor,
  testID,
}: {
  question: string;
  /** The icon's colour. */
  accent: string;
  labelColor: string;
  borderColor?: string;
  testID: string;
}) {
  const strings = useStrings();
  return (
    <GlassCard borderColor={borderColor}>
      <View style={styles.askedHead}>
        <MaterialCommunityIcons name="help-circle-outline" size={18} color={accent} />
        <Text style={[styles.askedLabel, { color: labelColor }]}>{strings.questionTitle}</Text>
      </View>
      <Text style={styles.asked} testID={testID}>
        {question}
      </Text>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', marginTop: 8 },
  instruction: { color: colors.slateLight, fontSize: 13, marginTop: 8, lineHeight: 20 },
  centred: { textAlign: 'center' },
  fieldCard: { marginTop: 16 },
  field: {
    color: colors.textPrimary,
    fontSize: 16,
    minHeight: 52,
    maxHeight: 78,
    textAlignVertical: 'top',
    paddingVertical: 6,
  },
  categories: { alignSelf: 'center', marginTop: 10, paddingVertical: 6, paddingHorizontal: 12 },
  categoriesText: { fontSize: 13 },
  askedHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  askedLabel: { fontSize: 13, fontWeight: '600' },
  asked: { color: colors.textPrimary, fontSize: 16, fontWeight: '600', lineHeight: 24 },
});
