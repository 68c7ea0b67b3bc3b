import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { BannerListModel } from '@/models/BannerModel';
import { openBanner } from '@/pages/shared/openBanner';
import type { RootNavigation } from '@/pages/common/routeParams';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { useDialogOpen } from '@/widgets/DialogHost';
import { GradientFill } from '@/widgets/GradientFill';
import { SlideTrack, SlideTrackView } from '@/widgets/SlideTrack';
import { useInView } from '@/widgets/useInView';
import { useShown } from '@/widgets/useShown';

export const CAROUSEL_HEIGHT = 130;
/** The pause between two automatic moves, and how long one move takes. */
export const AUTO_PLAY_MS = 4000;
export const AUTO_MOVE_MS = 800;
/** A swipe settles on its slide faster than the automatic move. */
const SNAP_MS = 300;
/** How far a finger must move sideways before the slider follows it rather than the tap. */
const DRAG_SLOP = 10;

/**
 * The motion of the strip [last, ...banners, first]: either end can move on to a copy and then
 * jump, unseen, to the banner it copies. Presses and drags hold the strip; a drag takes over from
 * the press it started as, so holds are counted, and the timer starts again after every release
 * so that a move never follows a release at once. A browser still reports a mouse drag as a click
 * on the slide under it: that click is no tap.
 */
class StripMotion {
  readonly track = new SlideTrack();
  readonly pan: PanResponderInstance;
  private page = 0;
  private width = 0;
  private slides = 0;
  private holds = 0;
  private paused = false;
  private dragStart = 0;
  /** The gesture under way became a drag: the press it started as opens nothing. */
  private dragged = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onPage: (page: number) => void) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        this.loops && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.dragged = true;
        this.hold(true);
        this.track.halt((x) => (this.dragStart = x));
      },
      onPanResponderMove: (_e, g) => this.track.place(this.dragStart + g.dx),
      onPanResponderRelease: (_e, g) => {
        const from = Math.round(-this.dragStart / (this.width || 1));
        const quarter = this.width / 4;
        const step = g.dx < -quarter || g.vx < -0.5 ? 1 : g.dx > quarter || g.vx > 0.5 ? -1 : 0;
        this.moveTo(Math.min(this.slides - 1, Math.max(0, from + step)), SNAP_MS);
        this.hold(false);
      },
      onPanResponderTerminate: () => {
        this.moveTo(this.page, SNAP_MS);
        this.hold(false);
      },
    });
  }

  private get loops(): boolean {
    return this.slides > 1;
  }

  private get firstPage(): number {
    return this.loops ? 1 : 0;
  }

  /** A new list or width starts again from the first banner. */
  reset(width: number, slides: number): void {
    this.width = width;
    this.slides = slides;
    this.jump(this.firstPage);
    this.restartTimer();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.track.halt();
  }

  /**
   * Out of view or under a dialog no move starts (one under way ends where it was going); back in
   * view, or with the dialog gone, it moves on after a full pause.
   */
  pause(paused: boolean): void {
    this.paused = paused;
    this.restartTimer();
  }

  /** A finger down on a slide, or lifted from it. */
  press(on: boolean): void {
    if (on) this.dragged = false;
    this.hold(on);
  }

  /** Whether the press now ending was a tap, not the start of a drag. */
  get tapped(): boolean {
    return !this.dragged;
  }

  private hold(on: boolean): void {
    this.holds = Math.max(0, this.holds + (on ? 1 : -1));
    if (!on) this.restartTimer();
  }

  private restartTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (!this.loops || this.width === 0 || this.paused) return;
    this.timer = setInterval(() => {
      if (this.holds === 0) this.moveTo(this.page + 1, AUTO_MOVE_MS);
    }, AUTO_PLAY_MS);
  }

  private jump(page: number): void {
    this.page = page;
    this.track.place(-page * this.width);
    this.onPage(page);
  }

  private moveTo(page: number, duration: number): void {
    this.page = page;
    this.track.glide(-page * this.width, duration, (finished) => {
      if (!finished) return;
      if (!this.loops) this.onPage(page);
      else if (page >= this.slides - 1) this.jump(this.firstPage);
      else if (page <= 0) this.jump(this.slides - 2);
      else this.onPage(page);
    });
  }
}

interface Props {
  banners: readonly BannerListModel[];
  testID?: string;
}

/**
 * The banners as an endless slider that moves on by itself every four seconds while in view and no
 * dialog is open, holds still while a finger is on it, and follows swipes. A tap opens what the
 * banner links to (see `openBanner`). An empty list draws nothing.
 */
export function BannerCarousel({ banners, testID = 'banner-carousel' }: Props) {
  const navigation = useNavigation<RootNavigation>();
  const strings = useStrings();
  const shown = useShown();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [motion] = useState(() => new StripMotion(setPage));
  const inView = useInView();
  const dialogOpen = useDialogOpen();
  const strip = useMemo(
    () => (banners.length > 1 ? [banners[banners.length - 1], ...banners, banners[0]] : [...banners]),
    [banners],
  );

  // Before the frame is painted: a strip drawn at a new width stands on its first banner from its
  // first frame, not on the one in front of it until the effects have run.
  useLayoutEffect(() => {
    motion.reset(width, strip.length);
    return () => motion.stop();
  }, [motion, width, strip]);

  useEffect(() => motion.pause(!inView || dialogOpen), [motion, inView, dialogOpen]);

  if (banners.length === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <View style={styles.fill} {...motion.pan.panHandlers}>
          <SlideTrackView track={motion.track} style={[styles.strip, { width: width * strip.length }]}>
            {strip.map((banner, i) => (
              <Slide
                key={`${i}-${banner.id}`}
                banner={banner}
                width={width}
                current={i === page}
                onHold={(on) => motion.press(on)}
                onPress={() => {
                  if (motion.tapped) void openBanner(banner, { navigation, strings, shown });
                }}
              />
            ))}
          </SlideTrackView>
        </View>
      )}
    </View>
  );
}

function Slide({
  banner,
  width,
  current,
  onHold,
  onPress,
}: {
  banner: BannerListModel;
  width: number;
  current: boolean;
  onHold: (on: boolean) => void;
  onPress: () => void;
}) {
  const uri = ImageUrlHelper.resolveImageUrl(banner.coverImage);
  return (
    <Pressable
      style={[styles.slide, { width }]}
      onPress={onPress}
      onPressIn={() => onHold(true)}
      onPressOut={() => onHold(false)}
      accessibilityRole="button"
      accessibilityLabel={banner.title}
      // Only the slide in view is read out and reached by the keyboard.
      focusable={current}
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={current ? `banner-slide-${banner.id}` : undefined}
    >
      <View style={styles.picture}>
        {uri ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            accessibilityLabel=""
          />
        ) : (
          <GradientFill from={withAlpha(colors.gold, 0.35)} to={colors.background} />
        )}
        <GradientFill from={withAlpha(colors.black, 0)} to={withAlpha(colors.black, 0.55)} vertical />
        <View style={styles.caption}>
          <Text style={styles.title} numberOfLines={1}>
            {banner.title}
          </Text>
          {BannerListModel.hasLink(banner) && (
            <MaterialCommunityIcons name="arrow-right" size={16} color={colors.textPrimary} />
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: CAROUSEL_HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(colors.gold, 0.3),
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  strip: { flexDirection: 'row', height: '100%' },
  slide: { height: '100%' },
  // The slide takes every touch: in a browser, a drag that starts on the picture would otherwise
  // drag the image away instead of the slider.
  picture: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.glassFill,
    pointerEvents: 'none',
  },
  caption: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  title: { flex: 1, color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
});
