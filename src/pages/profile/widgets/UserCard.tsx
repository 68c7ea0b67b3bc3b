/*
 * Draws the profile header in one of two forms, chosen by whether a user is passed. Without one,
 * both the avatar and the chip call `onLogin`; with one, nothing on the card can be pressed. Both
 * forms share the card's style and test id, so a test has to look at the inner ids to tell them
 * apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { User } from '@/models/User';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

import { AvatarCircle, GuestAvatar } from './AvatarCircle';

/** The hub's card: avatar, name and the e-mail chip, or the guest's invitation to sign in. */
export function UserCard({ user, onLogin }: { user: User | null; onLogin: () => void }) {
  // Called ahead of the guest branch because hooks must run in the same order on each render, and
  // `user` can change between null and a value while the card stays mounted.
  const strings = useStrings();
  if (!user) {
    return (
      <View style={styles.card} testID="profile-user-card">
        <Pressable
          onPress={onLogin}
          accessibilityRole="button"
          accessibilityLabel={strings.loginRegister}
          testID="profile-avatar"
        >
          <GuestAvatar />
        </Pressable>
        <Text style={styles.name}>{strings.guest}</Text>
        <Pressable
          style={[styles.chip, styles.loginChip]}
          onPress={onLogin}
          accessibilityRole="button"
          testID="profile-login-chip"
        >
          <Text style={styles.loginChipText}>{strings.loginRegister}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={colors.gold} aria-hidden />
        </Pressable>
      </View>
    );
  }
  // `||` rather than `??`, so an empty nickname falls back too: `''` shows the guest label instead
  // of a blank line. The e-mail chip follows the same rule.
  const name = user.nickname || strings.guest;
  return (
    <View style={styles.card} testID="profile-user-card">
      <AvatarCircle path={user.avatar} />
      <View style={styles.nameRow}>
        <Text style={[styles.name, user.isAdmin && styles.adminName]} testID="profile-name">
          {name}
        </Text>
        {user.isAdmin && (
          <MaterialCommunityIcons
            name="shield-check"
            size={20}
            color={colors.gold}
            testID="profile-admin-mark"
            aria-hidden
          />
        )}
      </View>
      <View style={styles.chip}>
        <Text style={styles.chipText} testID="profile-email">
          {user.email || strings.guest}
        </Text>
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so `loginChip` replaces only the colours of `chip` and adds
 * a gap, and `adminName` changes only the colour of `name`.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: colors.textPrimary, fontSize: 22, fontWeight: '700' },
  adminName: { color: colors.gold },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  chipText: { color: colors.slateLight, fontSize: 13 },
  loginChip: {
    backgroundColor: withAlpha(colors.gold, 0.12),
    borderColor: withAlpha(colors.gold, 0.4),
    gap: 2,
  },
  loginChipText: { color: colors.gold, fontSize: 13, fontWeight: '600' },
});
