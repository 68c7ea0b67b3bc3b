/*
 * Draws a glass card whose whole head is one button. A press flips a local flag, and that flag
 * picks the chevron, the expanded state given to screen readers and whether the body is rendered.
 * The flag stays inside the card, so a parent sets the starting state but is not told of later
 * changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A card whose head folds its body away and back; each card by itself. */
export function Collapsible({
  title,
  titleSuffix,
  subtitle,
  icon,
  leading,
  initiallyOpen = false,
  titleColor = colors.gold,
  children,
  testID,
}: {
  title: string;
  /** Small text right after the title. */
  titleSuffix?: string;
  /**
   * Tested against null, so an empty string still takes up a row under the title, while an empty
   * titleSuffix is dropped.
   */
  subtitle?: string;
  icon?: IconName;
  leading?: ReactNode;
  /**
   * Read on the first render only; changing it later neither opens nor folds a mounted card.
   */
  initiallyOpen?: boolean;
  titleColor?: string;
  children: ReactNode;
  /**
   * The head gets its own id from this one: "zen-story-0" gives "zen-story-0-head".
   */
  testID?: string;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  // Folding unmounts the children, so state kept inside them is lost and they start afresh at the
  // next opening.
  return (
    <GlassCard padding={0} testID={testID}>
      <Pressable
        style={styles.head}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID ? `${testID}-head` : undefined}
      >
        {leading}
        {icon && <MaterialCommunityIcons name={icon} size={20} color={colors.gold} />}
        <View style={styles.titles}>
          <Text style={[styles.title, { color: titleColor }]}>
            {title}
            {titleSuffix ? <Text style={styles.suffix}>{titleSuffix}</Text> : null}
          </Text>
          {subtitle != null && <Text style={styles.subtitle}>{subtitle}</Text>}
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.slateLight}
        />
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  suffix: { color: colors.slateLight, fontSize: 12, fontWeight: '400' },
  subtitle: { color: colors.slateLight, fontSize: 12, marginTop: 2 },
  body: { paddingHorizontal: 16, paddingBottom: 14 },
});
