import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { FortuneTab } from '@/pages/home/FortuneTab';
import { KnowledgeTab } from '@/pages/knowledge/home/KnowledgeHomePage';
import { TabPage } from '@/pages/home/TabPage';
import { BottomNavigationBar } from '@/widgets/BottomNavigationBar';

/**
 * The four-tab home frame. All four pages stay mounted so that switching tabs keeps their state
 * and scroll position; only the current one is visible and takes input.
 */
export function HomePage() {
  const strings = useStrings();
  const [index, setIndex] = useState(0);
  const pages = [
    <TabPage
      key="home"
      title={strings.appTitle}
      subtitle={strings.appSlogan}
      starCount={40}
      testID="tab-home"
    />,
    <View key="culture" style={styles.body} testID="tab-culture">
      <KnowledgeTab />
    </View>,
    <FortuneTab key="fortune" />,
    <TabPage key="community" title={strings.community} testID="tab-community" />,
  ];
  return (
    <View style={styles.root} testID="home-page">
      <View style={styles.body}>
        {pages.map((page, i) => (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
            pointerEvents={i === index ? 'auto' : 'none'}
            aria-hidden={i !== index}
          >
            {page}
          </View>
        ))}
      </View>
      <BottomNavigationBar currentIndex={index} onTap={setIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
});
