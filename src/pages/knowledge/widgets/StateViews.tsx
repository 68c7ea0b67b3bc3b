import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

import type { KnowledgeLoad } from './useKnowledgeLoad';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function CenteredSpinner({ color = colors.gold, testID }: { color?: string; testID?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={color} testID={testID} />
    </View>
  );
}

/** An icon and a grey line in the middle of the body. */
export function EmptyView({ text, icon, testID }: { text: string; icon?: IconName; testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      {icon && <MaterialCommunityIcons name={icon} size={56} color={colors.slate} />}
      <Text style={styles.grey}>{text}</Text>
    </View>
  );
}

/** A failed load: the icon, the text and a button that loads again. */
export function ErrorView({
  text,
  retryLabel,
  onRetry,
  icon = 'alert-circle-outline',
  color = colors.gold,
  raised = false,
  testID,
}: {
  text: string;
  retryLabel: string;
  onRetry: () => void;
  icon?: IconName | null;
  color?: string;
  /** A filled button rather than a text button. */
  raised?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      {icon && <MaterialCommunityIcons name={icon} size={56} color={colors.slate} />}
      <Text style={styles.grey}>{text}</Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, raised && { backgroundColor: color }]}
        accessibilityRole="button"
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={[styles.retryText, { color: raised ? colors.background : color }]}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body of a page with one load: the spinner while it is out, the error view when it failed,
 * then for an answer that holds nothing (none, or an empty list) the empty view, or on a page
 * without one the error view again (a detail that is not found); else the content.
 */
export function LoadedBody<T>({
  load,
  spinner,
  error,
  empty,
  children,
}: {
  load: KnowledgeLoad<T>;
  spinner?: ComponentProps<typeof CenteredSpinner>;
  error: Omit<ComponentProps<typeof ErrorView>, 'onRetry'>;
  empty?: ComponentProps<typeof EmptyView>;
  children: (data: NonNullable<T>) => ReactNode;
}) {
  if (load.loading) return <CenteredSpinner {...spinner} />;
  const failure = <ErrorView {...error} onRetry={load.retry} />;
  if (load.error != null) return failure;
  const { data } = load;
  if (data == null || (Array.isArray(data) && data.length === 0))
    return empty ? <EmptyView {...empty} /> : failure;
  return children(data);
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  grey: { color: colors.slateLight, fontSize: 15, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  retryText: { fontSize: 15, fontWeight: '600' },
});
