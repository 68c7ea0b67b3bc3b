/*
 * Collects the characters for a reading and hands them, with the question from the previous step,
 * to the divination screen. The field and the suggestion chips write to the same chars state, so a
 * tapped chip replaces whatever was typed. goNext serves both the button and the keyboard's submit
 * key; it trims the text, turns away an empty one and otherwise leaves the screen for good.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useServiceSuggestions } from '@/pages/divination/useQuestionStep';
import { AskedQuestion } from '@/pages/divination/widgets/QuestionStep';
import { StepScreen } from '@/pages/divination/widgets/StepScreen';
import { LiuyaoService } from '@/services/LiuyaoService';
import { useStrings } from '@/widgets/AppServices';
import { Text, TextInput } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import { useService } from '@/widgets/useService';

import { liuyao } from './liuyaoTheme';
import { type LiuyaoDivinationParams, LiuyaoRoute } from './routeNames';
import { PrimaryButton } from './widgets/Buttons';
import { LiuyaoPageBar } from './widgets/LiuyaoPageBar';
import { LiuyaoSteps } from './widgets/LiuyaoSteps';

/** Step 2: the three characters that come to mind, helped by suggestions from the service. */
export function LiuyaoSelectPage({ route, navigation }: ScreenProps<typeof LiuyaoRoute.select>) {
  // Comes from the question step, already trimmed there, and is passed on unchanged.
  const { question } = route.params;
  const strings = useStrings();
  // Used here for the suggestions alone; the reading itself is left to the divination screen.
  const service = useService(LiuyaoService);
  // One plain string rather than a list of characters. Neither its length nor its script is
  // checked on this page, so '一', '五个字也行' and 'ab12' all go through.
  const [chars, setChars] = useState('');
  // Asked once when the page opens and on every "换一批".
  const [suggestions, refreshSuggestions] = useServiceSuggestions(service);
  // Once set it stays set, because the screen is replaced right afterwards and has no later use
  // for the button.
  const [leaving, setLeaving] = useState(false);

  const goNext = () => {
    // ' 天地人 ' becomes '天地人'. The field keeps what was typed, since the trimmed text is not written
    // back to the state.
    const trimmed = chars.trim();
    if (trimmed === '') {
      showMessage(strings.inputQuestion, 'warning');
      return;
    }
    // One divination screen per tap, however fast the taps come.
    setLeaving(true);
    // The type annotation makes the compiler check these two fields against what the divination
    // route expects.
    const params: LiuyaoDivinationParams = { question, chars: trimmed };
    // Replace rather than push: going back from the divination screen skips this step and lands on
    // the screen below it, which is the question page in the usual flow.
    navigation.replace(LiuyaoRoute.divination, params);
  };

  // The chip keys join position and text, so a suggestion served twice still gives two distinct
  // keys, such as 0-天地人 and 1-天地人. With the text alone React would see duplicate keys. An empty
  // suggestion list simply leaves the chip row empty.
  return (
    <StepScreen
      testID="liuyao-select-page"
      starCount={40}
      bar={<LiuyaoPageBar title={strings.liuyaoTitle} onBack={() => navigation.goBack()} />}
    >
      <LiuyaoSteps current={2} />
      <AskedQuestion
        question={question}
        accent={liuyao.orchid}
        labelColor={liuyao.grey}
        testID="liuyao-select-question"
      />
      <Text style={styles.heading}>{strings.stepSelectChars}</Text>
      <Text style={styles.instruction}>{strings.charInstruction}</Text>
      <GlassCard style={styles.fieldCard}>
        <TextInput
          value={chars}
          onChangeText={setChars}
          placeholder={strings.charInputHint}
          placeholderTextColor={withAlpha(liuyao.orchid, 0.35)}
          style={[styles.field, chars === '' && styles.fieldHint]}
          autoCorrect={false}
          autoCapitalize="none"
          onSubmitEditing={goNext}
          testID="liuyao-chars-input"
        />
      </GlassCard>
      <View style={styles.rowBetween}>
        <Text style={styles.label}>{strings.charSuggestionTitle}</Text>
        <Pressable onPress={refreshSuggestions} accessibilityRole="button" testID="liuyao-refresh-chars">
          <Text style={styles.refresh}>{strings.refresh}</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {suggestions.map((s, i) => (
          <Pressable
            key={`${i}-${s}`}
            style={styles.chip}
            onPress={() => setChars(s)}
            accessibilityRole="button"
            testID="liuyao-chars-suggestion"
          >
            <Text style={styles.chipText}>{s}</Text>
          </Pressable>
        ))}
      </View>
      <PrimaryButton
        label={strings.startDivination}
        onPress={goNext}
        disabled={leaving}
        testID="liuyao-start"
      />
    </StepScreen>
  );
}

/**
 * fieldHint has to stay after field in the input's style array, because later entries win: an
 * empty field shows its hint at size 20 with spacing 2, and the first character typed brings back
 * size 32 with spacing 16.
 */
const styles = StyleSheet.create({
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', marginTop: 24 },
  instruction: { color: liuyao.grey, fontSize: 13, marginTop: 8, lineHeight: 20 },
  fieldCard: { marginTop: 16 },
  field: {
    color: liuyao.orchid,
    fontSize: 32,
    fontWeight: '700',
    letterSpacing: 16,
    textAlign: 'center',
    padding: 0,
    minHeight: 44,
  },
  // The wide letter spacing is for the characters; the hint keeps to one line at a plain spacing.
  fieldHint: { fontSize: 20, letterSpacing: 2 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24 },
  label: { color: liuyao.light, fontSize: 15, fontWeight: '600' },
  refresh: { color: liuyao.orchid, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: withAlpha(liuyao.violet, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(liuyao.violet, 0.35),
  },
  chipText: { color: liuyao.orchid, fontSize: 16, letterSpacing: 4 },
});
