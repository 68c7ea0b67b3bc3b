import { useEffect, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, withAlpha } from '@/constants/colors';
import {
  BUBBLE_MAX_WIDTH,
  BUBBLE_TAIL,
  bubblePlacement,
  FIGURE,
  keepInside,
  startPosition,
  type BubbleSide,
  type Point,
  type Size,
} from '@/pages/home/mascotLayout';
import { MascotFigure } from '@/pages/home/widgets/MascotFigure';
import { FortuneService } from '@/services/FortuneService';
import type { UserService } from '@/services/UserService';
import { useAppServices } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { useService } from '@/widgets/useService';

// The mascot speaks fixed Chinese whatever the language of the screens.
export const GREETING = '您好呀，我是岚舟小道';
export const SIGN_IN = '请登录';
export const OPEN_FORTUNE = '请开启每日运势吧';
export const BUBBLE_MS = 3000;
/** A finger must move this far before the figure follows it rather than the tap. */
const DRAG_SLOP = 6;

/** The second line: a request to sign in, to open the daily fortune, or today's quote. */
export async function secondLine(user: UserService, fortune: FortuneService): Promise<string> {
  const current = user.currentUser;
  if (!current) return SIGN_IN;
  if (!current.birthdaySet || !current.birthday) return OPEN_FORTUNE;
  try {
    return (await fortune.storedDailyQuote(current.birthday)) ?? OPEN_FORTUNE;
  } catch {
    return OPEN_FORTUNE;
  }
}

interface MascotView {
  area: Size | null;
  position: Point | null;
  bubble: string | null;
}

/**
 * The mascot's own state: where the figure stands inside its area, and the bubble with its
 * three-second timer. A drag hides the bubble; each tap's second line is applied only while that
 * tap's bubble is the latest one and the mascot is still shown.
 */
class MascotController {
  readonly pan: PanResponderInstance;
  private view: MascotView = { area: null, position: null, bubble: null };
  private from: Point = { x: 0, y: 0 };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private tap = 0;
  private alive = true;

  constructor(
    private readonly user: UserService,
    private readonly fortune: FortuneService,
    private readonly draw: (view: MascotView) => void,
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        this.from = this.view.position ?? { x: 0, y: 0 };
        this.hide();
      },
      onPanResponderMove: (_e, g) => {
        const { area } = this.view;
        if (area) this.set({ position: keepInside({ x: this.from.x + g.dx, y: this.from.y + g.dy }, area) });
      },
      onPanResponderTerminationRequest: () => false,
    });
  }

  private set(change: Partial<MascotView>): void {
    if (!this.alive) return;
    this.view = { ...this.view, ...change };
    this.draw(this.view);
  }

  /**
   * A new area size: the first places the figure, later ones keep it inside. A tab hidden under
   * another screen measures as no size at all; that is no place to keep the figure inside, or it
   * would come back in the top left corner.
   */
  layout(area: Size, screen: Size): void {
    if (area.width === 0 || area.height === 0) return;
    const { position } = this.view;
    this.set({ area, position: position ? keepInside(position, area) : startPosition(area, screen) });
  }

  toggle(): void {
    if (this.view.bubble == null) this.show();
    else this.hide();
  }

  hide(): void {
    this.stopTimer();
    if (this.view.bubble != null) this.set({ bubble: null });
  }

  close(): void {
    this.stopTimer();
    this.alive = false;
  }

  private show(): void {
    this.stopTimer();
    const mine = ++this.tap;
    this.set({ bubble: GREETING });
    void secondLine(this.user, this.fortune).then((line) => {
      if (this.tap === mine && this.view.bubble != null) this.set({ bubble: `${GREETING}\n${line}` });
    });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set({ bubble: null });
    }, BUBBLE_MS);
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The little Daoist priest that floats over the home tab. It can be dragged anywhere inside the
 * tab; a tap shows a speech bubble with a greeting and one more line for three seconds.
 */
export function DaoistMascot() {
  const { user } = useAppServices();
  const fortune = useService(FortuneService);
  const screen = useWindowDimensions();
  const [view, setView] = useState<MascotView>({ area: null, position: null, bubble: null });
  const [mascot] = useState(() => new MascotController(user, fortune, setView));
  useEffect(() => () => mascot.close(), [mascot]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    mascot.layout({ width, height }, screen);
  };

  const { area, position, bubble } = view;
  const placement = area && position ? bubblePlacement(position, area) : null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout} testID="daoist-mascot">
      {position && (
        <View
          style={[styles.figure, { left: position.x, top: position.y }]}
          testID="daoist-mascot-place"
          {...mascot.pan.panHandlers}
        >
          <Pressable
            onPress={() => mascot.toggle()}
            accessibilityRole="button"
            accessibilityLabel={GREETING}
            style={styles.round}
            testID="daoist-mascot-figure"
          >
            <MascotFigure />
          </Pressable>
        </View>
      )}
      {bubble != null && placement && (
        <Pressable
          style={[styles.bubble, { left: placement.left, top: placement.top }]}
          onPress={() => mascot.hide()}
          accessibilityRole="button"
          accessibilityLiveRegion="polite"
          testID="daoist-mascot-bubble"
        >
          <SpeechBubble text={bubble} side={placement.side} />
        </Pressable>
      )}
    </View>
  );
}

const TAIL_LENGTH = 1.6 * BUBBLE_TAIL;

/** The bubble's body with its tail pointing at the figure on the other side. */
function SpeechBubble({ text, side }: { text: string; side: BubbleSide }) {
  const [size, setSize] = useState<Size | null>(null);
  return (
    <View
      style={[styles.speech, side === 'right' ? styles.tailOnLeft : styles.tailOnRight]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size && <BubbleShape side={side} {...size} />}
      <Text style={styles.speechText}>{text}</Text>
    </View>
  );
}

function BubbleShape({ side, width, height }: { side: BubbleSide } & Size) {
  const r = 14;
  const [x0, x1] = side === 'left' ? [0, width - TAIL_LENGTH] : [TAIL_LENGTH, width];
  const mid = height / 2;
  const tip = side === 'left' ? width : 0;
  const body =
    `M${x0 + r} 0H${x1 - r}Q${x1} 0 ${x1} ${r}V${height - r}Q${x1} ${height} ${x1 - r} ${height}` +
    `H${x0 + r}Q${x0} ${height} ${x0} ${height - r}V${r}Q${x0} 0 ${x0 + r} 0Z`;
  const baseX = side === 'left' ? x1 : x0;
  const tail = `M${baseX} ${mid - BUBBLE_TAIL}L${tip} ${mid}L${baseX} ${mid + BUBBLE_TAIL}Z`;
  const fill = withAlpha(colors.background, 0.92);
  const stroke = withAlpha(colors.gold, 0.5);
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none" aria-hidden>
      <Path d={body} fill={fill} stroke={stroke} strokeWidth={1} />
      <Path d={tail} fill={fill} stroke={stroke} strokeWidth={1} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  figure: { position: 'absolute', width: FIGURE, height: FIGURE },
  round: { width: FIGURE, height: FIGURE, borderRadius: FIGURE / 2, overflow: 'hidden' },
  bubble: { position: 'absolute', maxWidth: BUBBLE_MAX_WIDTH },
  speech: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tailOnLeft: { paddingLeft: 14 + BUBBLE_TAIL },
  tailOnRight: { paddingRight: 14 + BUBBLE_TAIL },
  speechText: { color: colors.iconLight, fontSize: 14, fontWeight: '500', lineHeight: 14 * 1.4 },
});
