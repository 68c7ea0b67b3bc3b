// What a list or a loaded screen shows instead of its content, and the spinner row under a list
// that goes on: the one set of state views every area draws.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The centred spinner of a first load: small, or large where a whole page waits. */
export function ListLoading({
  testID,
  large = false,
  color = colors.gold,
}: {
  testID?: string;
  large?: boolean;
  color?: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      <Spinner size={large ? 'large' : 'small'} color={color} />
    </View>
  );
}

/** How the retry under a note looks: the outlined button, a filled pill, or a pill of coloured text. */
export interface Retry {
  label: string;
  onPress: () => void;
  testID?: string;
  look?: 'outlined' | 'filled' | 'text';
  /** The pill's colour (its ground when filled, its text otherwise); gold unless given. */
  color?: string;
}

function RetryButton({ label, onPress, testID, look = 'outlined', color = colors.gold }: Retry) {
  if (look === 'outlined')
    return (
      <Button mode="outlined" textColor={color} onPress={onPress} testID={testID}>
        {label}
      </Button>
    );
  const filled = look === 'filled';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, filled && { backgroundColor: color }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.pillText, { color: filled ? colors.background : color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A centred note (nothing to show, or what failed): an icon above it when given, the text (red for
 * a failure that has no icon of its own), a smaller hint under it, and a retry after a failure.
 */
export function ListNote({
  text,
  hint,
  icon,
  failure = false,
  retry,
  testID,
}: {
  text: string;
  hint?: string;
  icon?: { name: IconName; size?: number; color?: string };
  failure?: boolean;
  retry?: Retry;
  testID?: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      {icon ? (
        <MaterialCommunityIcons name={icon.name} size={icon.size ?? 56} color={icon.color ?? colors.slate} />
      ) : null}
      <Text style={[styles.note, failure && styles.failure]}>{text}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {retry ? <RetryButton {...retry} /> : null}
    </View>
  );
}

/** The row under the loaded pages while the service has more. */
export function MoreRow({ testID }: { testID?: string }) {
  return (
    <View style={styles.more} testID={testID}>
      <Spinner color={colors.gold} />
    </View>
  );
}

/** What a screen shows of its one load (see `LoadedBody`). */
export interface ShownLoad<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
  retry: () => void;
}

/** The failure view of `LoadedBody`: an icon (a warning sign unless given, none for null), the text, the retry. */
export interface FailureView {
  text: string;
  retryLabel: string;
  icon?: IconName | null;
  color?: string;
  /** A filled retry rather than one of coloured text. */
  raised?: boolean;
  testID?: string;
}

/** The failure of a load with its retry, as `LoadedBody` draws it. */
export function FailureNote({
  text,
  retryLabel,
  onRetry,
  icon = 'alert-circle-outline',
  color = colors.gold,
  raised = false,
  testID,
}: FailureView & { onRetry: () => void }) {
  return (
    <ListNote
      text={text}
      icon={icon ? { name: icon } : undefined}
      retry={{
        label: retryLabel,
        onPress: onRetry,
        look: raised ? 'filled' : 'text',
        color,
        testID: testID ? `${testID}-retry` : undefined,
      }}
      testID={testID}
    />
  );
}

/**
 * The body of a screen with one load: the large spinner while it is out, the failure view when it
 * failed, then for an answer that holds nothing (none, or an empty list) the empty note, or on a
 * screen without one the failure view again (a detail that is not found); else the content.
 */
export function LoadedBody<T>({
  load,
  spinner,
  error,
  empty,
  children,
}: {
  load: ShownLoad<T>;
  spinner?: { color?: string; testID?: string };
  error: FailureView;
  empty?: { text: string; icon?: IconName; testID?: string };
  children: (data: NonNullable<T>) => ReactNode;
}) {
  if (load.loading) return <ListLoading large {...spinner} />;
  const failure = <FailureNote {...error} onRetry={load.retry} />;
  if (load.error != null) return failure;
  const { data } = load;
  if (data == null || (Array.isArray(data) && data.length === 0))
    return empty ? (
      <ListNote
        text={empty.text}
        icon={empty.icon ? { name: empty.icon } : undefined}
        testID={empty.testID}
      />
    ) : (
      failure
    );
  return children(data);
}

/** The padding and spacing of a list of cards. */
export const listStyles = StyleSheet.create({
  cards: { padding: 16, gap: 12 },
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  note: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
  failure: { color: colors.danger },
  hint: { color: colors.slate, fontSize: 12, textAlign: 'center' },
  pill: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  pillText: { fontSize: 15, fontWeight: '700' },
  more: { paddingVertical: 16, alignItems: 'center' },
});
