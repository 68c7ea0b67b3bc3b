/*
 * Shows a feedback form above the list of what the user has sent. The list is fetched on mounting
 * and again after each accepted submission, both times through fetchHistory, while a loading flag
 * swaps the list for a spinner. submit trims and checks the text, sends it and empties the text
 * fields only when the answer is a success. Both async paths ask shown() before they set state,
 * because the user may leave while a request is running.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import { AuthService } from '@/services/AuthService';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { PageFrame } from '@/widgets/PageFrame';
import { Spinner } from '@/widgets/Spinner';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import {
  FEEDBACK_TYPES,
  feedbackTypeLabel,
  MAX_FEEDBACK_LENGTH,
  MIN_FEEDBACK_LENGTH,
  readFeedbackList,
  statusText,
  statusTone,
  type FeedbackEntry,
  type FeedbackType,
  type StatusTone,
} from './feedbackEntries';
import { errorText } from './profileTexts';
import { ProfileRoute } from './routeNames';
import { FormButton } from './widgets/FormButton';
import { SectionTitle, TitledField, type TitledFieldProps } from './widgets/FormSection';

type Props = ScreenProps<typeof ProfileRoute.feedback>;

/**
 * Typed as a full Record, so a new tone without a colour fails to compile.
 */
const TONE_COLOURS: Record<StatusTone, string> = {
  pending: colors.warning,
  processing: colors.meihuaBlue,
  resolved: colors.success,
  closed: colors.slate,
};

/** Sends a piece of feedback of one of four types and lists what the user sent before. */
export function FeedbackPage({ navigation }: Props) {
  const strings = useStrings();
  const shown = useShown();
  const auth = useService(AuthService);
  // One type is always chosen, so submit has no missing type to handle.
  const [type, setType] = useState<FeedbackType>('bug');
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [entries, setEntries] = useState<FeedbackEntry[]>([]);
  // Starts as true so that the first render shows the spinner and not the text for an empty list.
  const [loading, setLoading] = useState(true);

  // The list is loading when the page opens; a reload after a submission sets the flag first.
  const fetchHistory = useCallback(
    () =>
      auth.getMyFeedbacks().then(
        (response) => {
          // Nothing is updated once the page has gone.
          if (!shown()) return;
          // An answer without a list keeps the entries shown.
          const list = readFeedbackList(response);
          // An empty array is truthy and replaces the entries, so a list that has become empty is
          // shown as empty. Only a missing list leaves the old entries in place.
          if (list) setEntries(list);
          setLoading(false);
        },
        () => {
          // A failed load ends the spinner without a message, and the entries already held are
          // shown again.
          if (shown()) setLoading(false);
        },
      ),
    [auth, shown],
  );

  // Runs on mounting and again whenever fetchHistory changes, which happens only if auth or shown
  // does. An unstable value in that dependency list would fetch after every render.
  useEffect(() => {
    void fetchHistory();
  }, [fetchHistory]);

  // Sends the form, then starts a reload so that the new entry comes from the service and is not
  // added by hand.
  const submit = async () => {
    const body = content.trim();
    // Counts the trimmed text: four characters with two spaces on each side have a length of 8 as
    // typed but 4 here, and are refused in orange. The busy flag has not been raised yet, so this
    // path has nothing to reset.
    if (body.length < MIN_FEEDBACK_LENGTH) {
      showMessage(strings.feedbackContentMin, 'warning');
      return;
    }
    setSubmitting(true);
    try {
      const reach = contact.trim();
      // A blank contact is passed as null and then left out of the request body. The content goes
      // as the trimmed text that was measured above.
      const response = await auth.submitFeedback(reach === '' ? null : reach, body, type);
      if (!shown()) return;
      if (response.success) {
        // The type is left as chosen; only the two text fields are reset.
        setContent('');
        setContact('');
        showMessage(strings.feedbackSubmitSuccess, 'success');
        // fetchHistory only ever lowers this flag, so it has to be raised here for the spinner to
        // show during the reload.
        setLoading(true);
        // Not awaited, so the submit button is released while the list is still loading.
        void fetchHistory();
      } else {
        // The || also covers an empty message, which would otherwise give a blank bar. The texts
        // stay in the form after a refusal.
        showMessage(response.message || strings.error, 'failure');
      }
    } catch (e) {
      // Unlike a refusal, a thrown error is shown behind the general error label, and the form
      // keeps its texts here too.
      if (shown()) showMessage(`${strings.error}: ${errorText(e)}`, 'failure');
    } finally {
      // Reached on every path out of the try block, including the early return, hence the repeated
      // check.
      if (shown()) setSubmitting(false);
    }
  };

  // Listed in screen order, with the test IDs serving as React keys. Only the content is limited
  // and counted; the contact is a plain single field.
  const textFields: TitledFieldProps[] = [
    {
      label: strings.feedbackContent,
      placeholder: strings.feedbackContentHint,
      icon: 'text-box-outline',
      value: content,
      onChangeText: setContent,
      maxLength: MAX_FEEDBACK_LENGTH,
      showCounter: true,
      lines: 5,
      testID: 'feedback-content',
    },
    {
      label: strings.feedbackContact,
      placeholder: strings.feedbackContactHint,
      icon: 'card-account-mail-outline',
      value: contact,
      onChangeText: setContact,
      testID: 'feedback-contact',
    },
  ];

  // The loading flag is tested before the entries, so a reload hides the old list until the answer
  // is in. The index can serve as the key of a card because the list is replaced as a whole and
  // the cards keep no state of their own.
  return (
    <PageFrame
      testID="feedback-page"
      edges={['top', 'left', 'right']}
      title={strings.feedback}
      onBack={() => navigation.goBack()}
      centered
      backTestID="feedback-back"
    >
      <KeyboardAvoidingWrapper>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <SectionTitle text={strings.feedbackTypeOther} />
          <View style={styles.chips} accessibilityRole="radiogroup">
            {FEEDBACK_TYPES.map((key) => {
              // Drives the look and both accessibility attributes together, so what is seen and
              // what is read aloud cannot differ.
              const chosen = key === type;
              return (
                <Pressable
                  key={key}
                  onPress={() => setType(key)}
                  style={[styles.chip, chosen && styles.chosenChip]}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  testID={`feedback-type-${key}`}
                >
                  <Text style={[styles.chipText, chosen && styles.chosenChipText]}>
                    {feedbackTypeLabel(key, strings)}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          {textFields.map((field) => (
            <TitledField key={field.testID} {...field} />
          ))}

          <FormButton
            label={strings.feedbackSubmit}
            busy={submitting}
            onPress={() => void submit()}
            style={styles.submit}
            testID="feedback-submit"
          />

          <SectionTitle text={strings.feedbackHistory} header style={styles.history} />
          {loading ? (
            <Spinner color={colors.gold} testID="feedback-loading" />
          ) : entries.length === 0 ? (
            <Text style={styles.empty}>{strings.feedbackEmpty}</Text>
          ) : (
            entries.map((entry, i) => <EntryCard key={i} entry={entry} />)
          )}
        </ScrollView>
      </KeyboardAvoidingWrapper>
    </PageFrame>
  );
}

/**
 * One sent entry: a status badge and the type on top, then the text, then the reply if there is
 * one. The reply is tested against null only, so a blank reply must have become null before it
 * gets here, or an empty box would appear.
 */
function EntryCard({ entry }: { entry: FeedbackEntry }) {
  const strings = useStrings();
  // The status is first reduced to a tone and then to a colour, which is used in full for the
  // border and at 0.35 opacity for the fill.
  const tone = TONE_COLOURS[statusTone(entry.status)];
  return (
    <GlassCard style={styles.entry} testID="feedback-entry">
      <View style={styles.entryHead}>
        <View style={[styles.badge, { backgroundColor: withAlpha(tone, 0.35), borderColor: tone }]}>
          <Text style={styles.badgeText} testID="feedback-entry-status">
            {statusText(entry.status, strings)}
          </Text>
        </View>
        <Text style={styles.entryType}>{feedbackTypeLabel(entry.type, strings)}</Text>
      </View>
      <Text style={styles.entryContent}>{entry.content}</Text>
      {entry.adminReply != null && (
        <View style={styles.reply}>
          <Text style={styles.replyLabel}>{strings.feedbackAdminReply}</Text>
          <Text style={styles.entryContent}>{entry.adminReply}</Text>
        </View>
      )}
    </GlassCard>
  );
}

/**
 * In the style arrays the later entry wins, so chosenChip needs to name only the colours that
 * change. The border width comes from chip in both states, which keeps the outline from jumping
 * when a type is picked.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  chosenChip: { backgroundColor: colors.gold, borderColor: colors.gold },
  chipText: { color: colors.slateLight, fontSize: 14 },
  chosenChipText: { color: colors.background, fontWeight: '700' },
  submit: { marginTop: 20 },
  history: { marginTop: 28 },
  empty: { color: colors.slateLight, textAlign: 'center', paddingVertical: 20 },
  entry: { marginBottom: 12, gap: 8 },
  entryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, borderWidth: 1 },
  badgeText: { color: colors.textPrimary, fontSize: 12, fontWeight: '700' },
  entryType: { color: colors.slateLight, fontSize: 13 },
  entryContent: { color: colors.textPrimary, fontSize: 14, lineHeight: 20 },
  reply: { padding: 10, borderRadius: 10, backgroundColor: withAlpha(colors.gold, 0.12), gap: 4 },
  replyLabel: { color: colors.gold, fontSize: 13, fontWeight: '700' },
});
