/*
 * Lets the user choose a casting method, gathers its input and opens the cast page with it. The
 * page holds the state for all methods at once and hands it to the input card along with the
 * setters. On start, the pure function castParams turns that state into either route params or a
 * message. A message is shown and the page stays; params are pushed and further starts are blocked
 * until the page regains focus.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { LiurenCastMethod } from '@/models/LiurenRecord';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useServiceSuggestions } from '@/pages/divination/useQuestionStep';
import { AskedQuestion } from '@/pages/divination/widgets/QuestionStep';
import { StepScreen } from '@/pages/divination/widgets/StepScreen';
import { LiurenService, type LiurenHourEntry } from '@/services/LiurenService';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { showMessage } from '@/widgets/MessageBar';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import {
  CHARS_REQUIRED,
  castCharacters,
  NUMBERS_REQUIRED,
  parsePositiveCount,
  VALIDATION_MESSAGE_MS,
} from './liurenInput';
import { type LiurenCastParams, LiurenRoute } from './routeNames';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import { MethodChip, MethodInputCard, methodTiles } from './widgets/LiurenMethodInputs';
import { LiurenPrimaryButton } from './widgets/LiurenPrimaryButton';
import { LiurenStepCircles } from './widgets/LiurenStepCircles';

const TEAL = colors.liurenTeal;

/**
 * The texts as typed, not parsed numbers: an empty or half-typed field is a valid state until the
 * cast starts.
 */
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
      // At least three characters must remain after trimming, and longer text passes whole: 春夏秋冬
      // goes on with all four.
      const chars = castCharacters(input.chars);
      return chars ? { params: { question, method, chars } } : { message: CHARS_REQUIRED };
    }
    case LiurenCastMethod.numbers: {
      // Blanks around a number are dropped and a bad text becomes null: ' 12 ', '7', '100' give
      // 12, 7 and 100, while '1', '0', '2' give 1, null, 2 and are refused as a whole.
      const [num1, num2, num3] = input.numbers.map(parsePositiveCount);
      if (num1 == null || num2 == null || num3 == null) return { message: NUMBERS_REQUIRED };
      return { params: { question, method, num1, num2, num3 } };
    }
    case LiurenCastMethod.manualTime:
      return { params: { question, method, month: input.month, day: input.day, hour: input.hour } };
    // Reached by the current-time method. Its params carry no month, day or hour, even if the user
    // picked some under the manual method earlier.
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
  const service = useService(LiurenService);
  // State for all methods lives here and not in the input card, so switching the method loses
  // nothing already entered.
  const [method, setMethod] = useState(LiurenCastMethod.characters);
  const [month, setMonth] = useState(1);
  const [day, setDay] = useState(1);
  // This is the index of an hour entry, not an hour of the clock: 7 stands for 午, 11:00-13:00.
  const [hour, setHour] = useState(1);
  const [hours, setHours] = useState<LiurenHourEntry[]>([]);
  const [numbers, setNumbers] = useState<Numbers>(['', '', '']);
  const [chars, setChars] = useState('');
  const [suggestions, refreshSuggestions] = useServiceSuggestions(service);
  // A second tap while the cast page is opening would push it twice.
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    void service.getHourData().then((list) => {
      // The answer may come after the page has closed, and is then dropped. The list is copied, so
      // the state has an array of its own.
      if (isShown()) setHours([...list]);
    });
  }, [service, isShown]);

  // Coming back from the cast page gives focus and frees the start button again. The returned
  // unsubscribe function serves as the effect's cleanup.
  useEffect(() => navigation.addListener('focus', () => setOpening(false)), [navigation]);

  const goCast = () => {
    if (opening) return;
    const outcome = castParams(question, method, { chars, month, day, hour, numbers });
    // Tells the two outcomes apart for the compiler as well: past this block, params is known to
    // exist.
    if ('message' in outcome) {
      showMessage(outcome.message, 'warning', VALIDATION_MESSAGE_MS);
      return;
    }
    // Set only after the input has passed, so a refused cast leaves the button usable for another
    // try.
    setOpening(true);
    navigation.push(LiurenRoute.cast, outcome.params);
  };

  // Three tiles to a row: 48 is the side padding of 16 twice plus the gap of 8 twice. A width of
  // 360 gives tiles of 104, and 3 × 104 + 16 fills the 328 between the paddings.
  const tileWidth = (width - 48) / 3;
  return (
    <StepScreen
      testID="liuren-select-page"
      starCount={30}
      bar={<LiurenPageBar title={strings.liurenTitle} onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <LiurenStepCircles current={2} />
      <AskedQuestion
        question={question}
        accent={TEAL}
        labelColor={TEAL}
        borderColor={withAlpha(TEAL, 0.25)}
        testID="liuren-select-question"
      />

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
          // Builds a new tuple from the latest state: text '7' at index 1 turns ['12', '', '']
          // into ['12', '7', '']. The cast is needed because map yields a plain array type without
          // the fixed length.
          setNumber: (i, text) =>
            setNumbers((old) => old.map((v, j) => (j === i ? text : v)) as unknown as Numbers),
        }}
      />

      <LiurenPrimaryButton
        label={strings.liurenStartCast}
        onPress={goCast}
        disabled={opening}
        testID="liuren-start-cast"
      />
    </StepScreen>
  );
}

/**
 * The padding and the tile gap are counted in tileWidth; change them together, or the third tile
 * may wrap to the next row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  heading: { color: colors.textPrimary, fontSize: 17, fontWeight: '700', marginTop: 24, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
