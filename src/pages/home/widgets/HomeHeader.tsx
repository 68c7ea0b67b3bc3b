import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import type { RootNavigation } from '@/pages/common/routeParams';
import { ProfileRoute } from '@/pages/profile/routeNames';
import { ContentService } from '@/services/ContentService';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

/** The app's name in the header, the same in both languages. */
const HEADER_TITLE = '岚舟';

/** The badge's text: the count up to 99, then "99+"; none for no unread message. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * The home tab's top line: the title, the bell with the unread count, which opens the inbox
 * behind the login guard, and the profile button, which serves guests too. The count is read when
 * the header is made, when the signed-in user changes and each time the inbox opened from the
 * bell closes; a failed read keeps the count shown.
 */
export function HomeHeader() {
  const strings = useStrings();
  const navigation = useNavigation<RootNavigation>();
  const shown = useShown();
  const content = useService(ContentService);
  const unread = useLoad(async () => (await content.getMessages(1)).unreadCount, null, { perUser: true });
  const badge = badgeText(unread.data ?? 0);

  const openMessages = async () => {
    if (!(await AuthGuard.requireLogin(navigation, strings.notifications)) || !shown()) return;
    // Back on the home frame after the inbox: read the count again.
    const stop = navigation.addListener('focus', () => {
      stop();
      void unread.reload();
    });
    navigation.push(ProfileRoute.messages);
  };

  return (
    <View style={styles.bar} testID="home-header">
      <Text style={styles.title} accessibilityRole="header">
        {HEADER_TITLE}
      </Text>
      <Pressable
        onPress={() => void openMessages()}
        accessibilityRole="button"
        accessibilityLabel={badge ? `${strings.notifications} ${badge}` : strings.notifications}
        hitSlop={8}
        style={styles.button}
        testID="home-header-bell"
      >
        <MaterialCommunityIcons name="bell-outline" size={26} color={colors.iconLight} />
        {badge && (
          <View style={styles.badge} testID="home-header-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </Pressable>
      <Pressable
        onPress={() => navigation.push(ProfileRoute.profile)}
        accessibilityRole="button"
        accessibilityLabel={strings.profile}
        hitSlop={8}
        style={styles.button}
        testID="home-header-profile"
      >
        <MaterialCommunityIcons name="account-circle-outline" size={28} color={colors.iconLight} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
    gap: 12,
  },
  title: { flex: 1, color: colors.textPrimary, fontSize: 28, fontWeight: '700', letterSpacing: -0.5 },
  button: { padding: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: colors.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textPrimary, fontSize: 10, fontWeight: '700', lineHeight: 12 },
});
