// The home tab's card of today's fortune: it asks a guest to sign in and a user without a birthday
// to set one, shows today's fortune at once when the device holds it, and otherwise opens it on a
// tap; once opened it is kept for the day, also across restarts.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import type { DailyFortuneModel } from '@/models/FortuneModel';
import { homeLater } from '@/pages/home/homeLater';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { dateLine, firstThree, fortuneShare, luckyColour } from '@/pages/home/widgets/dailyFortuneText';
import { AnimatedNumber } from '@/widgets/AnimatedNumber';
import { Text } from '@/widgets/AppText';
import { showBirthdayDialog } from '@/widgets/birthdayQuestion';
import { GlassCard } from '@/widgets/GlassCard';
import { withLateCode } from '@/widgets/lateCode';
import { LoopView } from '@/widgets/LoopView';
import { Spinner } from '@/widgets/Spinner';
import { useLoad } from '@/widgets/useLoad';
import { Button } from '@/widgets/paperParts';

import { useBirthdayCard } from './useBirthdayCard';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const SHOULD_GREEN = '#4ADE80';
/**
 * Also the colour of the card's error text, so a change here reaches both.
 */
const AVOID_RED = '#F87171';
const REVEAL_MS = 700;
const TURN_MS = 20_000;
const GLOW_MS = 3000;

/** A request the user started: open today's fortune, or ask the service again past the device. */
type Ask = 'open' | 'refresh';

/** What the card holds for the current birthday; `fade` when it was just fetched by a tap. */
interface Held {
  /**
   * Null when there is no birthday or the device holds nothing for today; the card then offers to
   * open one. A request that brings no fortune throws instead of storing null.
   */
  fortune: DailyFortuneModel | null;
  fade: boolean;
  /** Tells one answer from the next, so a new one is revealed and counted up afresh. */
  answer: number;
}

/**
 * Shared by all mounts and never reset, since only difference counts. Gaps are normal: a tap's
 * load takes one number for its unused empty result and the next for the fortune, say 2 and then
 * 3.
 */
let answers = 0;

/** The service answered no fortune (the red "failed to load" text, not the network one). */
class NoFortune extends Error {}

/** The guest's prompt and the one of a user whose birthday is not set. */
const prompts: Record<
  'signIn' | 'birthday',
  {
    icon: IconName;
    /**
     * The texts are functions because this table is built once, when the module loads, while the
     * strings are known only when the card is drawn.
     */
    title: (s: AppStrings) => string;
    description: (s: AppStrings) => string;
    button: (s: AppStrings) => string;
  }
> = {
  signIn: {
    icon: 'lock',
    title: (s) => s.unlockTodayFortuneTitle,
    description: (s) => s.fortuneLoginDesc,
    button: (s) => s.loginNow,
  },
  birthday: {
    icon: 'cake-variant',
    title: (s) => s.setBirthdayUnlockTitle,
    description: (s) => s.setBirthdayUnlockDesc,
    button: (s) => s.setBirthdayUnlockBtn,
  },
};

/** The card's moving parts: one turn per 20 s, and the glow's slow breath from 0.2 to 0.5 and back. */
const TURN = { looks: [{ rotate: 0 }, { rotate: 360 }], duration: TURN_MS };
const BREATH = {
  looks: [{ opacity: 0.2 }, { opacity: 0.5 }],
  duration: GLOW_MS,
  easing: 'ease-in-out',
  alternate: true,
} as const;

/**
 * A tap does not fetch by itself. `trigger` or `refresh` stores a request in state, the effect
 * copies its kind into `ask` and calls `reload`, and the loader reads `ask` to decide whether the
 * device's copy will do. What comes back in `held` then picks the view. The first load for a
 * birthday goes through the same loader but looks only at what the device already holds, so
 * showing the card asks the service for nothing.
 */
export function DailyFortuneSection() {
  // `user` and `birthday` belong to this draw. Handlers that have waited for a prompt read
  // `services.user.currentUser` instead, which may have changed meanwhile.
  const { strings, services, user, navigation, shown, fortunes, birthday, birthdayKey } = useBirthdayCard();

  // The request the next reload makes, taken from the last tap's `request`.
  const ask = useRef<Ask>('open');
  // Each tap stores a new object, so asking for the same thing twice in a row still runs the
  // effect.
  const [request, setRequest] = useState<{ ask: Ask; id: number } | null>(null);
  // A ref, as it must take effect at once and without a redraw. It covers the time a login or
  // birthday prompt is open, when no request runs yet and `busy` is still false.
  const triggering = useRef(false);

  // Each load belongs to the birthday it was made for: an answer that arrives after a sign-out or a
  // sign-in as someone else is dropped, so nobody sees another user's fortune.
  const held = useLoad<Held>(
    async ({ reloading }) => {
      // The empty result, numbered before anything is awaited. A stored fortune found below takes
      // over this number, since only one of the two is returned.
      const nothing: Held = { fortune: null, fade: false, answer: ++answers };
      if (!birthday) return nothing;
      // Only a tap reloads, so this is the one path that may go to the service, and the one whose
      // result fades in.
      if (reloading) {
        // For 'open' the flag is false and a fortune kept for today may answer; 'refresh' sets it,
        // so the kept one is passed over.
        const fortune = await fortunes.getDailyFortune(birthday, { forceRefresh: ask.current === 'refresh' });
        // Thrown, not returned as an empty result: a returned one would replace the fortune on
        // show, while an error leaves it there with a message under it.
        if (!fortune) throw new NoFortune();
        return { fortune, fade: true, answer: ++answers };
      }
      // Asked first, because fetching straight away could send a request the user never made.
      if (!(await fortunes.hasStoredDailyFortune(birthday))) return nothing;
      return { fortune: await fortunes.getDailyFortune(birthday), fade: false, answer: nothing.answer };
    },
    birthdayKey,
    { perUser: true },
  );
  // Taken out on its own so that the effect below depends on the function and not on the whole
  // load state.
  const { reload } = held;

  // A tap's request runs once the card is drawn for the birthday it was made for (a sign-in or a
  // saved birthday in between changes it), so the answer is not dropped as another birthday's.
  useEffect(() => {
    // Null until the first tap, so mounting the card starts no reload.
    if (!request) return;
    // Must come before `reload`, whose loader reads it; the other way round a refresh could run as
    // the previous tap's kind.
    ask.current = request.ask;
    void reload();
  }, [request, reload]);

  // True while a tap's request runs, as against `loading`, the first look at the device. It shows
  // the turning sun and blocks another `trigger`.
  const busy = held.refreshing;
  const requestNow = (what: Ask) => setRequest((last) => ({ ask: what, id: (last?.id ?? 0) + 1 }));

  // Shared by the prompt's button, the orb and the gold button. It passes three gates in order:
  // signed in, birthday set, then the request. A guest without a birthday may meet both prompts, a
  // user with one goes straight to the last step. `shown` is asked again after each wait, since
  // the card may have gone out of view while a prompt was open.
  const trigger = async () => {
    if (busy || triggering.current || !shown()) return;
    triggering.current = true;
    try {
      if (!(await AuthGuard.requireLogin(navigation, strings.featureViewFortune)) || !shown()) return;
      // Read after the login, because the `user` of this closure is still the guest who tapped.
      const current = services.user.currentUser;
      // Both must hold: a user marked as set but with an empty birthday is asked too, as there
      // would be no date to send.
      if (!current?.birthdaySet || !current.birthday) {
        // Compared with true itself, so that any other outcome of the dialog, such as closing it,
        // ends the tap quietly.
        if ((await showBirthdayDialog()) !== true || !shown()) return;
      }
      // Read once more instead of reusing `current`, which was taken before the dialog. The date
      // is not passed along: the loader uses the birthday the card is then drawn for.
      if (services.user.currentUser?.birthday) requestNow('open');
    } finally {
      // Runs on the early returns and on a thrown error as well. Without it one cancelled login
      // would leave the buttons dead for as long as the card is mounted.
      triggering.current = false;
    }
  };

  // No login guard is needed, as the link stands only in the detail view, which requires a user
  // with a birthday. The live check stops a press that comes after a sign-out but before the
  // redraw.
  const refresh = () => {
    if (services.user.currentUser?.birthday) requestNow('refresh');
  };

  // `NoFortune` means the service replied without a fortune; anything else thrown on the way, an
  // unreadable answer included, is told as a network error.
  const errorText =
    held.error == null
      ? null
      : held.error instanceof NoFortune
        ? strings.loadDataFailed
        : strings.networkErrorHint;
  const today = new Date();

  let content: ReactNode;
  // The user is checked before the load, because without a birthday the loader returns an empty
  // result, which would otherwise lead to the open button instead of the prompt.
  if (!user || !user.birthdaySet) {
    const prompt = user ? prompts.birthday : prompts.signIn;
    content = (
      <Prompt
        strings={strings}
        today={today}
        icon={prompt.icon}
        title={prompt.title(strings)}
        description={prompt.description(strings)}
        button={prompt.button(strings)}
        onPress={() => void trigger()}
      />
    );
  } else if (held.loading) {
    content = (
      <TitleBlock strings={strings} today={today}>
        <View style={styles.checking}>
          <Spinner color={colors.gold} />
        </View>
      </TitleBlock>
    );
  } else if (busy) {
    // Comes before the fortune, so a refresh hides the old one while it runs. If it fails, the old
    // one returns with the error text.
    content = (
      <TitleBlock strings={strings} today={today}>
        <View style={styles.calculating} testID="daily-fortune-calculating">
          <LoopView {...TURN}>
            <MaterialCommunityIcons name="white-balance-sunny" size={48} color={colors.gold} />
          </LoopView>
          <Text style={styles.calculatingText}>{strings.calculatingFortune}</Text>
        </View>
      </TitleBlock>
    );
  } else if (held.data?.fortune) {
    // Taken out of `held` here so that the share handler passes on the very fortune this view
    // shows.
    const { fortune, answer } = held.data;
    // The key makes React build the view anew for each answer. Its reveal value is set only on
    // mounting, so with a fixed key a new fortune could appear without its fade.
    content = (
      <FortuneDetail
        key={answer}
        strings={strings}
        today={today}
        fortune={fortune}
        fade={held.data.fade}
        errorText={errorText}
        onRefresh={refresh}
        onShare={() =>
          void withLateCode('the share sheet', homeLater.load, ({ showShareSheet }) =>
            showShareSheet(fortuneShare(fortune, user, new Date())),
          )
        }
      />
    );
  } else {
    // Nothing opened yet, or the first attempt failed; with no fortune to keep, the error stands
    // under the orb. Orb and button do the same, and a press on both counts once thanks to
    // `triggering`.
    content = (
      <TitleBlock strings={strings} today={today}>
        <View style={styles.trigger}>
          <Pressable
            onPress={() => void trigger()}
            accessibilityRole="button"
            accessibilityLabel={strings.openFortune}
            testID="daily-fortune-orb"
          >
            <LoopView {...TURN} style={styles.orb}>
              <MaterialCommunityIcons name="creation" size={40} color={colors.background} />
            </LoopView>
          </Pressable>
          <Text style={styles.caption}>{strings.openFortune}</Text>
          {errorText ? (
            <Text style={styles.error} testID="daily-fortune-error">
              {errorText}
            </Text>
          ) : null}
        </View>
        <GoldButton label={strings.openFortune} onPress={() => void trigger()} testID="daily-fortune-open" />
      </TitleBlock>
    );
  }

  // Order is depth here: the glow comes before the card and so lies behind it, and the emblem lies
  // behind the content. Both let touches through, or they could swallow taps meant for the
  // buttons.
  return (
    <View testID="daily-fortune-section">
      <LoopView {...BREATH} pointerEvents="none" style={styles.glow} />
      <GlassCard style={styles.card}>
        <LoopView {...TURN} pointerEvents="none" style={styles.emblem}>
          <MaterialCommunityIcons name="yin-yang" size={120} color={withAlpha(colors.gold, 0.06)} />
        </LoopView>
        {content}
      </GlassCard>
    </View>
  );
}

/**
 * The heading shared by the prompts, the two waiting views and the open view. The detail view
 * builds its own, because there the score stands beside the title and the lunar date follows the
 * day.
 */
function TitleBlock({
  strings,
  today,
  children,
}: {
  strings: AppStrings;
  today: Date;
  children?: ReactNode;
}) {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {strings.dailyFortuneTitle}
      </Text>
      <Text style={styles.subtitle}>{`Daily Fortune · ${dateLine(today)}`}</Text>
      {children}
    </View>
  );
}

function GoldButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.gold}
      textColor={colors.background}
      style={styles.fullButton}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * Serves both the guest and the user without a birthday, with one test id for the two. Only the
 * button reacts to a press; `trigger` finds out for itself which step is missing.
 */
function Prompt({
  strings,
  today,
  icon,
  title,
  description,
  button,
  onPress,
}: {
  strings: AppStrings;
  today: Date;
  icon: IconName;
  title: string;
  description: string;
  button: string;
  onPress: () => void;
}) {
  return (
    <TitleBlock strings={strings} today={today}>
      <View style={styles.promptRow}>
        <View style={styles.promptTile}>
          <MaterialCommunityIcons name={icon} size={28} color={colors.gold} />
        </View>
        <View style={styles.promptTexts}>
          <Text style={styles.promptTitle}>{title}</Text>
          <Text style={styles.promptDescription}>{description}</Text>
        </View>
      </View>
      <GoldButton label={button} onPress={onPress} testID="daily-fortune-prompt" />
    </TitleBlock>
  );
}

/**
 * `colour` tints the entries, not the label. The text is cut after two lines, so long entries
 * cannot stretch the pair of boxes far.
 */
function FortuneBox({ label, text, colour }: { label: string; text: string; colour: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={[styles.boxText, { color: colour }]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Shows one answer and keeps no request state: refreshing and sharing are left to the section.
 * `fade` sets the starting value on mounting only, which is why the section gives each answer its
 * own key.
 */
function FortuneDetail({
  strings,
  today,
  fortune,
  fade,
  errorText,
  onRefresh,
  onShare,
}: {
  strings: AppStrings;
  today: Date;
  fortune: DailyFortuneModel;
  fade: boolean;
  errorText: string | null;
  onRefresh: () => void;
  onShare: () => void;
}) {
  // Fetched by a tap it fades in while rising; read from the device it shows at once.
  const [reveal] = useState(() => new Animated.Value(fade ? 0 : 1));
  useEffect(() => {
    // Without a fade the value already starts at 1, so there is nothing to animate.
    if (!fade) return;
    // The native driver can run this because only opacity and a transform depend on the value; a
    // layout property such as height would not work with it. As it is no interaction, work waiting
    // for interactions to end is not held up.
    const animation = Animated.timing(reveal, {
      toValue: 1,
      duration: REVEAL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
      isInteraction: false,
    });
    animation.start();
    // Stops the animation if the view goes before it ends, for example when a refresh is pressed
    // during the fade.
    return () => animation.stop();
  }, [fade, reveal]);
  // Starts 12 points low and ends in place. The easing does most of the way early: at 350 of the
  // 700 ms the value is 1 - 0.5³ = 0.875, leaving 1.5 points to rise.
  const rise = reveal.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });

  return (
    <Animated.View
      style={{ opacity: reveal, transform: [{ translateY: rise }] }}
      testID="daily-fortune-detail"
    >
      <View style={styles.detailHead}>
        <View style={styles.detailTitles}>
          <Text style={styles.title} accessibilityRole="header">
            {strings.dailyFortuneTitle}
          </Text>
          <Text style={styles.subtitle}>{`Daily Fortune · ${dateLine(today)}  ${fortune.lunarDate}`}</Text>
          <Text style={styles.relation}>{`${fortune.dayGanzhi} · ${fortune.relationName}`}</Text>
        </View>
        <View style={styles.score}>
          <AnimatedNumber value={fortune.score} duration={1500} style={styles.scoreDigits} />
          <Text style={styles.scoreLabel}>{strings.overallScore}</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        <FortuneBox
          label={strings.fortuneShould}
          text={firstThree(fortune.yiList, '、')}
          colour={SHOULD_GREEN}
        />
        <FortuneBox label={strings.fortuneAvoid} text={firstThree(fortune.jiList, ', ')} colour={AVOID_RED} />
      </View>
      <View style={styles.luckyRow}>
        <View style={styles.luckyHalf}>
          <View
            style={[styles.dot, { backgroundColor: luckyColour(fortune.luckyColorHex) }]}
            testID="daily-fortune-colour"
          />
          <Text style={styles.luckyText}>{`${strings.luckyColor}:${fortune.luckyColor}`}</Text>
        </View>
        <View style={styles.luckyHalf}>
          <MaterialCommunityIcons name="tag-outline" size={14} color={colors.gold} />
          <Text style={styles.luckyText}>{`${strings.luckyNumber}:${fortune.luckyNumbers.join(', ')}`}</Text>
        </View>
      </View>
      <View style={styles.relationBox}>
        <Text style={styles.relationDesc}>{fortune.relationDesc}</Text>
      </View>
      <View style={styles.rule} />
      <Text style={styles.quote} testID="daily-fortune-quote">
        {fortune.quote}
      </Text>
      {errorText ? (
        <Text style={[styles.error, styles.centred]} testID="daily-fortune-error">
          {errorText}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <MaterialCommunityIcons name="clock-outline" size={14} color={colors.slateLight} />
        <Text style={styles.footerText}>{strings.fortuneTodayOpened}</Text>
        <Pressable onPress={onRefresh} accessibilityRole="button" hitSlop={8} testID="daily-fortune-refresh">
          <Text style={styles.link}>{strings.fortuneRefresh}</Text>
        </Pressable>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          style={styles.share}
          hitSlop={8}
          testID="daily-fortune-share"
        >
          <MaterialCommunityIcons name="share-variant" size={14} color={colors.gold} />
          <Text style={styles.link}>分享</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * Some values hang together. The glow's margin of -2 matches its border width, so the ring lies
 * just outside the card; the emblem sits 24 points past the corner and relies on the card's hidden
 * overflow to be cut off; the orb and the colour dot are round because each radius is half the
 * side. The waiting views have fixed heights, so the card does not collapse around a small
 * spinner.
 */
const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 22,
    margin: -2,
    borderWidth: 2,
    borderColor: colors.gold,
  },
  card: { overflow: 'hidden' },
  emblem: { position: 'absolute', top: -24, right: -24 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  subtitle: { color: colors.slateLight, fontSize: 12, marginTop: 4 },
  checking: { height: 180, alignItems: 'center', justifyContent: 'center' },
  calculating: { height: 200, alignItems: 'center', justifyContent: 'center', gap: 16 },
  calculatingText: { color: colors.gold, fontSize: 15 },
  trigger: { alignItems: 'center', marginTop: 20 },
  orb: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gold,
    shadowColor: colors.gold,
    shadowOpacity: 0.6,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
  },
  caption: { color: colors.textPrimary, fontSize: 15, marginTop: 14 },
  error: { color: AVOID_RED, fontSize: 13, marginTop: 8 },
  centred: { textAlign: 'center' },
  fullButton: { marginTop: 18, borderRadius: 12 },
  promptRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 16 },
  promptTile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.15),
  },
  promptTexts: { flex: 1, gap: 4 },
  promptTitle: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  promptDescription: { color: colors.slateLight, fontSize: 12, lineHeight: 18 },
  detailHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  detailTitles: { flex: 1 },
  relation: { color: colors.iconLight, fontSize: 13, marginTop: 4 },
  score: { alignItems: 'center' },
  scoreDigits: { color: colors.gold, fontSize: 40, fontWeight: '700' },
  scoreLabel: { color: colors.slateLight, fontSize: 12 },
  boxes: { flexDirection: 'row', alignItems: 'stretch', gap: 12, marginTop: 16 },
  box: { flex: 1, padding: 12, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.05)', gap: 6 },
  boxLabel: { color: colors.slateLight, fontSize: 12 },
  boxText: { fontSize: 14, lineHeight: 20 },
  luckyRow: { flexDirection: 'row', marginTop: 14 },
  luckyHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  luckyText: { flexShrink: 1, color: colors.iconLight, fontSize: 13 },
  relationBox: { marginTop: 14, padding: 12, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.04)' },
  relationDesc: { color: colors.iconLight, fontSize: 13, lineHeight: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 14 },
  quote: { color: colors.iconLight, fontSize: 14, fontStyle: 'italic', textAlign: 'center', marginTop: 12 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 14,
  },
  footerText: { color: colors.slateLight, fontSize: 12 },
  link: { color: colors.gold, fontSize: 12 },
  share: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
