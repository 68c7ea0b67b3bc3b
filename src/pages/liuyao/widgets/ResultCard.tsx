/*
 * Presents one revealed result as a card: a header with palace, position, character and strokes,
 * then the detail and the remedy as labelled texts. The remedy text is also searched for a deity,
 * and a match adds a button that names it. The card does not open the deity itself; a press calls
 * `onOpenDeity`, and the parent, which knows the remedy text, does the rest.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { liuyaoPositionName, type LiuyaoCharResult } from '@/models/LiuyaoRecord';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

import { findDeity } from '../findDeity';
import { liuyao } from '../liuyaoTheme';
import { HorizontalGradient } from './HorizontalGradient';

/**
 * `index` is the place of the card in the list and serves the test IDs alone; the position name
 * shown comes from `result.orderIndex`, so the two need not agree.
 */
interface Props {
  result: LiuyaoCharResult;
  index: number;
  /**
   * Takes no argument: `LiuyaoReading` wraps its own handler so that the remedy text of this
   * result is already bound.
   */
  onOpenDeity: () => void;
}

/**
 * A labelled line of the card. The full-width colon is added here, so labels are passed without
 * one. The value takes the remaining width and wraps beside the label, and both use a line height
 * of 18 so that their first lines stay level.
 */
function KeyValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.kv}>
      <Text style={styles.kvLabel}>{label}：</Text>
      <Text style={styles.kvValue}>{value}</Text>
    </View>
  );
}

/** One character's reading: its palace, position, strokes, the detail and the remedy with its deity. */
export function ResultCard({ result, index, onOpenDeity }: Props) {
  const strings = useStrings();
  const { analyze } = result;
  // Looked up each time the card is drawn, so a deity the service sends meanwhile is named.
  const deity = findDeity(analyze.solve);
  // The gradient comes first so that the rest of the card paints over it. When no deity is found
  // the button is left out altogether, and the remedy text still shows.
  return (
    <View style={styles.card} testID={`liuyao-result-${index}`}>
      <HorizontalGradient
        from={liuyao.violet}
        to={liuyao.orchid}
        fromOpacity={0.12}
        toOpacity={0.05}
        radius={16}
      />
      <View style={styles.header}>
        <View style={styles.circle}>
          <Text style={styles.palace}>{analyze.name}</Text>
        </View>
        <View style={styles.headerText}>
          <View style={styles.tagRow}>
            <View style={styles.tag}>
              <Text style={styles.tagText} testID={`liuyao-result-${index}-position`}>
                {liuyaoPositionName(result.orderIndex, strings.liuyaoPositionNames)}
              </Text>
            </View>
            <Text style={styles.charText}>{`${result.char}（${result.strokes}画）`}</Text>
          </View>
          <Text style={styles.info}>{analyze.info}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <KeyValue label={strings.detailAnalysis} value={analyze.detail} />
      <KeyValue label={strings.remedy} value={analyze.solve} />
      {deity && (
        <Pressable
          style={styles.deityButton}
          onPress={onOpenDeity}
          accessibilityRole="button"
          testID={`liuyao-result-${index}-deity`}
        >
          <MaterialCommunityIcons name="temple-buddhist" size={16} color={liuyao.gold} />
          <Text style={styles.deityText}>{`查看 ${deity.name}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the background to the rounded corners. The circle's
 * radius of 28 is half its side of 56, so the two must change together. In the header the circle
 * keeps its fixed size while `headerText` takes what is left, which lets a long `info` text wrap
 * instead of pushing the circle out.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(liuyao.violet, 0.35),
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(liuyao.violet, 0.2),
    borderWidth: 1,
    borderColor: withAlpha(liuyao.orchid, 0.5),
  },
  palace: { color: liuyao.orchid, fontSize: 18, fontWeight: '700' },
  headerText: { flex: 1, marginLeft: 14 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  tag: {
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(liuyao.violet, 0.3),
    alignItems: 'center',
  },
  tagText: { color: colors.textPrimary, fontSize: 11, fontWeight: '600' },
  charText: { color: liuyao.light, fontSize: 14, fontWeight: '600' },
  info: { color: 'rgba(255,255,255,0.75)', fontSize: 12 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)', marginVertical: 12 },
  kv: { flexDirection: 'row', marginBottom: 8 },
  kvLabel: { color: liuyao.orchid, fontSize: 12, fontWeight: '700', lineHeight: 18 },
  kvValue: { flex: 1, color: liuyao.light, fontSize: 12, lineHeight: 18 },
  deityButton: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  deityText: { color: liuyao.gold, fontSize: 13, fontWeight: '600' },
});
