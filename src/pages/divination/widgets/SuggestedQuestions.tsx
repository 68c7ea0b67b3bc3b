/*
 * Shows a heading with a refresh button above a list of pressable example questions. The component
 * keeps no state: the parent supplies the strings, and a press hands the chosen text back through
 * `onPick`. A press on refresh calls `onRefresh`, and new rows appear once the parent passes a new
 * list. The accent colours the refresh action, the leading icons and, thinned by `withAlpha`, the
 * row fill and border.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { useStrings } from '@/widgets/AppServices';

export interface SuggestedQuestionsProps {
  /**
   * Each string is also the React key of its row, so the list must hold no duplicates. An empty
   * list leaves the heading and the refresh button standing alone.
   */
  suggestions: readonly string[];
  /**
   * Receives the question exactly as shown; putting it into an input is up to the parent.
   */
  onPick(question: string): void;
  onRefresh(): void;
  /** The area's accent: the refresh action, the icons and the row borders. */
  accent: string;
  /** Names the area in the test ids: `<area>-refresh-questions`, `<area>-question-suggestion`. */
  area: string;
  /**
   * Replaces the id built from `area`; with area "x" the default is "x-refresh-questions".
   */
  refreshTestID?: string;
  /**
   * Shared by all rows, so a lookup by this id finds as many elements as there are suggestions.
   * The text inside a row carries the same id with "-text" added.
   */
  suggestionTestID?: string;
}

/** The "change the wording" list of the question step: example questions to pick, and a refresh. */
export function SuggestedQuestions({
  suggestions,
  onPick,
  onRefresh,
  accent,
  area,
  refreshTestID = `${area}-refresh-questions`,
  suggestionTestID = `${area}-question-suggestion`,
}: SuggestedQuestionsProps) {
  const strings = useStrings();
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.label}>{strings.changeWording}</Text>
        <Pressable
          onPress={onRefresh}
          style={styles.refresh}
          accessibilityRole="button"
          testID={refreshTestID}
        >
          <MaterialCommunityIcons name="refresh" size={16} color={accent} />
          <Text style={[styles.refreshText, { color: accent }]}>{strings.refresh}</Text>
        </Pressable>
      </View>
      {suggestions.map((q) => (
        <Pressable
          key={q}
          onPress={() => onPick(q)}
          style={[
            styles.suggestion,
            { borderColor: withAlpha(accent, 0.2), backgroundColor: withAlpha(accent, 0.08) },
          ]}
          accessibilityRole="button"
          testID={suggestionTestID}
        >
          <MaterialCommunityIcons name="creation" size={16} color={accent} />
          <Text style={styles.suggestionText} testID={`${suggestionTestID}-text`}>
            {q}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.slate} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 8,
  },
  label: { color: colors.slateLight, fontSize: 14, fontWeight: '600' },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  refreshText: { fontSize: 13 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  suggestionText: { flex: 1, color: colors.iconLight, fontSize: 14 },
});
