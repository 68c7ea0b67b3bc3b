import { useEffect, useState, useSyncExternalStore } from 'react';

import { colors } from '@/constants/colors';
import { navigatorKey } from '@/widgets/rootNavigator';
import { BAR_HEIGHT as TAB_BAR_HEIGHT } from '@/widgets/BottomNavigationBar';
import { Snackbar } from '@/widgets/paperParts';

/**
 * `neutral` (grey) reports an outcome that is neither success nor failure, such as a cancelled
 * share; `copied` (teal, dark text) confirms a copied reading.
 */
export type MessageKind = 'success' | 'failure' | 'warning' | 'neutral' | 'copied';

interface Message {
  id: number;
  text: string;
  kind: MessageKind;
  durationMs: number;
}

const backgrounds: Record<MessageKind, string> = {
  success: colors.success,
  failure: colors.failure,
  warning: colors.warning,
  neutral: colors.slate,
  copied: colors.liurenTeal,
};

// White text does not read on the light teal.
const textColours: Partial<Record<MessageKind, string>> = { copied: colors.background };

const DEFAULT_DURATION_MS = 3000;

let nextId = 1;
let listener: ((m: Message) => void) | null = null;

/** Shows one message bar at the bottom of the screen: green success, red failure, orange missing input. */
export function showMessage(
  text: string,
  kind: MessageKind = 'success',
  durationMs = DEFAULT_DURATION_MS,
): void {
  listener?.({ id: nextId++, text, kind, durationMs });
}

/** A failure bar in the app's form: the localised failure label, ": " and the message. */
export function showFailure(label: string, message: string): void {
  showMessage(message ? `${label}: ${message}` : label, 'failure');
}

/** The route of the home frame, whose tab bar the bars stay above. */
const HOME_ROUTE = 'PrivacyGate';
/** Space below a bar's own margin, between it and what it keeps clear of. */
const GAP = 8;

// Heights that open sheets keep free at the bottom, so a bar shows above them, never over them.
const clearances = new Map<number, number>();
const clearanceListeners = new Set<() => void>();
let nextClearanceId = 1;

function subscribeClearance(listener: () => void): () => void {
  clearanceListeners.add(listener);
  return () => clearanceListeners.delete(listener);
}

function bottomClearance(): number {
  return Math.max(0, ...clearances.values());
}

/** While mounted, bars appear above the lowest `height` points of the screen (a bottom sheet's). */
export function useMessageBarClearance(height: number): void {
  useEffect(() => {
    if (height <= 0) return;
    const id = nextClearanceId++;
    clearances.set(id, height);
    clearanceListeners.forEach((l) => l());
    return () => {
      clearances.delete(id);
      clearanceListeners.forEach((l) => l());
    };
  }, [height]);
}

function subscribeRoute(listener: () => void): () => void {
  return navigatorKey.addListener('state', listener);
}

/** Whether the home frame is the screen on top; a change of any other screen draws nothing. */
function onHomeFrame(): boolean {
  return navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === HOME_ROUTE;
}

/** Mounted once at the root; every page's messages appear here. */
export function MessageBarHost() {
  const [message, setMessage] = useState<Message | null>(null);
  const sheet = useSyncExternalStore(subscribeClearance, bottomClearance);
  const onHome = useSyncExternalStore(subscribeRoute, onHomeFrame);
  // Only the home frame has a tab bar; elsewhere the bar sits low, below the screens' own buttons.
  // The toolkit adds the bottom safe-area inset itself.
  const lift = Math.max(sheet, onHome ? TAB_BAR_HEIGHT : 0) + GAP;
  useEffect(() => {
    listener = setMessage;
    return () => {
      listener = null;
    };
  }, []);
  return (
    <Snackbar
      key={message?.id}
      visible={message != null}
      // A bar that times out takes only itself away: the next may have come in the same moment.
      onDismiss={() => setMessage((shown) => (shown?.id === message?.id ? null : shown))}
      duration={message?.durationMs ?? DEFAULT_DURATION_MS}
      wrapperStyle={{ bottom: lift }}
      style={message && { backgroundColor: backgrounds[message.kind] }}
      theme={{
        colors: { inverseOnSurface: (message && textColours[message.kind]) ?? colors.textPrimary },
      }}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
