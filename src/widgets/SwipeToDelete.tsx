// App-wide rather than beside one area: any list of the user's own records may offer it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

/** Share of the width past which a released swipe counts as full. */
export const DISMISS_SHARE = 0.4;
const SLIDE_MS = 180;
/** A click this soon after a drag is the drag's own tail (browsers send one). */
const TAP_AFTER_SWIPE_MS = 400;

interface SwipeCallbacks {
  /** Asked after a full swipe. */
  confirm: () => Promise<boolean>;
  /** Runs the delete after a yes; the row stays slid away until it has finished. */
  onConfirmed: () => Promise<unknown> | void;
  onSwiping: (swiping: boolean) => void;
}

/** The gesture's bookkeeping: it changes on every move and draws nothing, so it stays out of React state. */
class SwipeController {
  readonly offset = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private width = 0;
  private asking = false;
  private active = false;
  private lastEnd = 0;
  private readonly sign: number;

  constructor(
    private callbacks: SwipeCallbacks,
    rtl: boolean,
    private readonly anySidewaysDrag: boolean,
  ) {
    this.sign = rtl ? 1 : -1;
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => this.wants(g),
      onPanResponderGrant: () => {
        this.active = true;
        this.callbacks.onSwiping(true);
      },
      onPanResponderMove: (_e, g) => this.move(g),
      onPanResponderRelease: (_e, g) => this.release(g),
      onPanResponderTerminate: () => this.putBack(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  update(callbacks: SwipeCallbacks): void {
    this.callbacks = callbacks;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  private wants(g: PanResponderGestureState): boolean {
    const sideways = !this.asking && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    return sideways && (this.anySidewaysDrag || this.sign * g.dx > 0);
  }

  private move(g: PanResponderGestureState): void {
    // Only towards the start edge; the other way the row stays put.
    const travel = Math.min(this.width, Math.max(0, this.sign * g.dx));
    this.offset.setValue(this.sign * travel);
  }

  /** Whether a tap now belongs to a swipe, which must never open the row. */
  swipedJustNow(): boolean {
    return this.active || this.asking || Date.now() - this.lastEnd < TAP_AFTER_SWIPE_MS;
  }

  private release(g: PanResponderGestureState): void {
    this.active = false;
    this.lastEnd = Date.now();
    if (this.width === 0 || this.sign * g.dx < this.width * DISMISS_SHARE) {
      this.putBack();
      return;
    }
    this.slideAway();
  }

  /** A full swipe, also the screen reader's delete action. */
  slideAway(): void {
    if (this.asking) return;
    this.asking = true;
    this.callbacks.onSwiping(true);
    this.slideTo(this.sign * this.width, () => void this.settle());
  }

  private async settle(): Promise<void> {
    try {
      if (await this.callbacks.confirm()) await this.callbacks.onConfirmed();
    } finally {
      this.asking = false;
      // A deleted row has left the list by now; a refused or failed delete brings it back.
      this.putBack();
    }
  }

  private putBack(): void {
    this.active = false;
    this.lastEnd = Date.now();
    this.slideTo(0, () => this.callbacks.onSwiping(false));
  }

  private slideTo(to: number, done: () => void): void {
    Animated.timing(this.offset, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      done(),
    );
  }
}

/**
 * A row that can be swiped from its end edge towards its start edge only, over a red background
 * with a delete icon. A full swipe asks `confirm`; a yes runs `onConfirmed`. Any other answer
 * springs the row back.
 */
export function SwipeToDelete({
  children,
  onPress,
  pressTestID,
  confirm,
  onConfirmed,
  actionLabel,
  color,
  anySidewaysDrag = false,
  testID,
}: {
  children: ReactNode;
  /** A tap on the row; a swipe never counts as one. */
  onPress: () => void;
  pressTestID?: string;
  confirm: () => Promise<boolean>;
  onConfirmed: () => Promise<unknown> | void;
  /** The name of the delete action offered to screen readers, which cannot swipe; none without it. */
  actionLabel?: string;
  /** The background revealed under the row. */
  color: string;
  /**
   * Whether any clear sideways drag is taken, so that one the wrong way never ends as a tap;
   * otherwise only a drag towards the start edge is.
   */
  anySidewaysDrag?: boolean;
  testID?: string;
}) {
  const rtl = I18nManager.isRTL;
  const [swiping, setSwiping] = useState(false);
  const [controller] = useState(
    () => new SwipeController({ confirm, onConfirmed, onSwiping: setSwiping }, rtl, anySidewaysDrag),
  );
  useEffect(() => {
    controller.update({ confirm, onConfirmed, onSwiping: setSwiping });
  }, [controller, confirm, onConfirmed]);

  return (
    <View
      style={styles.wrap}
      onLayout={(e: LayoutChangeEvent) => controller.setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      accessibilityActions={actionLabel ? [{ name: 'delete', label: actionLabel }] : undefined}
      onAccessibilityAction={
        actionLabel
          ? (e) => {
              if (e.nativeEvent.actionName === 'delete') controller.slideAway();
            }
          : undefined
      }
    >
      {swiping && (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.background,
            { backgroundColor: color },
            rtl ? styles.left : styles.right,
          ]}
        >
          <MaterialCommunityIcons name="delete-outline" size={26} color="#FFFFFF" />
        </View>
      )}
      <Animated.View
        style={{ transform: [{ translateX: controller.offset }] }}
        {...controller.pan.panHandlers}
      >
        <Pressable
          onPress={() => {
            if (!controller.swipedJustNow()) onPress();
          }}
          accessibilityRole="button"
          testID={pressTestID}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  background: {
    borderRadius: 20,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
});
