/*
 * Draws one list entry as a pressable glass card, with the picture handling left to
 * PictureWithStandIn and the coloured labels to the chip widgets. One accent and one icon from the
 * caller run through the cover box, the category, the title row and the tags, so a module sets its
 * look in one place. The card keeps no state and does not navigate; a press goes straight to the
 * caller's onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import { Chip, TagChips } from './Chips';
import { PictureWithStandIn } from './PictureWithStandIn';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What an article or story card shows. */
export interface ContentCardItem {
  id: string;
  title: string;
  coverImageUrl?: string;
  /**
   * An empty string leaves the summary out, so the body's gap adds no blank space for it.
   */
  summary: string;
  /**
   * Only the exact value "url" draws the link mark. The card has no address to check, whereas
   * isExternal in ContentDetail also asks for one.
   */
  contentType: string;
  tags: readonly string[];
  categoryDisplay?: string;
}

/** The cover as the service addresses it; a tinted box with the icon while it loads and when it fails. */
function Cover({ uri, accent, icon }: { uri?: string; accent: string; icon: IconName }) {
  // The height depends on why the box is shown: 160 matches the cover frame, so a row keeps its
  // height while the picture loads, arrives or fails. An item with no address gets the lower 80
  // box from the start.
  const placeholder = (height: number) => (
    <View
      style={[styles.placeholder, { height, backgroundColor: withAlpha(accent, 0.15) }]}
      testID="content-cover-box"
    >
      <MaterialCommunityIcons name={icon} size={32} color={accent} />
    </View>
  );
  return (
    <PictureWithStandIn
      uri={uri}
      standIn={placeholder(160)}
      missing={placeholder(80)}
      frameStyle={styles.cover}
      testID="content-cover"
    />
  );
}

/** An article or story in a list: cover, category, title with a link mark, summary and tags. */
export function ContentCard({
  item,
  accent,
  icon,
  onPress,
  testID,
}: {
  item: ContentCardItem;
  accent: string;
  icon: IconName;
  onPress: () => void;
  testID?: string;
}) {
  // An empty cover address is turned into undefined here, the value Cover's optional uri uses for
  // no picture, and so ends in the 80 high box.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <GlassCard padding={0} style={styles.card}>
        <Cover uri={item.coverImageUrl || undefined} accent={accent} icon={icon} />
        <View style={styles.body}>
          {item.categoryDisplay ? <Chip text={item.categoryDisplay} color={accent} /> : null}
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name={icon} size={16} color={accent} />
            <Text style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
            {item.contentType === 'url' && (
              <MaterialCommunityIcons
                name="open-in-new"
                size={16}
                color={accent}
                testID="content-link-mark"
              />
            )}
          </View>
          {item.summary !== '' && (
            <Text style={styles.summary} numberOfLines={2}>
              {item.summary}
            </Text>
          )}
          <TagChips tags={item.tags} color={accent} />
        </View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * The card has no padding so that the cover reaches its edges; overflow hidden then clips the
 * picture to the card's outline.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  cover: { height: 160 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 14, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  summary: { color: colors.slateLight, fontSize: 13, lineHeight: 19 },
});
