/*
 * Shows a message that arrives whole in the route params, so the page loads nothing and has no
 * loading or failure state. The message's type is turned into a label and a look before rendering,
 * and these feed both the title bar and the chip. The single request sent from here marks the
 * message read, after the page is already on screen, so a slow or failing service doesn't hold up
 * the text.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { MessageModel } from '@/models/MessageModel';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ProfileRoute } from '@/pages/profile/routeNames';
import { ContentService } from '@/services/ContentService';
import { formatListDateTime } from '@/utils/dateTime';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { DecorativeIcon } from '@/widgets/DecorativeIcon';
import { PageFrame } from '@/widgets/PageFrame';
import { useService } from '@/widgets/useService';

import { messageLook } from './widgets/messageLook';

/** One message in full; opening it marks it read (the inbox shows that on its reload). */
export function MessageDetailPage({ navigation, route }: ScreenProps<typeof ProfileRoute.messageDetail>) {
  const strings = useStrings();
  const content = useService(ContentService);
  const { message } = route.params;
  // The look supplies the icon and the tint; the chip reuses that tint at 0.15 opacity as its
  // background, so icon, text and fill stay in one colour.
  const look = messageLook(message.messageType);
  // Computed once because it is used twice, as the bar title and as the chip text, and the two
  // must agree.
  const typeLabel = MessageModel.messageTypeDisplay(message, strings);

  // Runs after the first render, and again if the service or the message object changes. A message
  // that was already read when it was handed over sends nothing. The route's message isn't altered
  // here, so its own isRead stays false after a successful call.
  useEffect(() => {
    // A failure leaves the message unread, which the inbox shows; nothing else to tell the user.
    if (!message.isRead) content.markMessageRead(message.id).catch(() => undefined);
  }, [content, message]);

  // The subtype box with its divider appears for a non-empty subtype. An empty string is falsy and
  // takes the null branch, so no bare divider is left at the end of the page.
  return (
    <PageFrame
      testID="message-detail-page"
      title={typeLabel}
      backTestID="message-detail-back"
      onBack={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.chip, { backgroundColor: withAlpha(look.tint, 0.15) }]}>
          <DecorativeIcon name={look.icon} size={16} color={look.tint} />
          <Text style={[styles.chipText, { color: look.tint }]}>{typeLabel}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {message.title}
        </Text>
        <View style={styles.timeRow}>
          <DecorativeIcon name="clock-outline" size={14} color={colors.textSecondary} />
          <Text style={styles.time}>{formatListDateTime(message.createdAt)}</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.content} selectable>
          {message.content}
        </Text>
        {message.subtype ? (
          <>
            <View style={styles.divider} />
            <View style={styles.subtypeBox} testID="message-subtype">
              <DecorativeIcon name="information-outline" size={20} color={colors.gold} />
              <View style={styles.subtypeTexts}>
                <Text style={styles.subtypeLabel}>{strings.messageType}</Text>
                <Text style={styles.subtypeValue}>{MessageModel.subtypeDisplay(message, strings)}</Text>
              </View>
            </View>
          </>
        ) : null}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The chip's alignSelf of flex-start keeps it as wide as its icon and label; without it the column
 * would stretch it across the page. The subtype texts take flex 1 so that a long value wraps
 * beside the icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  chipText: { fontSize: 13, fontWeight: '600' },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: '700', lineHeight: 30 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { color: colors.textSecondary, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  content: { color: colors.iconLight, fontSize: 16, lineHeight: 26 },
  subtypeBox: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.glassFill,
    borderColor: colors.glassBorder,
    borderWidth: 1,
  },
  subtypeTexts: { flex: 1, gap: 4 },
  subtypeLabel: { color: colors.textSecondary, fontSize: 12 },
  subtypeValue: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
});
