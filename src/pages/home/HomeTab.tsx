import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { HomeTabIndex } from '@/pages/home/tabs';
import { DailyFortuneSection } from '@/pages/home/widgets/DailyFortuneSection';
import { PersonalChartSection } from '@/pages/home/widgets/PersonalChartSection';
import { StarsBackground } from '@/widgets/StarsBackground';

interface Props {
  /** Switches the frame to another tab (the sections' view-all and view-more actions). */
  onShowTab: (tab: HomeTabIndex) => void;
}

/**
 * The home tab: the header fixed at the top, the sections in one scrolling column under it, and
 * the mascot over both.
 */
export function HomeTab({ onShowTab }: Props) {
  return (
    <View style={styles.root} testID="tab-home">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        {/* HomeHeader */}
        <ScrollView contentContainerStyle={styles.column} testID="home-column">
          <DailyFortuneSection />
          {/* HotServicesSection, its view-all action: onShowTab(HomeTabs.fortune) */}
          <PersonalChartSection />
          {/* BannerCarousel over the home banners, only while there are any */}
          {/* KnowledgeSection */}
          {/* CommunitySection, its view-more action: onShowTab(HomeTabs.community) */}
        </ScrollView>
      </SafeAreaView>
      {/* DaoistMascot */}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40, gap: 16 },
});
