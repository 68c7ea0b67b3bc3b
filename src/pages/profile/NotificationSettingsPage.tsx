/*
 * Loads the user's notification preferences through the content service when the page opens and
 * draws one switch per entry of a small row table. A tap goes from SettingRow to updateSetting,
 * which finds the field for the row's key, draws the new value and then writes the record. The
 * settings, loading and saving states decide what is drawn: a spinner, a line saying the settings
 * can't be loaded, or the switches. After each await the code checks that the page is still shown
 * before it touches state or opens a message bar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import { NotificationSettingsModel } from '@/models/NotificationSettingsModel';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ContentService } from '@/services/ContentService';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import { PageFrame } from '@/widgets/PageFrame';
import { Spinner } from '@/widgets/Spinner';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { errorText } from './profileTexts';
import { ProfileRoute } from './routeNames';
import type { IconName } from './widgets/MenuRow';

type Props = ScreenProps<typeof ProfileRoute.notificationSettings>;

/** The switches of this page and the field each one sets. */
export type SettingKey = 'system' | 'interaction';
/**
 * The Record type demands an entry for each SettingKey, so a new key without a field fails to
 * compile. 'system' leads to enableSystemMessage both when a switch is drawn and when it is
 * changed.
 */
const FIELDS: Record<SettingKey, keyof NotificationSettingsModel> = {
  system: 'enableSystemMessage',
  interaction: 'enableInteractionMessage',
};

/** The rows of the switches, top to bottom. */
const ROWS: {
  key: SettingKey;
  icon: IconName;
  colour: string;
  /**
   * Titles and descriptions are names of texts, not the texts, because this table is built once
   * when the module loads. Each render looks them up in the current strings, so the rows follow
   * the language.
   */
  title: 'systemNotifications' | 'interactionNotifications';
  description: 'systemNotificationDesc' | 'interactionNotificationDesc';
}[] = [
  {
    key: 'system',
    icon: 'bell-outline',
    colour: colors.meihuaBlue,
    title: 'systemNotifications',
    description: 'systemNotificationDesc',
  },
  {
    key: 'interaction',
    icon: 'heart-outline',
    colour: colors.warning,
    title: 'interactionNotifications',
    description: 'interactionNotificationDesc',
  },
];

const SAVED_BAR_MS = 1000;

/**
 * The user's notification preferences, kept by the service. A change shows at once and is sent
 * as the whole record; a failed write puts the switch back. One write at a time.
 */
export function NotificationSettingsPage({ navigation }: Props) {
  const strings = useStrings();
  const { language } = useAppServices();
  const shown = useShown();
  const content = useService(ContentService);
  // Null until a load succeeds. Null with loading already false means the load failed.
  const [settings, setSettings] = useState<NotificationSettingsModel | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        const loaded = await content.getNotificationSettings();
        if (!shown()) return;
        setSettings(loaded);
        setLoading(false);
      } catch (e) {
        if (!shown()) return;
        setLoading(false);
        // Read from the language service at this moment, not from the strings of the render that
        // started the load, so the message is in the language now in use.
        showMessage(`${language.strings.loadSettingsFailed}: ${errorText(e)}`, 'neutral');
      }
    })();
  }, [content, language, shown]);

  const updateSetting = async (key: SettingKey, value: boolean) => {
    // The switches stay enabled during a write, so a tap made then ends here. As they are drawn
    // from settings, the tapped one keeps its old position.
    if (!settings || saving) return;
    const before = NotificationSettingsModel.toJson(settings);
    // A new object, since React skips the render when it is handed the same one. The other fields
    // come along: with both switches on, turning off 'interaction' gives enableInteractionMessage
    // false and leaves enableSystemMessage true.
    const next = { ...settings, [FIELDS[key]]: value };
    setSettings(next);
    setSaving(true);
    try {
      await content.updateNotificationSettings(next);
      if (!shown()) return;
      setSaving(false);
      showMessage(strings.settingsSaved, 'success', SAVED_BAR_MS);
    } catch (e) {
      if (!shown()) return;
      setSaving(false);
      // Goes back to the snapshot taken before the tap, so in the example above the interaction
      // switch turns on again.
      setSettings(NotificationSettingsModel.fromJson(before));
      showMessage(`${strings.saveFailedRetryNotify}${errorText(e)}`, 'neutral');
    }
  };

  // Loading has to be tested first: settings is also null while the answer is awaited, and the
  // failure text would show before the load had ended.
  return (
    <PageFrame
      testID="notification-settings-page"
      edges={['top', 'left', 'right']}
      title={strings.notificationSettings}
      onBack={() => navigation.goBack()}
      centered
      backTestID="notification-settings-back"
    >
      {loading ? (
        <View style={styles.center}>
          <Spinner color={colors.gold} size="large" testID="notification-settings-loading" />
        </View>
      ) : !settings ? (
        <View style={styles.center}>
          <Text style={styles.grey}>{strings.cannotLoadSettings}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <GlassCard style={styles.info}>
            <MaterialCommunityIcons name="information-outline" size={20} color={colors.gold} aria-hidden />
            <Text style={styles.infoText}>{strings.notificationDesc}</Text>
          </GlassCard>
          {ROWS.map((row) => (
            <SettingRow
              key={row.key}
              icon={row.icon}
              colour={row.colour}
              title={strings[row.title]}
              description={strings[row.description]}
              value={settings[FIELDS[row.key]]}
              onChange={(v) => void updateSetting(row.key, v)}
              testID={`setting-${row.key}`}
            />
          ))}
          {saving && (
            <View style={styles.saving} testID="notification-settings-saving">
              <Spinner size="small" color={colors.gold} />
              <Text style={styles.grey}>{strings.saving}</Text>
            </View>
          )}
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * Keeps no state of its own. The switch shows the value it is given and reports a tap through
 * onChange, so it moves back as soon as the parent renders the old value.
 */
function SettingRow({
  icon,
  colour,
  title,
  description,
  value,
  onChange,
  testID,
}: {
  icon: IconName;
  colour: string;
  title: string;
  description: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <GlassCard style={styles.row}>
      <View style={[styles.mark, { backgroundColor: withAlpha(colour, 0.18) }]}>
        <MaterialCommunityIcons name={icon} size={22} color={colour} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        color={colors.gold}
        accessibilityLabel={title}
        testID={testID}
      />
    </GlassCard>
  );
}

/**
 * The flex of 1 on infoText and texts gives them the width left in their row, so a long
 * translation wraps and the switch stays at the end.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  grey: { color: colors.slateLight, fontSize: 15, textAlign: 'center' },
  column: { paddingHorizontal: 20, paddingBottom: 40, gap: 12 },
  info: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  infoText: { flex: 1, color: colors.slateLight, fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  description: { color: colors.slateLight, fontSize: 13 },
  saving: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
