/*
 * Draws one pressable card that opens the scripture library's home screen. The tap goes straight
 * to navigation with no login check, unlike the fortune tab's cards. The component keeps no state:
 * route name, wording and colours all come from shared constants.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { ScriptureRoute } from '@/pages/scriptures/routeNames';
import { ScriptureText } from '@/pages/scriptures/scriptureTexts';
import { GlassCard } from '@/widgets/GlassCard';

/** The culture tab's way into the scripture library, until the knowledge home takes the tab. */
export function CultureLibraryEntry() {
  // The general param list accepts any route name, so the type checker won't notice if
  // `ScriptureRoute.home` is missing from the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `navigate` rather than `push`: a quick second tap, with the library already in front, doesn't
  // stack a second copy of it.
  return (
    <Pressable
      onPress={() => navigation.navigate(ScriptureRoute.home)}
      accessibilityRole="button"
      testID="culture-scriptures"
    >
      <GlassCard>
        <View style={styles.row}>
          <View style={styles.iconBox}>
            <MaterialCommunityIcons name="book-open-page-variant" size={24} color={colors.gold} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{ScriptureText.libraryTitle}</Text>
            <Text style={styles.subtitle}>{ScriptureText.librarySubtitle}</Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
        </View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts takes the width left by the icon box, which keeps the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.15),
  },
  texts: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
});
