/*
 * Draws the result of a cast as a set of cards: the final palace with its fortune, the three
 * counting steps, the verses, the readings by category and the advice. Each card takes the whole
 * LiurenCastResult, picks its own part and changes nothing in it, so the cards do not depend on
 * one another or on their order. Only the category card has state, because its tabs and its
 * swipeable pager must agree on the selected page. Where a text is missing, the combination card
 * disappears, while the category and advice cards show a placeholder.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import type { LiurenCastResult, LiurenCastStep } from '@/models/LiurenRecord';
import { liurenCategoryKeys } from '@/models/liurenTables';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { stepLine } from '../liurenReport';
import { fortuneColors, stepLabels } from './LiurenStepInfo';

const TEAL = colors.liurenTeal;
/**
 * Stands in for a missing or empty reading or advice. It is a fixed text and does not follow the
 * chosen language.
 */
const NO_DATA = '暂无数据';

/** The tab label members of the eight categories, in tab order. */
const categoryLabels: Record<(typeof liurenCategoryKeys)[number], keyof AppStrings> = {
  求财: 'liurenCategoryWealth',
  问病: 'liurenCategoryIllness',
  失物: 'liurenCategoryLost',
  出行: 'liurenCategoryTravel',
  婚姻: 'liurenCategoryMarriage',
  官事: 'liurenCategoryLawsuit',
  行人: 'liurenCategoryPedestrian',
  谋事: 'liurenCategoryPlan',
};

/**
 * Takes a plain string, so a title cannot hold nested elements.
 */
function CardTitle({ children }: { children: string }) {
  return <Text style={styles.cardTitle}>{children}</Text>;
}

/**
 * The darker box that sets a verse apart from the card around it.
 */
function Inset({ children }: { children: ReactNode }) {
  return <View style={styles.inset}>{children}</View>;
}

export function OverviewCard({ result }: { result: LiurenCastResult }) {
  const strings = useStrings();
  const shen = result.finalShen;
  // The colour follows the auspicious flag, not the wording of the fortune. One tone serves the
  // text at full strength, the border at 0.5 and the fill at 0.15.
  const tone = shen.auspicious ? fortuneColors.good : fortuneColors.bad;
  // Pairs of label and value. The label is also the React key, so the four labels must differ in
  // every language.
  const chips: [string, string][] = [
    [strings.liurenWuxing, shen.wuxing],
    [strings.liurenDirection, shen.direction],
    [strings.liurenBeast, shen.beast],
    [strings.liurenLuckyNumbers, shen.luckyNumbers],
  ];
  return (
    <GlassCard borderColor={withAlpha(TEAL, 0.4)} style={styles.centered} testID="liuren-overview">
      <Text style={styles.question}>{`"${result.input.question}"`}</Text>
      <Text style={styles.bigName}>{shen.name}</Text>
      <View
        style={[
          styles.fortune,
          { backgroundColor: withAlpha(tone, 0.15), borderColor: withAlpha(tone, 0.5) },
        ]}
      >
        <Text style={[styles.fortuneText, { color: tone }]} testID="liuren-result-fortune">
          {shen.fortune}
        </Text>
      </View>
      <View style={styles.chips}>
        {chips.map(([label, value]) => (
          <View key={label} style={styles.chip}>
            <Text style={styles.chipLabel}>{label}</Text>
            <Text style={styles.chipValue}>{value}</Text>
          </View>
        ))}
      </View>
    </GlassCard>
  );
}

/**
 * last marks the row that yields the result: it fills the badge, makes the text bold and adds the
 * 结果 tag.
 */
function ProcessRow({ label, step, last }: { label: string; step: LiurenCastStep; last: boolean }) {
  return (
    <View style={styles.processRow}>
      <View style={[styles.processBadge, last && styles.processBadgeLast]}>
        <Text style={[styles.processBadgeText, last && styles.processBadgeTextLast]}>{label}</Text>
      </View>
      <Text style={[styles.processText, last && styles.processTextLast]}>{stepLine(step)}</Text>
      {last && (
        <View style={styles.resultTag}>
          <Text style={styles.resultTagText}>结果</Text>
        </View>
      )}
    </View>
  );
}

export function ProcessCard({ result }: { result: LiurenCastResult }) {
  const strings = useStrings();
  const labels = stepLabels(strings);
  // Labels and steps are matched by position, so stepLabels has to answer in the order month, day,
  // hour. The test k === 2 below picks out the hour step and has to change if a step is added.
  const steps = [result.monthStep, result.dayStep, result.hourStep];
  return (
    <GlassCard testID="liuren-process">
      <CardTitle>{strings.liurenProcess}</CardTitle>
      {steps.map((s, k) => (
        <ProcessRow key={k} label={labels[k]} step={s} last={k === 2} />
      ))}
    </GlassCard>
  );
}

export function VerseCard({ result }: { result: LiurenCastResult }) {
  // The verse is shown as it is, with no placeholder; the minimum height of the inset keeps the
  // box visible for an empty one.
  const strings = useStrings();
  return (
    <GlassCard testID="liuren-verse">
      <CardTitle>{strings.liurenVerse}</CardTitle>
      <Inset>
        <Text style={styles.verse}>{result.finalShen.verse}</Text>
      </Inset>
    </GlassCard>
  );
}

export function CombinationCard({ result }: { result: LiurenCastResult }) {
  const strings = useStrings();
  // Without a combination verse the card is left out, title included. The return stands after
  // useStrings because a hook has to run on every render, whatever the result holds.
  if (!result.combinationVerse) return null;
  return (
    <GlassCard testID="liuren-combination">
      <CardTitle>{strings.liurenCombination}</CardTitle>
      <Text style={styles.pair}>{`${result.dayShen.name}日 + ${result.finalShen.name}时`}</Text>
      <Inset>
        <Text style={styles.verse}>{result.combinationVerse}</Text>
      </Inset>
    </GlassCard>
  );
}

/** The eight category tabs over a box that shows the selected reading; swiping the box turns the tab. */
export function CategoryAnalysisCard({ result }: { result: LiurenCastResult }) {
  // The tab names are looked up through categoryLabels, whose type demands an entry for each
  // category key. The cast to string at the lookup is needed because keyof AppStrings alone does
  // not promise that the member is a text.
  const strings = useStrings();
  // Index of the selected category, set from two sides: a press on a tab and the end of a swipe.
  const [tab, setTab] = useState(0);
  // Width of one page, 0 until the box has been laid out. It is measured on the box because the
  // card around it takes some of the window width.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Marks the tab at once and lets the pager follow. With pages 320 wide, tab 3 scrolls to x =
  // 960, which onSwipe would turn back into 960 / 320 = 3.
  const select = (i: number) => {
    setTab(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the division below would give NaN or Infinity.
    if (width <= 0) return;
    // Rounded because a resting offset can be a fraction off the page edge: 639.6 / 320 is just
    // under 2, and cutting it off would select page 1.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // An offset past either end must not select a tab that has no category. The setter does not
    // scroll, as the pager is already there.
    if (i >= 0 && i < liurenCategoryKeys.length) setTab(i);
  };
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <GlassCard testID="liuren-categories">
      <CardTitle>{strings.liurenCategoryAnalysis}</CardTitle>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {liurenCategoryKeys.map((key, i) => (
          <Pressable
            key={key}
            onPress={() => select(i)}
            style={[styles.tab, i === tab && styles.tabChosen]}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            testID={`liuren-tab-${i}`}
          >
            <Text style={i === tab ? styles.tabTextChosen : styles.tabText}>
              {strings[categoryLabels[key]] as string}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.box} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipe}
          testID="liuren-category-pager"
        >
          {liurenCategoryKeys.map((key, i) => {
            // A category absent from the map gives undefined. That and an empty text are both
            // falsy, so both lead to the placeholder and its dimmer style. The pages are all
            // mounted, which lets a neighbour show during a swipe; the test ID goes to the
            // selected one alone, so a lookup finds a single text.
            const text = result.categoryAnalysis.get(key);
            // The shown reading takes focus, so a keyboard can scroll its text.
            return (
              <ScrollView key={key} style={{ width }} nestedScrollEnabled focusable={i === tab}>
                <Text
                  style={text ? styles.reading : styles.noData}
                  testID={i === tab ? 'liuren-category-text' : undefined}
                >
                  {text || NO_DATA}
                </Text>
              </ScrollView>
            );
          })}
        </ScrollView>
      </View>
    </GlassCard>
  );
}

export function AdviceCard({ result }: { result: LiurenCastResult }) {
  // Advice that is empty or missing keeps the card and shows the placeholder, unlike the
  // combination card, which drops out.
  const strings = useStrings();
  return (
    <GlassCard testID="liuren-advice">
      <CardTitle>{strings.liurenAdvice}</CardTitle>
      <View style={styles.adviceBox}>
        <MaterialCommunityIcons name="creation" size={18} color={TEAL} />
        <Text style={result.advice ? styles.advice : styles.noData}>{result.advice || NO_DATA}</Text>
      </View>
    </GlassCard>
  );
}

/**
 * The reading box has a fixed height, so changing tabs does not move what lies below, and longer
 * readings scroll inside it. Line heights are written as products because React Native takes them
 * in points, not as a factor: 15 * 1.8 is 27 and 14 * 1.6 is 22.4. A change of font size has to be
 * made in both places.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  cardTitle: { color: TEAL, fontSize: 16, fontWeight: '700', marginBottom: 12 },
  question: { color: colors.slateLight, fontSize: 14, fontStyle: 'italic', textAlign: 'center' },
  bigName: { color: TEAL, fontSize: 48, fontWeight: '700', letterSpacing: 8, marginVertical: 8 },
  fortune: { paddingHorizontal: 16, paddingVertical: 4, borderRadius: 12, borderWidth: 1 },
  fortuneText: { fontWeight: '700', fontSize: 16 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 8,
    marginTop: 16,
  },
  chip: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  chipLabel: { color: colors.slate, fontSize: 11 },
  chipValue: { color: TEAL, fontSize: 13, fontWeight: '700' },
  processRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  // Round for one character; an English step name ("Month") widens it into a pill.
  processBadge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: 6,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(TEAL, 0.15),
  },
  processBadgeLast: { backgroundColor: TEAL },
  processBadgeText: { color: TEAL, fontSize: 13, fontWeight: '700' },
  processBadgeTextLast: { color: colors.background },
  processText: { flex: 1, color: colors.slateLight, fontSize: 14 },
  processTextLast: { color: colors.textPrimary, fontWeight: '700' },
  resultTag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(TEAL, 0.2),
  },
  resultTagText: { color: TEAL, fontSize: 11, fontWeight: '700' },
  inset: { backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: 12, padding: 14, minHeight: 24 },
  verse: { color: colors.iconLight, fontSize: 15, lineHeight: 15 * 1.8 },
  pair: { color: colors.slate, fontSize: 12, marginBottom: 8 },
  tabs: { gap: 4, marginBottom: 10 },
  tab: { paddingHorizontal: 10, paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabChosen: { borderBottomColor: TEAL },
  tabText: { color: colors.slate, fontSize: 12 },
  tabTextChosen: { color: TEAL, fontSize: 13, fontWeight: '700' },
  box: { height: 100 },
  reading: { color: colors.slateLight, fontSize: 14, lineHeight: 14 * 1.6 },
  noData: { color: colors.slate, fontSize: 14, lineHeight: 14 * 1.6 },
  adviceBox: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: withAlpha(TEAL, 0.08),
  },
  advice: { flex: 1, color: colors.iconLight, fontSize: 14, lineHeight: 14 * 1.6 },
});
