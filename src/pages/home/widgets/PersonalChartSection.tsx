// The home tab's summary of the signed-in user's four-pillars chart, kept on the device for the
// birth date and the year, with the way to the full chart.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { FiveElementsScore, type PersonalChartModel } from '@/models/FortuneModel';
import { BAZI_INPUT_ROUTE, BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import { homeLater } from '@/pages/home/homeLater';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { openAnalyzingDialog } from '@/pages/divination/widgets/AnalyzingDialog';
import { BaziService } from '@/services/BaziService';
import { firstCharacter } from '@/utils/firstCharacter';
import { log } from '@/utils/log';
import { Text } from '@/widgets/AppText';
import { ButtonPair } from '@/widgets/ButtonPair';
import { showBirthdayDialog } from '@/widgets/birthdayQuestion';
import { showMessage } from '@/widgets/MessageBar';
import { Spinner } from '@/widgets/Spinner';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';
import { Button } from '@/widgets/paperParts';

import { useBirthdayCard } from './useBirthdayCard';

/** The avatar's letter when there is no name to take one from. */
const NAMELESS_INITIAL = '岚';
// The chart's code comes with the frame's later parts; a chart answer comes after them in practice.
const FiveElementsChart = homeLater('FiveElementsChart', { optional: true });

/**
 * The card has four faces: a prompt for the birthday, the chart, a spinner and an error row with a
 * retry. Which one is drawn follows from the birthday first and then from the state of the one
 * load; the actions below change the screen through the user service, the load or the navigation,
 * not through state of their own.
 */
export function PersonalChartSection() {
  const { strings, services, user, navigation, shown, fortunes, birthday, birthdayKey } = useBirthdayCard();
  const bazi = useService(BaziService);
  // Without a birthday the load resolves to null and sends nothing. The key is the birthday's time
  // value rather than the `Date`, as two `Date` objects for the same day are not equal.
  // `reloading` is handed on so that a retry passes over the device copy and asks the service
  // again.
  const chart = useLoad(
    ({ reloading }) => (birthday ? fortunes.getPersonalChart(birthday, reloading) : Promise.resolve(null)),
    birthdayKey,
    { perUser: true },
  );
  // The fallback name is for nobody being signed in. A signed-in user with an empty nickname keeps
  // the empty string, and `ChartDetail` then draws `NAMELESS_INITIAL` in the avatar.
  const name = user ? user.nickname : strings.tavriUser;

  // Login comes first, since a birthday is saved to an account. After it, the current user is read
  // again from the service: the `user` of this render dates from before the login, and the account
  // just signed in may already have a birthday, in which case no dialog is needed.
  const askBirthday = async () => {
    // `shown()` is asked after the wait because the user may have left the card while logging in,
    // and a dialog would then open over another page.
    if (!(await AuthGuard.requireLogin(navigation, strings.setBirthdayFeatureDesc)) || !shown()) return;
    // A saved birthday reaches the card through the user service.
    if (services.user.currentUser?.birthdaySet !== true) await showBirthdayDialog();
  };

  // Fetches the full chart for the summary on screen and opens it. It takes the birthday and sex
  // from the summary, not from the user, so both charts rest on the same birth data.
  const viewFullChart = async (summary: PersonalChartModel) => {
    const spinner = openAnalyzingDialog({
      accentColor: colors.gold,
      testID: 'chart-loading-dialog',
      spinnerOnly: true,
    });
    // There are three outcomes: a chart opens its page, an empty answer shows the load failure,
    // and a thrown error shows the network hint. The last two leave the user on the card with the
    // summary still drawn.
    try {
      const full = await bazi.paiPan(summary.birthday, summary.isMale);
      // The spinner closes whatever happens: left open it would block the whole app.
      spinner.close();
      // The answer may come after the user has moved on. Pushing the page or showing a message
      // then would interrupt whatever they are doing now, so the result is dropped.
      if (!shown()) return;
      if (full) navigation.push(BAZI_PAN_ROUTE, { chart: full });
      else showMessage(strings.chartLoadFailed, 'failure');
    } catch (e) {
      // The error itself goes to the log; the user sees just the general network hint.
      log.warn('PersonalChartSection', '完整命盘获取失败', e);
      spinner.close();
      if (!shown()) return;
      showMessage(strings.networkErrorHint, 'failure');
    }
  };

  // The order of the checks decides what wins. The missing birthday comes first because the load
  // then holds null, which would otherwise be read as a failed chart. Data comes before the
  // loading flags, so a chart already there is not replaced by a spinner during a refresh.
  let content;
  if (!birthday) {
    content = <SetBirthdayPrompt strings={strings} onPress={() => void askBirthday()} />;
  } else if (chart.data) {
    // The recast button leads to the birth data form and does not touch this card's load.
    content = (
      <ChartDetail
        strings={strings}
        chart={chart.data}
        name={name}
        onRecast={() => navigation.push(BAZI_INPUT_ROUTE)}
        onFullChart={(summary) => void viewFullChart(summary)}
      />
    );
  } else if (chart.loading || chart.refreshing) {
    // `refreshing` counts as well as `loading`, so a retry after a failure shows the spinner in
    // place of the error row.
    content = (
      <View style={styles.spinner}>
        <Spinner color={colors.gold} />
      </View>
    );
  } else {
    // Three failures are told apart. A thrown error gives the network hint; null means the request
    // finished without a chart, as when the service answers `success: false`; undefined, where no
    // value was ever set, gives the general fetch failure.
    const message =
      chart.error != null
        ? strings.networkErrorHint
        : chart.data === null
          ? strings.chartLoadFailed
          : strings.chartFetchFailed;
    // The retry reloads the same birthday, which sets `reloading` for the load above.
    content = (
      <View>
        <Text style={styles.title}>{strings.personalChart}</Text>
        <View style={styles.errorRow}>
          <MaterialCommunityIcons name="alert-circle-outline" size={20} color={colors.danger} />
          <Text style={styles.errorText}>{message}</Text>
          <Button textColor={colors.gold} onPress={() => void chart.reload()} testID="personal-chart-retry">
            {strings.retry}
          </Button>
        </View>
      </View>
    );
  }

  // The gold strip is placed absolutely along the left side, outside the layout, so it stretches
  // to the height of whichever face is drawn.
  return (
    <View style={styles.card} testID="personal-chart-section">
      <View style={styles.edge} />
      {content}
    </View>
  );
}

/**
 * Shown to guests and to users without a birthday alike; the press handler sorts out which step is
 * needed, login or the date.
 */
function SetBirthdayPrompt({ strings, onPress }: { strings: AppStrings; onPress: () => void }) {
  return (
    <View>
      <View style={styles.promptHead}>
        <View style={styles.promptIcon}>
          <MaterialCommunityIcons name="account-outline" size={24} color={colors.gold} />
        </View>
        <Text style={styles.title}>{strings.personalChart}</Text>
      </View>
      <Text style={styles.promptText}>{strings.enterBirthdayForChart}</Text>
      <Button
        mode="contained"
        buttonColor={colors.gold}
        textColor={colors.background}
        style={styles.fullButton}
        onPress={onPress}
        testID="personal-chart-set-birthday"
      >
        {strings.setBirthDate}
      </Button>
    </View>
  );
}

/**
 * Draws a loaded chart and holds no state. Both buttons report to the parent, which owns the
 * navigation and the spinner.
 */
function ChartDetail({
  strings,
  chart,
  name,
  onRecast,
  onFullChart,
}: {
  strings: AppStrings;
  chart: PersonalChartModel;
  /**
   * May be empty; the avatar then falls back to its fixed letter while the name line stays blank.
   */
  name: string;
  onRecast: () => void;
  /**
   * Gets the drawn chart back, so the full chart is asked for exactly what the user is looking at.
   */
  onFullChart: (chart: PersonalChartModel) => void;
}) {
  // The current luck period can be missing, and the line then says so. With 2018, 2027 and 丙午 it
  // reads "当前大运：2018 - 2027 丙午"; the colon belongs to the localized label, not to this template.
  const dayun = chart.currentDayun;
  const luck = dayun
    ? `${strings.currentDayun}${dayun.startYear} - ${dayun.endYear} ${dayun.ganZhi}`
    : strings.currentDayunNone;
  // Empty parts are left out before joining, so a chart without a strength shows the lunar date
  // alone, with no dangling " · ". The tag is likewise drawn just for a non-empty label, as an
  // empty one would leave a small coloured pill.
  return (
    <View testID="personal-chart-detail">
      <View style={styles.person}>
        <View style={styles.avatar}>
          <Text style={styles.initial}>{name ? firstCharacter(name) : NAMELESS_INITIAL}</Text>
        </View>
        <View style={styles.personTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {chart.label ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{chart.label}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.line}>{luck}</Text>
          <Text style={styles.line}>{[chart.lunar, chart.strength].filter(Boolean).join(' · ')}</Text>
        </View>
      </View>
      <View style={styles.energyRow}>
        <Text style={styles.energy}>{strings.fiveElementsEnergy}</Text>
        <Text style={styles.balance}>{`${strings.balanceLabel}: ${chart.balance}%`}</Text>
      </View>
      <FiveElementsChart scores={FiveElementsScore.toList(chart.fiveElements)} />
      <View style={styles.buttons}>
        <ButtonPair
          secondary={{ label: strings.rePaipan, onPress: onRecast, testID: 'personal-chart-recast' }}
          primary={{
            label: strings.viewFullChart,
            // Wrapped so that the chart is passed on, not the press event.
            onPress: () => onFullChart(chart),
            testID: 'personal-chart-full',
          }}
          secondaryTint={colors.gold}
          labelStyle={styles.buttonLabel}
        />
      </View>
    </View>
  );
}

/**
 * The card's left padding is 20 against 16 elsewhere: the extra 4 make up for the strip's width,
 * so the content looks evenly inset. `overflow: 'hidden'` cuts the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.06)',
    padding: 16,
    paddingLeft: 20,
    overflow: 'hidden',
  },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: colors.gold },
  title: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
  spinner: { height: 220, alignItems: 'center', justifyContent: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  errorText: { flex: 1, color: colors.slateLight, fontSize: 14 },
  promptHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  promptIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.15),
  },
  promptText: { color: colors.slateLight, fontSize: 14, lineHeight: 21, marginTop: 12 },
  fullButton: { marginTop: 16, borderRadius: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.2),
  },
  initial: { color: colors.gold, fontSize: 20, fontWeight: '700' },
  personTexts: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(colors.gold, 0.15),
  },
  tagText: { color: colors.gold, fontSize: 12 },
  line: { color: colors.slateLight, fontSize: 13 },
  energyRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, marginBottom: 8 },
  energy: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  balance: { color: colors.gold, fontSize: 13 },
  buttons: { marginTop: 16 },
  // Both labels fit side by side on a 360-point phone, in English too.
  buttonLabel: { marginHorizontal: 6, fontSize: 13 },
});
