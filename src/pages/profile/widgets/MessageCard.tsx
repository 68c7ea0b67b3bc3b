/*
 * Draws one message as a pressable card and reports the tap through `onPress`. The message's type
 * passes through `messageLook` to give the badge its icon and colour, while its read flag alone
 * picks the border, the title weight and the dot. The card never marks a message as read; the look
 * changes when the parent passes an updated message.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { MessageModel } from '@/models/MessageModel';
import { relativeTimeText } from '@/utils/historyTimeText';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { DecorativeIcon } from '@/widgets/DecorativeIcon';

import { messageLook } from './messageLook';

/** One inbox row: the kind's badge, the title (bold with a dot while unread), two lines and the time. */
export function MessageCard({
  message,
  now,
  onPress,
}: {
  message: MessageModel;
  /**
   * The moment the message's age is measured against. The card runs no timer, so the age is worked
   * out again only when it renders.
   */
  now: Date;
  onPress: () => void;
}) {
  const strings = useStrings();
  // A type without a case of its own gets the bell, so the badge is never without an icon.
  const look = messageLook(message.messageType);
  const unread = !message.isRead;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, unread ? styles.unread : styles.read]}
      testID={`message-card-${message.id}`}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(look.tint, 0.18) }]}>
        <DecorativeIcon name={look.icon} size={22} color={look.tint} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={1}>
            {message.title}
          </Text>
          {unread ? <View style={styles.dot} testID="message-unread-dot" /> : null}
        </View>
        {message.content ? (
          <Text style={styles.content} numberOfLines={2}>
            {message.content}
          </Text>
        ) : null}
        <Text style={styles.time}>{relativeTimeText(message.createdAt, strings, now)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` on the title lets a long one give way, which keeps the unread dot inside the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16 },
  unread: {
    backgroundColor: withAlpha(colors.liurenTeal, 0.08),
    borderColor: colors.gold,
    borderWidth: 1.5,
  },
  read: { backgroundColor: colors.glassFill, borderColor: colors.glassBorder, borderWidth: 1 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, color: colors.textPrimary, fontSize: 15 },
  titleUnread: { fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.gold },
  content: { color: colors.textSecondary, fontSize: 13, lineHeight: 19 },
  time: { color: colors.textSecondary, fontSize: 12 },
});
