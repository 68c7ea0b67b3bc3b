/*
 * Keeps the load state of one picture and passes it down to Picture, which reports changes back
 * through the setter; this component itself only supplies the look of the loading and failed
 * states.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Picture, type PictureState } from '@/pages/shared/community/Picture';
import { Text } from '@/widgets/AppText';

/** Shown under the broken-image icon, whatever the language. */
export const IMAGE_LOAD_FAILED = '图片加载失败';

/** One image of the viewer, whole and centred, with its loading and failed states. */
export function ViewerImage({ uri, label }: { uri: string; label: string }) {
  const [state, setState] = useState<PictureState>('loading');
  // pointerEvents is none so that touches go past the picture to whatever surrounds it, such as a
  // zoom area.
  return (
    <View style={styles.fill} pointerEvents="none">
      <Picture
        uri={uri}
        state={state}
        onState={setState}
        fit="contain"
        style={styles.fill}
        label={label}
        spinnerSize="large"
        brokenSize={56}
        brokenNote={<Text style={styles.failed}>{IMAGE_LOAD_FAILED}</Text>}
        overlayStyle={styles.overlay}
      />
    </View>
  );
}

/**
 * The overlay is pinned to all four edges, which centres its content over the image area; the gap
 * separates icon and note.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  failed: { color: colors.slateLight, fontSize: 14 },
});
