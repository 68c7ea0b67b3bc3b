/*
 * Renders the chart's analysis as a column of titled cards. The analysis is loosely shaped JSON,
 * so AnalysisCards reads it only through the helpers of ziweiReading, which turn a missing or
 * mistyped piece into null, an empty string or an empty list. The values are read before the
 * markup is built, and their emptiness decides which cards or rows appear. Card supplies the
 * shared frame, icon and title row, and the caller puts the body inside it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import type { JsonObject } from '@/models/recordReader';
import { ziweiColors } from '@/pages/ziwei/ziweiColors';
import { block, namesOf, objectsOf, textOf } from '@/pages/ziwei/ziweiReading';
import { Text } from '@/widgets/AppText';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of reaching the screen.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The brightness labels stay English in both languages, as the chart has always shown them.
const GOOD_LABEL = 'Good:';
const WEAK_LABEL = 'Weak:';

/**
 * The title row is laid out here once; the children follow it as direct items of the card, so the
 * card's gap of 6 also separates them from each other.
 */
function Card({
  icon,
  title,
  subtitle,
  children,
}: {
  icon: IconName;
  title: string;
  /**
   * An empty string counts as absent: a wu_xing_ju block without a name reads as '' and the title
   * then stands alone.
   */
  subtitle?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name={icon} size={18} color={ziweiColors.accent} />
        <Text style={styles.title}>{title}</Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The service's interpretation of the chart, in the language picked by the caller. */
export function AnalysisCards({ analysis, strings }: { analysis: JsonObject; strings: AppStrings }) {
  // May be null, which the readers below accept: the life palace card then still appears, with an
  // empty branch after its label and the no-data text in place of stars.
  const mingGong = block(analysis, 'ming_gong');
  const stars = objectsOf(mingGong, 'stars');
  const wuXingJu = block(analysis, 'wu_xing_ju');
  // Entries that are not objects are dropped, so a list holding only such entries counts as empty
  // and its card is left out.
  const siHua = objectsOf(analysis, 'si_hua');
  const states = block(analysis, 'star_states');
  // Only the string entries survive, which keeps join from printing other kinds of value.
  const strong = namesOf(states, 'strong');
  const weak = namesOf(states, 'weak');
  const summary = textOf(analysis, 'summary');
  return (
    <View testID="ziwei-analysis">
      <Text style={styles.header}>{strings.ziweiAnalysisTitle}</Text>
      <Card
        icon="home-outline"
        title={strings.ziweiMingGongAnalysis}
        subtitle={`${strings.ziweiMingGongLabel}：${textOf(mingGong, 'di_zhi')}`}
      >
        {stars.length === 0 ? (
          <Text style={styles.body}>{strings.noData}</Text>
        ) : (
          stars.map((star, i) => (
            <View key={i} style={styles.line}>
              <Text style={styles.nameTag}>{textOf(star, 'name')}</Text>
              <Text style={styles.lineText}>{textOf(star, 'meaning')}</Text>
            </View>
          ))
        )}
      </Card>
      <Card icon="water-outline" title={strings.ziweiWuXingJuAnalysis} subtitle={textOf(wuXingJu, 'name')}>
        <Text style={styles.body}>{textOf(wuXingJu, 'meaning')}</Text>
      </Card>
      {siHua.length > 0 ? (
        <Card icon="auto-fix" title={strings.ziweiSiHuaAnalysis}>
          {siHua.map((item, i) => (
            <View key={i} style={styles.line}>
              <Text style={styles.huaTag}>{`${textOf(item, 'hua')} ${textOf(item, 'star')}`}</Text>
              <Text style={styles.lineText}>{textOf(item, 'meaning')}</Text>
            </View>
          ))}
        </Card>
      ) : null}
      <Card icon="star-half-full" title={strings.ziweiStarStateAnalysis}>
        {strong.length > 0 ? (
          <>
            <Text style={[styles.stateLabel, { color: ziweiColors.main }]}>{GOOD_LABEL}</Text>
            <Text style={styles.body}>{strong.join(', ')}</Text>
          </>
        ) : null}
        {weak.length > 0 ? (
          <>
            <Text style={[styles.stateLabel, { color: ziweiColors.auspicious }]}>{WEAK_LABEL}</Text>
            <Text style={styles.body}>{weak.join(', ')}</Text>
          </>
        ) : null}
      </Card>
      {summary !== '' ? (
        <Card icon="chart-bar" title={strings.ziweiSummary}>
          <Text style={styles.body}>{summary}</Text>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The meaning text takes the rest of the row through flex: 1 and wraps beside its tag. The name
 * tag has a fixed width of 42 so that the meanings line up under each other.
 */
const styles = StyleSheet.create({
  header: { fontSize: 18, fontWeight: '700', color: ziweiColors.accent, marginVertical: 12 },
  card: {
    backgroundColor: colors.glassFill,
    borderColor: colors.glassBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    gap: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 15, fontWeight: '700', color: ziweiColors.accent },
  subtitle: { flexShrink: 1, fontSize: 12, color: colors.slateLight },
  body: { fontSize: 14, lineHeight: 20, color: colors.iconLight },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.iconLight },
  nameTag: {
    width: 42,
    textAlign: 'center',
    color: ziweiColors.main,
    fontWeight: '700',
    borderWidth: 0.5,
    borderColor: ziweiColors.main,
    borderRadius: 4,
  },
  huaTag: {
    color: colors.textPrimary,
    backgroundColor: ziweiColors.tag,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  stateLabel: { fontSize: 14, fontWeight: '700' },
});
