import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Modal, Portal, Tooltip } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { appServices } from '@/widgets/AppServices';
import type { ShareData } from '@/models/ShareData';
import { ShareService } from '@/services/ShareService';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';
import { log } from '@/utils/log';
import { showMessage, useMessageBarClearance } from '@/widgets/MessageBar';

const RESULT_MS = 2000;

type SheetChoice = 'share' | 'copy';

/** The failure text of the current language; a bare fallback before the services exist. */
function failureText(): string {
  try {
    return appServices().language.strings.operationFailed;
  } catch {
    return '操作失败';
  }
}

async function shareViaSystem(data: ShareData): Promise<void> {
  // Without a share panel nothing was cancelled: the link goes to the clipboard instead.
  if (!ShareService.instance.hasSharePanel()) return copyLink(data);
  const outcome = await ShareService.instance.shareViaSystemSheet(data);
  if (outcome === 'shared') showMessage('分享成功', 'success', RESULT_MS);
  else if (outcome === 'cancelled') showMessage('分享取消', 'neutral', RESULT_MS);
  else showMessage(failureText(), 'failure', RESULT_MS);
}

async function copyLink(data: ShareData): Promise<void> {
  const url = await ShareService.instance.copyShareLink(data);
  if (url == null) {
    showMessage(failureText(), 'failure', RESULT_MS);
    return;
  }
  try {
    await Clipboard.setStringAsync(url);
    showMessage('链接已复制', 'success', RESULT_MS);
  } catch (e) {
    log.info('ShareService', '复制链接失败', e);
    showMessage(failureText(), 'failure', RESULT_MS);
  }
}

/**
 * Opens the share sheet over any screen; the chosen action runs after the sheet has closed, and its
 * outcome always shows, also when the token request outlasts the sheet.
 */
export async function showShareSheet(data: ShareData): Promise<void> {
  const choice = await showDialog<SheetChoice>((close) => <ShareSheet onChoose={close} />);
  if (choice === 'share') await shareViaSystem(data);
  else if (choice === 'copy') await copyLink(data);
}

function ShareSheet({ onChoose }: { onChoose: (choice?: SheetChoice) => void }) {
  // A bar still showing from an earlier action moves above the sheet instead of over its heading.
  const [height, setHeight] = useState(0);
  useMessageBarClearance(height);
  return (
    <Portal>
      <Modal
        visible
        onDismiss={() => onChoose(undefined)}
        style={styles.modal}
        contentContainerStyle={styles.sheet}
        testID="share-sheet"
      >
        <View
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          style={styles.measure}
          pointerEvents="none"
        />
        <Text style={styles.heading}>分享到</Text>
        <View style={styles.options}>
          <SheetOption
            icon="share-variant"
            label="分享"
            testID="share-sheet-share"
            onPress={() => onChoose('share')}
          />
          <SheetOption
            icon="link-variant"
            label="复制链接"
            testID="share-sheet-copy"
            onPress={() => onChoose('copy')}
          />
        </View>
      </Modal>
    </Portal>
  );
}

interface OptionProps {
  icon: 'share-variant' | 'link-variant';
  label: string;
  testID: string;
  onPress: () => void;
}

function SheetOption({ icon, label, testID, onPress }: OptionProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.option}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.optionIcon}>
        <MaterialCommunityIcons name={icon} size={28} color={colors.gold} />
      </View>
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

interface Props {
  /** The item, or a function that builds it anew at each press (a share id taken per share). */
  data: ShareData | (() => ShareData);
  /** Icon colour; light grey when absent. */
  color?: string;
  /** "share-button" when absent; a list of shareable items gives each its own. */
  testID?: string;
}

/** The share icon of a title bar; its press opens the share sheet. */
export function ShareButton({ data, color = colors.iconLight, testID = 'share-button' }: Props) {
  return (
    <Tooltip title="分享">
      <IconButton
        icon="share-variant"
        iconColor={color}
        accessibilityLabel="分享"
        testID={testID}
        onPress={() => void showShareSheet(typeof data === 'function' ? data() : data)}
      />
    </Tooltip>
  );
}

ShareButton.showShareSheet = showShareSheet;

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderColor: colors.glassBorder,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingBottom: 32,
    paddingHorizontal: 16,
  },
  measure: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  heading: {
    color: colors.textPrimary,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 20,
  },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { alignItems: 'center' },
  optionIcon: {
    width: 60,
    height: 60,
    borderRadius: 16,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  optionLabel: { color: colors.textSecondary, fontSize: 13 },
});
