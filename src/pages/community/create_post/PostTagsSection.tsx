/*
 * Draws the tag part of the post form: the chosen tags, a field for typing one, and a fixed set of
 * suggestions. Both the tags and the typed text belong to the parent, and this component only
 * reports what the user wants. Typed text and suggestions go through the same onAdd, so the parent
 * applies one set of rules to both. Reaching the tag limit hides the field and disables the
 * suggestions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text, TextInput } from '@/widgets/AppText';

import { MAX_TAG_LENGTH, MAX_TAGS, SUGGESTED_TAGS, TAG_TEXTS } from './postTags';

/**
 * The component never changes tags or text itself; a tap has an effect only when the parent passes
 * new values.
 */
interface Props {
  tags: readonly string[];
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the text exactly as typed, possibly blank or with spaces around it; trimming and
   * refusing are left to the receiver.
   */
  onAdd: (tag: string) => void;
  /**
   * The index refers to the tags array of the current render.
   */
  onRemove: (index: number) => void;
}

/** The chosen tags, the field for a new one and the suggestions. */
export function PostTagsSection({ tags, text, onChangeText, onAdd, onRemove }: Props) {
  // With MAX_TAGS at 3, the third tag makes this true and removing one makes it false again, which
  // brings the field back.
  const full = tags.length >= MAX_TAGS;
  // Chosen tags use their own text as React key, which works because addTag refuses duplicates.
  // The submit behaviour keeps the field focused after the done key, so several tags can be typed
  // in a row. The field's maxLength counts surrounding spaces too, while addTag measures the
  // trimmed text.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.title}>{TAG_TEXTS.title}</Text>
        <Text style={styles.hint}>{TAG_TEXTS.hint}</Text>
      </View>
      {tags.length > 0 && (
        <View style={styles.chips}>
          {tags.map((tag, i) => (
            <View key={tag} style={[styles.chip, styles.chosen]} testID={`post-tag-${i}`}>
              <Text style={styles.chosenText}>{`#${tag}`}</Text>
              <Pressable
                onPress={() => onRemove(i)}
                accessibilityRole="button"
                accessibilityLabel={`${tag} ×`}
                hitSlop={8}
                testID={`post-tag-${i}-remove`}
              >
                <MaterialCommunityIcons name="close" size={14} color={colors.gold} />
              </Pressable>
            </View>
          ))}
        </View>
      )}
      {!full && (
        <View style={styles.inputRow}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={() => onAdd(text)}
            placeholder={TAG_TEXTS.fieldHint}
            placeholderTextColor={colors.slateLight}
            accessibilityLabel={TAG_TEXTS.fieldHint}
            maxLength={MAX_TAG_LENGTH}
            submitBehavior="submit"
            returnKeyType="done"
            style={styles.input}
            testID="post-tag-input"
          />
          <Pressable
            style={styles.add}
            onPress={() => onAdd(text)}
            accessibilityRole="button"
            testID="post-tag-add"
          >
            <Text style={styles.addText}>{TAG_TEXTS.add}</Text>
          </Pressable>
        </View>
      )}
      <Text style={styles.title}>{TAG_TEXTS.suggestionsTitle}</Text>
      <View style={styles.chips}>
        {SUGGESTED_TAGS.map((tag) => {
          // Compares the exact text, so typing a tag that equals a suggestion marks that
          // suggestion as chosen too.
          const chosen = tags.includes(tag);
          // A chosen suggestion is disabled but not dimmed, so it stays readable as selected. With
          // three tags of which one is a suggestion, that one is gold and the other seven are
          // dimmed.
          const dimmed = !chosen && full;
          // Pressing a chosen suggestion does not take it back; a tag is removed with the cross on
          // its chip above.
          return (
            <Pressable
              key={tag}
              style={[styles.chip, chosen && styles.chosen, dimmed && styles.dimmed]}
              onPress={() => onAdd(tag)}
              disabled={chosen || full}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: chosen || full }}
              testID={`post-suggestion-${tag}`}
            >
              <Text style={chosen ? styles.chosenText : styles.chipText}>{tag}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chosen style follows chip in the style arrays and replaces its border and background, giving
 * chosen tags and chosen suggestions the same look.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' },
  title: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  hint: { color: colors.slateLight, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  chosen: { borderColor: colors.gold, backgroundColor: withAlpha(colors.gold, 0.15) },
  dimmed: { opacity: 0.5 },
  chipText: { color: colors.iconLight, fontSize: 13 },
  chosenText: { color: colors.gold, fontSize: 13, fontWeight: '600' },
  inputRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  add: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 10, backgroundColor: colors.gold },
  addText: { color: colors.background, fontSize: 14, fontWeight: '700' },
});
