/*
 * Draws the tip dialog and runs its actions: with QR codes a two-page pager and a save button,
 * without them a single tip button. presentRewardDialog puts the panel in a modal and hands it the
 * close function of showDialog, which the panel calls with a result after reporting to
 * RewardService. Tab presses and swipes both write the tab index, and saving turns that index into
 * a URL through qrUrlToSave. Each picture tracks its own loading and shows a spinner, a progress
 * ring or a failure text over its card. Saving can outlast the panel, so a ref tells whether it is
 * still mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, IconButton, Modal, Portal } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { RewardConfigModel } from '@/models/RewardConfigModel';
import { RewardService } from '@/services/RewardService';
import { saveRewardQrCode } from '@/services/rewardQrCode';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';
import { showDialog } from '@/widgets/DialogHost';
import { showMessage } from '@/widgets/MessageBar';
import { log } from '@/utils/log';
import { busyIcon, Spinner } from '@/widgets/Spinner';

/**
 * Closing by a tap outside or by the back action gives undefined instead of either value.
 */
export type RewardDialogResult = 'tipped' | 'dismissed';

const PANEL_MAX_WIDTH = 400;
/**
 * Also sets the QR card's size: 260 - 16 = 244 a side, which leaves 228 for the picture inside the
 * padding of 8.
 */
const PAGER_HEIGHT = 260;
/** Lower end of the panel's gradient; the top end is the app background. */
const PANEL_GRADIENT_END = '#16213E';

interface Props {
  config: RewardConfigModel;
  /** Closes the dialog; no result when closed by a tap outside or the back action. */
  onClose: (result?: RewardDialogResult) => void;
  /** Saves the QR image at the URL; replaceable in tests. */
  saveImage?: (url: string) => Promise<void>;
}

/** The two pages of the pager: the set QR URLs first, an empty page for each missing one. */
function qrPages(config: RewardConfigModel): [string, string] {
  // The order Alipay, WeChat is kept, but a missing code moves the other forward: with only WeChat
  // set the pages are [WeChat, '']. Page numbers therefore match the tab numbers only when both
  // codes are set.
  const set = [config.alipayQrcodeFullUrl, config.wechatQrcodeFullUrl].filter((u) => u !== '');
  return [set[0] ?? '', set[1] ?? ''];
}

/** The URL that saving takes for the selected tab, falling back to whichever is set. */
export function qrUrlToSave(config: RewardConfigModel, tabIndex: number): string {
  // Index 0 means Alipay and any other index WeChat. An empty URL is falsy and falls through, so
  // tab 1 with only an Alipay code gives the Alipay URL. The result is empty only when both URLs
  // are.
  const chosen = tabIndex === 0 ? config.alipayQrcodeFullUrl : config.wechatQrcodeFullUrl;
  return chosen || config.alipayQrcodeFullUrl || config.wechatQrcodeFullUrl;
}

/** The panel of the tip dialog, with the QR codes when the service sends any. */
export function RewardDialog({ config, onClose, saveImage = saveRewardQrCode }: Props) {
  const strings = useStrings();
  // 0 is Alipay and 1 is WeChat, set by pressing a tab or by swiping. With a single code a swipe
  // to the empty second page still sets 1, which the fallback in qrUrlToSave makes harmless.
  const [tab, setTab] = useState(0);
  const [saving, setSaving] = useState(false);
  // Stays 0 until the pager's first layout; meanwhile the pages are drawn 1 wide and scroll events
  // are ignored.
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // True until the panel unmounts. It is a ref so that a save already under way reads the current
  // value after its await, not the one from the render it started in.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // hasQr chooses between the pager with its save button and the tip button; bothQr adds the tabs,
  // which a single code doesn't need.
  const hasQr = config.alipayQrcodeFullUrl !== '' || config.wechatQrcodeFullUrl !== '';
  const bothQr = config.alipayQrcodeFullUrl !== '' && config.wechatQrcodeFullUrl !== '';
  const pages = qrPages(config);

  // Shared by the close icon and the "later" button. A tap outside the modal doesn't come through
  // here, so it is not reported to onDismissed.
  const dismiss = () => {
    // Not awaited, so the dialog closes without waiting for the report.
    void RewardService.instance.onDismissed();
    onClose('dismissed');
  };
  const tip = () => {
    void RewardService.instance.onTipClicked();
    onClose('tipped');
  };

  // Sets the tab at once, so its highlight and the URL to save don't wait for the pager to be laid
  // out, then scrolls to the page: index 1 at a width of 300 goes to x = 300.
  const selectTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearer page wins: at a width of 300, an offset of 140 rounds to 0 and 160 rounds to 1.
    // Without the width check, 0 / 0 would give NaN and put the tab back to 0.
    if (pageWidth > 0) setTab(Math.round(e.nativeEvent.contentOffset.x / pageWidth) === 1 ? 1 : 0);
  };

  // Saves the selected code and tells the outcome in a message. The dialog stays open either way,
  // so the user can save the other code or try again.
  const save = async () => {
    // Read before the wait, so changing tabs during a save doesn't change what is being saved.
    const url = qrUrlToSave(config, tab);
    if (!url) return;
    // Disables the button, which keeps a second press from starting another save.
    setSaving(true);
    try {
      await saveImage(url);
      // The user may have closed the dialog during the save; its message is then dropped, while a
      // failure is still logged below.
      if (shown.current) showMessage(strings.rewardSavedSuccess, 'success');
    } catch (e) {
      log.info('RewardDialog', '保存收款码失败', e);
      if (shown.current) showMessage(strings.rewardSaveFailed, 'failure');
    }
    // Reached after success and failure alike, because the catch above doesn't rethrow.
    if (shown.current) setSaving(false);
  };

  return (
    <View style={styles.panel} testID="reward-dialog">
      <GradientFill from={colors.background} to={PANEL_GRADIENT_END} />
      <IconButton
        icon="close"
        size={18}
        iconColor={colors.textSecondary}
        style={styles.close}
        onPress={dismiss}
        accessibilityLabel={strings.rewardMaybeLater}
        testID="reward-close"
      />
      <View style={styles.heart}>
        <MaterialCommunityIcons name="heart" size={30} color={colors.gold} />
      </View>
      <Text style={styles.title}>{config.title || strings.rewardTitle}</Text>
      <Text style={styles.message}>{config.message || strings.rewardMessage}</Text>

      {hasQr ? (
        <>
          {bothQr && (
            <View style={styles.tabs} accessibilityRole="tablist">
              {[strings.rewardAlipay, strings.rewardWechat].map((label, i) => (
                <Pressable
                  key={label}
                  onPress={() => selectTab(i)}
                  style={[styles.tab, tab === i && styles.tabSelected]}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === i }}
                >
                  <Text style={[styles.tabLabel, tab === i && styles.tabLabelSelected]}>{label}</Text>
                </Pressable>
              ))}
            </View>
          )}
          <View
            style={styles.pager}
            onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
          >
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onPagerScroll}
              scrollEventThrottle={32}
            >
              {pages.map((url, i) => (
                <View key={i} style={[styles.page, { width: pageWidth || 1 }]}>
                  {url !== '' && <QrImage url={url} />}
                </View>
              ))}
            </ScrollView>
          </View>
          <Button
            mode="contained"
            buttonColor={colors.gold}
            textColor={colors.background}
            icon={saving ? busyIcon : 'download'}
            disabled={saving}
            onPress={() => void save()}
            style={styles.fullWidth}
            testID="reward-save"
          >
            {saving ? strings.rewardSaving : strings.rewardSaveImage}
          </Button>
          <Text style={styles.hint}>{strings.rewardScanHint}</Text>
        </>
      ) : (
        <Button
          mode="contained"
          buttonColor={colors.gold}
          textColor={colors.background}
          onPress={tip}
          style={styles.fullWidth}
          testID="reward-tip"
        >
          {strings.rewardSupportAuthor}
        </Button>
      )}
      <Button mode="text" textColor={colors.textSecondary} onPress={dismiss} testID="reward-later">
        {strings.rewardMaybeLater}
      </Button>
    </View>
  );
}

/** One QR picture on a white card, with its loading ring and a broken-image fallback. */
function QrImage({ url }: { url: string }) {
  // Goes from loading to loaded or failed. On failure the image is taken out of the card and the
  // broken-image text stands in its place.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Null until a progress event with a known size arrives. Until then the spinner turns, as a ring
  // at 0 would look empty.
  const [fraction, setFraction] = useState<number | null>(null);
  return (
    <View style={styles.qrCard}>
      {state !== 'failed' && (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={styles.qrImage}
          onProgress={(e) => {
            const { loaded, total } = e.nativeEvent;
            // Without a known total there is nothing to divide by, so the spinner stays. With 50
            // of 200 bytes the ring shows 0.25.
            if (total > 0) setFraction(loaded / total);
          }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
        />
      )}
      {state === 'loading' && (
        <View style={styles.qrOverlay}>
          {fraction == null ? <Spinner color={colors.gold} /> : <ProgressRing fraction={fraction} />}
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.qrOverlay}>
          <MaterialCommunityIcons name="image-broken-variant" size={40} color={colors.slate} />
          <Text style={styles.qrFailed}>图片加载失败</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Draws the loaded share as an arc, using one dash of the circle's outline.
 */
function ProgressRing({ fraction }: { fraction: number }) {
  const size = 36;
  const stroke = 3;
  // The stroke is centred on the circle's line, so half of it lies outside the radius. (36 - 3) /
  // 2 = 16.5 keeps it within the box.
  const r = (size - stroke) / 2;
  // The full outline, about 103.7. At a fraction of 0.25 the dash is about 25.9 long, and the gap
  // of a whole outline after it keeps a second dash from showing. The fraction is clamped to 0..1,
  // and the turn by -90 degrees starts the arc at the top instead of on the right.
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={colors.gold}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length * Math.min(1, Math.max(0, fraction))} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/** Opens the tip dialog and completes when it has closed; a tap outside closes it without a result. */
export function presentRewardDialog(config: RewardConfigModel): Promise<void> {
  // The modal's own dismissal calls close without a result, while the panel passes 'tipped' or
  // 'dismissed'. The value is dropped at the end, since the panel has already reported it and
  // callers only wait for the closing.
  return showDialog<RewardDialogResult>((close) => (
    <Portal>
      <Modal visible onDismiss={() => close()} contentContainerStyle={styles.modal}>
        <RewardDialog config={config} onClose={close} />
      </Modal>
    </Portal>
  )).then(() => undefined);
}

/**
 * The panel hides its overflow so that the gradient keeps to the rounded corners. Unselected tabs
 * carry a transparent border as thick as the gold one, so selecting a tab doesn't shift its label.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', paddingHorizontal: 24 },
  panel: {
    width: '100%',
    maxWidth: PANEL_MAX_WIDTH,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    padding: 24,
    overflow: 'hidden',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 4, right: 4, margin: 0 },
  heart: {
    width: 60,
    height: 60,
    borderRadius: 16,
    backgroundColor: withAlpha(colors.gold, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', marginBottom: 10 },
  message: {
    color: colors.textSecondary,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 16,
  },
  tabs: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 12 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: colors.gold },
  tabLabel: { color: colors.textSecondary, fontSize: 14 },
  tabLabelSelected: { color: colors.gold, fontWeight: '600' },
  pager: { height: PAGER_HEIGHT, alignSelf: 'stretch', marginBottom: 16 },
  page: { height: PAGER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  qrCard: {
    width: PAGER_HEIGHT - 16,
    height: PAGER_HEIGHT - 16,
    backgroundColor: colors.textPrimary,
    borderRadius: 12,
    padding: 8,
  },
  qrImage: { width: '100%', height: '100%' },
  qrOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrFailed: { color: colors.slate, fontSize: 13, marginTop: 6 },
  fullWidth: { alignSelf: 'stretch', marginBottom: 10 },
  hint: { color: colors.slate, fontSize: 12, textAlign: 'center', marginBottom: 8 },
});
