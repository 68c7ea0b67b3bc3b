import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { useShown } from '@/widgets/useShown';
import { LiuyaoService } from '@/services/LiuyaoService';
import { Text, TextInput } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { StarsBackground } from '@/widgets/StarsBackground';

import { liuyao } from './liuyaoTheme';
import { PrimaryButton } from './widgets/Buttons';
import { LiuyaoPageBar } from './widgets/LiuyaoPageBar';
import { type LiuyaoDivinationParams, LiuyaoRoute } from '@/pages/liuyao/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';
import { LiuyaoSteps } from './widgets/LiuyaoSteps';

/** Step 2: the three characters that come to mind, helped by suggestions from the service. */
export function LiuyaoSelectPage({ route, navigation }: ScreenProps<typeof LiuyaoRoute.select>) {
  const { question } = route.params;
  const strings = useStrings();
  const service = useMemo(() => new LiuyaoService(), []);
  const shown = useShown();
  const [chars, setChars] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [leaving, setLeaving] = useState(false);

  // Asked once when the page opens and on every "换一批"; earlier chips stay until the answer.
  const refreshSuggestions = useCallback(() => {
    void service.getSuggestions().then((list) => {
      if (shown()) setSuggestions(list);
    });
  }, [service, shown]);

  useEffect(refreshSuggestions, [refreshSuggestions]);

  const goNext = () => {
    const trimmed = chars.trim();
    if (trimmed === '') {
      showMessage(strings.inputQuestion, 'warning');
      return;
    }
    // One divination screen per tap, however fast the taps come.
    setLeaving(true);
    const params: LiuyaoDivinationParams = { question, chars: trimmed };
    navigation.replace(LiuyaoRoute.divination, params);
  };

  return (
    <View style={styles.root} testID="liuyao-select-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiuyaoPageBar title={strings.liuyaoTitle} onBack={() => navigation.goBack()} />
        <KeyboardAvoidingWrapper>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LiuyaoSteps current={2} />
            <GlassCard>
              <View style={styles.questionHead}>
                <MaterialCommunityIcons name="help-circle-outline" size={18} color={liuyao.orchid} />
                <Text style={styles.questionLabel}>{strings.questionTitle}</Text>
              </View>
              <Text style={styles.question} testID="liuyao-select-question">
                {question}
              </Text>
            </GlassCard>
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
              <Pressable
                onPress={refreshSuggestions}
                accessibilityRole="button"
                testID="liuyao-refresh-chars"
              >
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
          </ScrollView>
        </KeyboardAvoidingWrapper>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  questionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  questionLabel: { color: liuyao.grey, fontSize: 13 },
  question: { color: colors.textPrimary, fontSize: 16, fontWeight: '600', marginTop: 8 },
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
