// A browser cannot host the native web view: the page goes into an iframe. An iframe reports only
// when a page has loaded, so the bar shows a first step at once and fills on each load.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { InvalidAddress, LoadingBar } from '@/widgets/BannerUrlViewParts';
import { isWebAddress } from '@/utils/webAddress';

const FIRST_STEP = 10;

export function BannerUrlView({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  if (!isWebAddress(url)) return <InvalidAddress />;
  return (
    <View style={styles.root} testID="banner-url-view">
      <iframe
        src={url.trim()}
        title={url}
        style={frameStyle}
        referrerPolicy="no-referrer-when-downgrade"
        onLoad={() => setLoading(false)}
      />
      {loading && <LoadingBar progress={FIRST_STEP} />}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: colors.background,
  display: 'block',
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
