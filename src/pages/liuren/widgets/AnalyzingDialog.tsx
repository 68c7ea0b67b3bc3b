import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

export interface DialogHandle {
  close(): void;
}

/**
 * Shows the analysing dialog, which neither a tap outside nor the back action closes; the caller
 * closes it through the handle (also before it has been drawn).
 */
export function showAnalyzingDialog(): DialogHandle {
  let closed = false;
  let closeDialog: (() => void) | null = null;
  void showDialog<void>((close) => (
    <AnalyzingDialog
      register={() => {
        if (closed) close();
        else closeDialog = () => close();
      }}
    />
  ));
  return {
    close() {
      closed = true;
      closeDialog?.();
    },
  };
}

function AnalyzingDialog({ register }: { register: () => void }) {
  // Registered once drawn, so a close requested meanwhile takes effect at once.
  useEffect(register, [register]);
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton={false}
        style={styles.panel}
        testID="liuren-analyzing-dialog"
      >
        <Dialog.Content style={styles.content}>
          <ActivityIndicator size={40} color={colors.liurenTeal} />
          <Text style={styles.title}>正在分析生成卜卦结果</Text>
          <Text style={styles.wait}>请稍候...</Text>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#16213E', borderRadius: 16 },
  content: { alignItems: 'center', paddingTop: 28, paddingBottom: 24 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '700', marginTop: 20 },
  wait: { color: withAlpha(colors.slateLight, 0.7), fontSize: 13, marginTop: 8 },
});
