import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/constants/colors';
import { InvalidAddress, LoadingBar } from '@/widgets/BannerUrlViewParts';
import { isWebAddress } from '@/utils/webAddress';

interface Props {
  /** The web address to show; only http and https addresses are loaded. */
  url: string;
}

/** The in-app web page: fills what its opener gives it, with a thin progress bar while loading. */
export function BannerUrlView({ url }: Props) {
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  if (!isWebAddress(url)) return <InvalidAddress />;
  return (
    <View style={styles.root} testID="banner-url-view">
      <WebView
        testID="banner-url-webview"
        source={{ uri: url.trim() }}
        style={styles.web}
        javaScriptEnabled
        domStorageEnabled
        originWhitelist={['*']}
        // Links to other schemes (intent:, file:, javascript:) are neither loaded nor handed on.
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url) || request.url === 'about:blank'}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onLoadProgress={(e) => setProgress(Math.round(e.nativeEvent.progress * 100))}
      />
      {loading && <LoadingBar progress={progress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  web: { flex: 1, backgroundColor: colors.background },
});
