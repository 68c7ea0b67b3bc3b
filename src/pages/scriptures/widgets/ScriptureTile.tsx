/*
 * Draws a scripture as a card with title, byline, content type and paragraph count, in one of
 * three forms. The form decides what else appears: a description and bookmark toggle in lists, an
 * arrow in search results, a remove button and an arrow in favourites. The tile changes nothing
 * itself; the mark follows the scripture passed in, and taps go to onPress or onFavorite.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import type { Scripture } from '@/models/Scripture';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { contentTypeChip, ScriptureText } from '../scriptureTexts';

/**
 * Selects differences within a single layout. A new form would get a one-line title and, if
 * onFavorite is given, a 24-point bookmark toggle, but no description or arrow.
 */
export type TileForm = 'list' | 'search' | 'favorites';

/**
 * Data and callbacks for one tile; the scripture's id is built into the test ids, so these stay
 * distinct within a list.
 */
interface Props {
  scripture: Scripture;
  form: TileForm;
  /**
   * Called from the body and, in the favourites form, from the arrow too, so both lead to the same
   * place.
   */
  onPress: () => void;
  /** The list form's bookmark toggle and the favourites form's remove button. */
  onFavorite?: () => void;
}

/** One scripture in a list, a search result or the favourites, as the three forms draw it. */
export function ScriptureTile({ scripture: s, form, onPress, onFavorite }: Props) {
  // Empty parts are dropped before joining, so the dot appears only between two present values:
  // "Tang" and "Li" give "Tang · Li", "Tang" alone gives "Tang", and with neither the line is left
  // out.
  const byline = [s.dynasty, s.author].filter(Boolean).join(' · ');
  // Supplies label and colour together; the chip's background is the same colour at 15 % opacity.
  const chip = contentTypeChip(s.contentType);
  // Names what a tap will do, not the present state. The favourites form does not use it: there
  // the icon is always filled and the label always says remove, whatever isFavorited holds.
  const favoriteLabel = s.isFavorited ? ScriptureText.unfavorite : ScriptureText.favorite;
  // The favourite control sits beside the tappable body, never inside it, so that neither
  // swallows the other's touches and a screen reader meets two separate buttons.
  const favoriteButton =
    form !== 'search' && onFavorite ? (
      <Tooltip title={form === 'favorites' ? ScriptureText.unfavorite : favoriteLabel}>
        <IconButton
          icon={form === 'favorites' || s.isFavorited ? 'bookmark' : 'bookmark-outline'}
          iconColor={form === 'favorites' || s.isFavorited ? colors.gold : colors.slate}
          size={form === 'list' ? 20 : 24}
          style={form === 'list' ? styles.bookmark : undefined}
          accessibilityLabel={form === 'favorites' ? ScriptureText.unfavorite : favoriteLabel}
          onPress={onFavorite}
          testID={form === 'favorites' ? `scripture-unfavorite-${s.id}` : `scripture-favorite-${s.id}`}
        />
      </Tooltip>
    ) : null;
  // The arrow of the favourites form lies outside the body, after the remove button, so it needs
  // its own onPress. It is marked as not accessible so that a screen reader does not meet the same
  // action twice.
  return (
    <GlassCard style={styles.card} padding={14} borderRadius={16}>
      <View style={[styles.row, form === 'list' && styles.rowTop]}>
        <Pressable
          style={styles.pressable}
          onPress={onPress}
          accessibilityRole="button"
          testID={`scripture-tile-${s.id}`}
        >
          <View style={styles.body}>
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={form === 'list' ? 2 : 1}>
                {s.title}
              </Text>
              {s.isMultiChapter ? <Text style={styles.multi}>{ScriptureText.multiVolume}</Text> : null}
            </View>
            {byline ? <Text style={styles.byline}>{byline}</Text> : null}
            {form === 'list' && s.description ? (
              <Text style={styles.description} numberOfLines={2}>
                {s.description}
              </Text>
            ) : null}
            <View style={styles.metaRow}>
              <Text
                style={[styles.chip, { color: chip.color, backgroundColor: withAlpha(chip.color, 0.15) }]}
              >
                {chip.label}
              </Text>
              <Text style={styles.count}>
                {s.totalParagraphs}
                {ScriptureText.paragraphsUnit}
              </Text>
            </View>
          </View>
          {form === 'search' ? (
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
          ) : null}
        </Pressable>
        {favoriteButton}
        {form === 'favorites' ? (
          <Pressable onPress={onPress} accessible={false} hitSlop={8}>
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
          </Pressable>
        ) : null}
      </View>
    </GlassCard>
  );
}

/**
 * A title shrinks rather than grows, which keeps the multi-volume label right behind a short title
 * and still visible beside a long one. The overflow on both labels clips their background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTop: { alignItems: 'flex-start' },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  multi: {
    color: colors.meihuaBlue,
    backgroundColor: withAlpha(colors.meihuaBlue, 0.15),
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  bookmark: { margin: 0 },
  byline: { color: colors.textSecondary, fontSize: 12 },
  description: { color: colors.slate, fontSize: 13, lineHeight: 19 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: {
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  count: { color: colors.slate, fontSize: 12 },
});
