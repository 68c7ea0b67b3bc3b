import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import type { Scripture } from '@/models/Scripture';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { contentTypeChip, ScriptureText } from '../scriptureTexts';

export type TileForm = 'list' | 'search' | 'favorites';

interface Props {
  scripture: Scripture;
  form: TileForm;
  onPress: () => void;
  /** The list form's bookmark toggle and the favourites form's remove button. */
  onFavorite?: () => void;
}

/** One scripture in a list, a search result or the favourites, as the three forms draw it. */
export function ScriptureTile({ scripture: s, form, onPress, onFavorite }: Props) {
  const byline = [s.dynasty, s.author].filter(Boolean).join(' · ');
  const chip = contentTypeChip(s.contentType);
  const favoriteLabel = s.isFavorited ? ScriptureText.unfavorite : ScriptureText.favorite;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`scripture-tile-${s.id}`}>
      <GlassCard style={styles.card} padding={14} borderRadius={16}>
        <View style={styles.row}>
          <View style={styles.body}>
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={form === 'list' ? 2 : 1}>
                {s.title}
              </Text>
              {s.isMultiChapter ? <Text style={styles.multi}>{ScriptureText.multiVolume}</Text> : null}
              {form === 'list' && onFavorite ? (
                <Tooltip title={favoriteLabel}>
                  <IconButton
                    icon={s.isFavorited ? 'bookmark' : 'bookmark-outline'}
                    iconColor={s.isFavorited ? colors.gold : colors.slate}
                    size={20}
                    style={styles.bookmark}
                    accessibilityLabel={favoriteLabel}
                    onPress={onFavorite}
                    testID={`scripture-favorite-${s.id}`}
                  />
                </Tooltip>
              ) : null}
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
          {form === 'favorites' && onFavorite ? (
            <Tooltip title={ScriptureText.unfavorite}>
              <IconButton
                icon="bookmark"
                iconColor={colors.gold}
                accessibilityLabel={ScriptureText.unfavorite}
                onPress={onFavorite}
                testID={`scripture-unfavorite-${s.id}`}
              />
            </Tooltip>
          ) : null}
          {form !== 'list' ? (
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
          ) : null}
        </View>
      </GlassCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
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
  bookmark: { margin: 0, marginLeft: 'auto' },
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
