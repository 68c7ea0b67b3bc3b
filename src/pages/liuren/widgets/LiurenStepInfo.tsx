import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import type { LiurenCastResult, LiurenCastStep } from '@/models/LiurenRecord';
import { Text } from '@/widgets/AppText';

const TEAL = colors.liurenTeal;
const GREEN = '#4ADE80';
const RED = '#F87171';

export function stepLabels(strings: AppStrings): [string, string, string] {
  return [strings.liurenStepMonth, strings.liurenStepDay, strings.liurenStepHour];
}

/** The three pills above the ring: done, current or pending by `currentStep`. */
export function LiurenStepPills({ currentStep }: { currentStep: number }) {
  const strings = useStrings();
  return (
    <View style={styles.pills}>
      {stepLabels(strings).map((label, k) => {
        const state = k < currentStep ? 'done' : k === currentStep ? 'current' : 'pending';
        return (
          <View key={k} style={[styles.pill, styles[state]]} testID={`liuren-pill-${k}-${state}`}>
            <Text style={[styles.pillLabel, state === 'pending' && styles.pillLabelPending]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** "从 大安 顺数 3 位 → 速喜" in the current language. */
export function stepDetailText(strings: AppStrings, step: LiurenCastStep): { lead: string; result: string } {
  return {
    lead: `${strings.liurenFrom} ${step.startName} ${strings.liurenCountPrefix}${step.count}${strings.liurenCountSuffix}`,
    result: step.resultName,
  };
}

function StepRow({ number, name, step }: { number: number; name: string; step: LiurenCastStep }) {
  const strings = useStrings();
  const { lead, result } = stepDetailText(strings, step);
  return (
    <View style={styles.row} testID={`liuren-step-row-${number}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{number}</Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowName}>{name}</Text>
        <Text style={styles.rowLine}>
          {lead}
          <Text style={styles.arrow}>{' → '}</Text>
          <Text style={styles.rowResult}>{result}</Text>
        </Text>
      </View>
      <MaterialCommunityIcons name="check" size={18} color={TEAL} />
    </View>
  );
}

function Connector() {
  return (
    <View style={styles.connector}>
      <MaterialCommunityIcons name="arrow-down" size={16} color={TEAL} />
    </View>
  );
}

function FinalResult({ result }: { result: LiurenCastResult }) {
  const strings = useStrings();
  const shen = result.finalShen;
  const tone = shen.auspicious ? GREEN : RED;
  return (
    <View style={styles.final} testID="liuren-final-result">
      <View style={styles.finalHead}>
        <MaterialCommunityIcons name="star" size={14} color={colors.gold} />
        <Text style={styles.finalLabel}>{strings.liurenFinalResult}</Text>
      </View>
      <Text style={styles.finalName}>{shen.name}</Text>
      <View
        style={[
          styles.fortune,
          { backgroundColor: withAlpha(tone, 0.15), borderColor: withAlpha(tone, 0.4) },
        ]}
      >
        <Text style={[styles.fortuneText, { color: tone }]}>{shen.fortune}</Text>
      </View>
      <Text style={styles.meaning}>{shen.meaning}</Text>
    </View>
  );
}

/** The finished steps under the ring; a step's row appears when the next step begins. */
export function LiurenStepInfo({ result, currentStep }: { result: LiurenCastResult; currentStep: number }) {
  const strings = useStrings();
  if (currentStep < 1) return <Text style={styles.casting}>{strings.liurenCasting}</Text>;
  const [month, day, hour] = stepLabels(strings);
  return (
    <View>
      <StepRow number={1} name={month} step={result.monthStep} />
      {currentStep >= 2 && (
        <>
          <Connector />
          <StepRow number={2} name={day} step={result.dayStep} />
        </>
      )}
      {currentStep >= 3 && (
        <>
          <Connector />
          <StepRow number={3} name={hour} step={result.hourStep} />
          <FinalResult result={result} />
        </>
      )}
    </View>
  );
}

export const fortuneColors = { good: GREEN, bad: RED };

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 8, marginHorizontal: 20, marginTop: 12 },
  pill: {
    flex: 1,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: withAlpha(TEAL, 0.3), borderColor: TEAL },
  current: { backgroundColor: withAlpha(TEAL, 0.15), borderColor: TEAL },
  pending: { backgroundColor: '#FFFFFF0C', borderColor: withAlpha(TEAL, 0.2) },
  pillLabel: { color: TEAL, fontWeight: '700', fontSize: 14 },
  pillLabelPending: { color: colors.slate, fontWeight: '400' },
  casting: { color: colors.slateLight, fontSize: 14, textAlign: 'center', marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF0C',
    borderWidth: 0.8,
    borderColor: withAlpha(TEAL, 0.35),
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.background, fontWeight: '700', fontSize: 13 },
  rowTexts: { flex: 1 },
  rowName: { color: TEAL, fontWeight: '700', fontSize: 13 },
  rowLine: { color: colors.slateLight, fontSize: 13, marginTop: 2 },
  arrow: { color: colors.gold },
  rowResult: { color: TEAL, fontWeight: '700' },
  connector: { alignItems: 'center', paddingVertical: 4 },
  final: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: withAlpha(TEAL, 0.1),
    borderWidth: 1.2,
    borderColor: withAlpha(TEAL, 0.4),
  },
  finalHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  finalLabel: { color: colors.slate, fontSize: 12 },
  finalName: { color: TEAL, fontSize: 30, fontWeight: '700', letterSpacing: 4, marginVertical: 6 },
  fortune: { paddingHorizontal: 14, paddingVertical: 3, borderRadius: 12, borderWidth: 1 },
  fortuneText: { fontWeight: '700', fontSize: 16 },
  meaning: { color: colors.slateLight, fontSize: 13, textAlign: 'center', marginTop: 8 },
});
