/*
 * Collects name, sex, birth date and hour, asks for a chart and opens it. What differs between
 * chart kinds, including the request and the opening of the result, comes in through the kind
 * object; the page passes the chart along without looking inside. A submit checks the name, sends
 * the request, plays the analyzing dialog and then opens the chart. After each wait it checks that
 * the page is still shown, so a late answer neither navigates nor shows a message over another
 * page.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { birthTimeText, DEFAULT_BIRTH_DATE, type BirthDate } from '@/pages/divination/birthInput';
import type { IntroSection } from '@/l10n/AppStrings';
import { BirthDateField } from '@/pages/divination/widgets/BirthDateField';
import { HourDropdown } from '@/pages/divination/widgets/HourDropdown';
import { Spinner } from '@/widgets/Spinner';
import { useShown } from '@/widgets/useShown';
import { showAnalyzingDialog } from '@/pages/divination/widgets/AnalyzingDialog';
import type { ParamlessRoute } from '@/pages/common/routeParams';
import { EntryActions, type EntryNavigation } from '@/pages/divination/widgets/EntryActions';
import { StepScreen } from '@/pages/divination/widgets/StepScreen';
import { Text, TextInput } from '@/widgets/AppText';
import { showFailure, showMessage } from '@/widgets/MessageBar';
import { PageBar } from '@/widgets/PageBar';
import { errorText } from '@/utils/errorText';

/** What sets one chart kind's entry page apart from its twin. */
export interface ChartInputKind<T> {
  /** The prefix of the page's test ids ("bazi"). */
  readonly key: string;
  /**
   * Used twice, in the page bar and as the heading of the introduction.
   */
  readonly title: string;
  readonly lead: string;
  readonly accent: string;
  /** The submit button's text and spinner, on the accent. */
  readonly onAccent: string;
  readonly intro: readonly IntroSection[];
  /**
   * A route that takes no parameters, since EntryActions gets only its name.
   */
  readonly historyRoute: ParamlessRoute;
  /**
   * Null and a rejection are told apart: null shows the calculationFailed message, a rejection
   * shows calculationError with the error's text. The name arrives trimmed and not empty.
   */
  request(birthday: string, isMale: boolean, userName: string): Promise<T | null>;
  /** Opens the chart page with the chart just drawn. */
  openChart(navigation: EntryNavigation, chart: T): void;
}

type Navigation = EntryNavigation & { goBack(): void };

/** A chart kind's entry: name, sex, solar birth date and double hour, then the chart. */
export function ChartInputPage<T>({ navigation, kind }: { navigation: Navigation; kind: ChartInputKind<T> }) {
  const strings = useStrings();
  const ACCENT = kind.accent;
  const styles = useMemo(() => makeStyles(ACCENT, kind.onAccent), [ACCENT, kind.onAccent]);
  // A function, so submit can ask for the present state after each await; a plain boolean would be
  // frozen at the value of the render that started it.
  const shown = useShown();
  const [name, setName] = useState('');
  const [isMale, setIsMale] = useState(true);
  // Date and hour start with valid values, so only the name needs a check before sending.
  const [birthDate, setBirthDate] = useState<BirthDate>(DEFAULT_BIRTH_DATE);
  // The position in the hour dropdown, not an hour of the clock; birthTimeText turns it into text
  // together with the date.
  const [hourIndex, setHourIndex] = useState(0);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // A name of blanks becomes empty and is refused; blanks around a real name are not sent.
    const userName = name.trim();
    if (userName === '') {
      showMessage(strings.nameRequired, 'warning');
      return;
    }
    // Set only after the name check, because that early return lies outside the try and nothing
    // would release the button.
    setBusy(true);
    try {
      const chart = await kind.request(birthTimeText(birthDate, hourIndex), isMale, userName);
      // A missing chart and a page no longer shown both end here, but only the first, with the
      // page still shown, gives a message.
      if (!chart || !shown()) {
        if (shown()) showMessage(strings.calculationFailed, 'failure');
        return;
      }
      // Begins once the chart is in hand, so a failed request shows no dialog. The button stays
      // busy until the dialog has ended.
      await showAnalyzingDialog({ accentColor: ACCENT, testID: `${kind.key}-analyzing-dialog` });
      // Asked again because the user may have left while the dialog ran.
      if (!shown()) return;
      // Inside the try, so an error thrown while opening is reported like a failed request.
      kind.openChart(navigation, chart);
    } catch (e) {
      if (shown()) showFailure(strings.calculationError, errorText(e));
    } finally {
      // Runs after the early returns in the try as well, so a failed attempt frees the button for
      // another.
      if (shown()) setBusy(false);
    }
  };

  // Both boxes compare their own value with the one isMale state, so exactly one is chosen: with
  // isMale true, sexBox(true) is marked and sexBox(false) is not. Pressing the chosen box changes
  // nothing.
  const sexBox = (male: boolean, label: string) => {
    const chosen = isMale === male;
    return (
      <Pressable
        style={[styles.sexBox, chosen && styles.sexChosen]}
        onPress={() => setIsMale(male)}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={`${kind.key}-sex-${male ? 'male' : 'female'}`}
      >
        <Text style={[styles.sexText, chosen && styles.sexTextChosen]}>{label}</Text>
      </Pressable>
    );
  };

  // While busy only the submit button is locked. The fields can still be edited, but the running
  // request keeps the values read when it was sent.
  return (
    <StepScreen
      testID={`${kind.key}-input-page`}
      starCount={30}
      contentStyle={styles.form}
      bar={
        <PageBar
          title={kind.title}
          titleColor={colors.textPrimary}
          backTestID={`${kind.key}-back`}
          onBack={() => navigation.goBack()}
          actions={
            <EntryActions
              navigation={navigation}
              area={kind.key}
              historyRoute={kind.historyRoute}
              intro={{ title: kind.title, accentColor: ACCENT, sections: kind.intro }}
              color={ACCENT}
            />
          }
        />
      }
    >
      <Text style={styles.lead}>{kind.lead}</Text>

      <Text style={styles.label}>{strings.username}</Text>
      <TextInput
        style={styles.input}
        value={name}
        onChangeText={setName}
        placeholder={strings.usernameHint}
        placeholderTextColor={colors.slate}
        accessibilityLabel={strings.username}
        testID={`${kind.key}-name`}
      />

      <Text style={styles.label}>{strings.genderLabel}</Text>
      <View style={styles.sexRow} accessibilityRole="radiogroup">
        {sexBox(true, strings.male)}
        {sexBox(false, strings.female)}
      </View>

      <Text style={styles.label}>{strings.birthDateSolar}</Text>
      <BirthDateField
        value={birthDate}
        onChange={setBirthDate}
        label={strings.birthDateSolar}
        testID={`${kind.key}-birth-date`}
      />

      <Text style={styles.label}>{strings.birthHour}</Text>
      <HourDropdown
        selected={hourIndex}
        onSelect={setHourIndex}
        label={strings.birthHour}
        accent={ACCENT}
        testID={`${kind.key}-birth-hour`}
      />

      <Pressable
        style={[styles.submit, busy && styles.submitBusy]}
        onPress={() => void submit()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={strings.startCalculation}
        accessibilityState={{ disabled: busy, busy }}
        testID={`${kind.key}-submit`}
      >
        {busy ? (
          <Spinner color={kind.onAccent} size="small" />
        ) : (
          <Text style={styles.submitText}>{strings.startCalculation}</Text>
        )}
      </Pressable>
    </StepScreen>
  );
}

/**
 * Built per kind because the accent colours the chosen sex box and the submit button. sexChosen
 * and sexTextChosen hold only what differs, so they must come after the base style in the style
 * arrays.
 */
const makeStyles = (ACCENT: string, onAccent: string) =>
  StyleSheet.create({
    form: { paddingTop: 8 },
    lead: { color: colors.slateLight, fontSize: 14, lineHeight: 20, marginBottom: 8 },
    label: { color: colors.textPrimary, fontSize: 14, fontWeight: '600', marginTop: 20, marginBottom: 8 },
    input: {
      height: 52,
      paddingHorizontal: 16,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.glassBorder,
      backgroundColor: colors.glassFill,
      color: colors.textPrimary,
      fontSize: 16,
    },
    sexRow: { flexDirection: 'row', gap: 12 },
    sexBox: {
      flex: 1,
      height: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.glassBorder,
      backgroundColor: colors.glassFill,
    },
    sexChosen: { borderColor: ACCENT, backgroundColor: withAlpha(ACCENT, 0.15) },
    sexText: { color: colors.slateLight, fontSize: 16 },
    sexTextChosen: { color: ACCENT, fontWeight: '700' },
    submit: {
      marginTop: 32,
      height: 52,
      borderRadius: 14,
      backgroundColor: ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitBusy: { opacity: 0.6 },
    submitText: { color: onAccent, fontSize: 17, fontWeight: '700' },
  });
