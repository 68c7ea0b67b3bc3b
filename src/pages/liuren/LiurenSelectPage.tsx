import { StackActions } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { LiurenCastMethod } from '@/models/LiurenRecord';
import { useShown } from '@/widgets/useShown';
import { LiurenService, type LiurenHourEntry } from '@/services/LiurenService';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { StarsBackground } from '@/widgets/StarsBackground';

import {
  CHARS_REQUIRED,
  castCharacters,
  NUMBERS_REQUIRED,
  parsePositiveCount,
  VALIDATION_MESSAGE_MS,
} from './liurenInput';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import { MethodChip, MethodInputCard, methodTiles } from './widgets/LiurenMethodInputs';
import { LiurenStepCircles } from './widgets/LiurenStepCircles';
import { type LiurenCastParams, LiurenRoute } from '@/pages/liuren/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';

const TEAL = colors.liurenTeal;

type Numbers = readonly [string, string, string];

/**
 * What the cast page is opened with, or the message that stops the cast. The methods that take
 * no input need no check.
 */
export function castParams(
  question: string,
  method: LiurenCastMethod,
  input: { chars: string; month: number; day: number; hour: number; numbers: Numbers },
): { params: LiurenCastParams } | { message: string } {
  switch (method) {
    case LiurenCastMethod.characters: {
      const chars = castCharacters(input.chars);
      return chars ? { params: { question, method, chars } } : { message: CHARS_REQUIRED };
    }
    case LiurenCastMethod.numbers: {
      const [num1, num2, num3] = input.numbers.map(parsePositiveCount);
      if (num1 == null || num2 == null || num3 == null) return { message: NUMBERS_REQUIRED };
      return { params: { question, method, num1, num2, num3 } };
    }
    case LiurenCastMethod.manualTime:
      return { params: { question, method, month: input.month, day: input.day, hour: input.hour } };
    default:
      return { params: { question, method } };
  }
}

/** Step two: the casting method and its input. */
export function LiurenSelectPage({ route, navigation }: ScreenProps<typeof LiurenRoute.select>) {
  const { question } = route.params;
  const strings = useStrings();
  const isShown = useShown();
  const { width } = useWindowDimensions();
  const [service] = useState(() => new LiurenService());
  const [method, setMethod] = useState(LiurenCastMethod.characters);
  const [month, setMonth] = useState(1);
  const [day, setDay] = useState(1);
  const [hour, setHour] = useState(1);
  const [hours, setHours] = useState<LiurenHourEntry[]>([]);
  const [numbers, setNumbers] = useState<Numbers>(['', '', '']);
  const [chars, setChars] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // A second tap while the cast page is opening would push it twice.
  const [opening, setOpening] = useState(false);

  const refreshSuggestions = () => {
    void service.getSuggestions().then((list) => {
      if (isShown()) setSuggestions(list);
    });
  };

  useEffect(() => {
    void service.getHourData().then((list) => {
      if (isShown()) setHours([...list]);
    });
    refreshSuggestions();
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service]);

  useEffect(() => navigation.addListener('focus', () => setOpening(false)), [navigation]);

  const goCast = () => {
    if (opening) return;
    const outcome = castParams(question, method, { chars, month, day, hour, numbers });
    if ('message' in outcome) {
      showMessage(outcome.message, 'warning', VALIDATION_MESSAGE_MS);
      return;
    }
    setOpening(true);
    navigation.dispatch(StackActions.push(LiurenRoute.cast, outcome.params));
  };

  const tileWidth = (width - 48) / 3;
  return (
    <View style={styles.root} testID="liuren-select-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiurenPageBar title={strings.liurenTitle} onBack={() => navigation.goBack()} />
        <KeyboardAvoidingWrapper>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LiurenStepCircles current={2} />
            <GlassCard borderColor={withAlpha(TEAL, 0.25)}>
              <View style={styles.questionHead}>
                <MaterialCommunityIcons name="help-circle-outline" size={18} color={TEAL} />
                <Text style={styles.questionLabel}>{strings.questionTitle}</Text>
              </View>
              <Text style={styles.question} testID="liuren-select-question">
                {question}
              </Text>
            </GlassCard>

            <Text style={styles.heading}>{strings.liurenCastMethod}</Text>
            <View style={styles.tiles}>
              {methodTiles.map((t) => (
                <MethodChip
                  key={t.method}
                  icon={t.icon}
                  label={strings[t.label]}
                  chosen={method === t.method}
                  width={tileWidth}
                  onPress={() => setMethod(t.method)}
                  testID={`liuren-method-${t.method}`}
                />
              ))}
            </View>

            <MethodInputCard
              method={method}
              state={{ chars, suggestions, month, day, hour, hours, numbers }}
              actions={{
                setChars,
                refreshSuggestions,
                setMonth,
                setDay,
                setHour,
                setNumber: (i, text) =>
                  setNumbers((old) => old.map((v, j) => (j === i ? text : v)) as unknown as Numbers),
              }}
            />

            <Pressable
              onPress={goCast}
              disabled={opening}
              style={[styles.primary, opening && styles.disabled]}
              accessibilityRole="button"
              accessibilityState={{ disabled: opening }}
              testID="liuren-start-cast"
            >
              <Text style={styles.primaryText}>{strings.liurenStartCast}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingWrapper>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  questionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  questionLabel: { color: TEAL, fontSize: 13, fontWeight: '600' },
  question: { color: colors.textPrimary, fontSize: 16, lineHeight: 24 },
  heading: { color: colors.textPrimary, fontSize: 17, fontWeight: '700', marginTop: 24, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  primary: {
    marginTop: 28,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  primaryText: { color: colors.background, fontSize: 16, fontWeight: '700' },
});
