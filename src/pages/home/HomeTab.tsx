import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { RootNavigation } from '@/pages/common/routeParams';
import { HomeTabs, type HomeTabIndex } from '@/pages/home/tabs';
import { useHomeBanners } from '@/pages/home/useHomeBanners';
import { HomeHeader } from '@/pages/home/widgets/HomeHeader';
import { HotServicesSection } from '@/pages/home/widgets/HotServicesSection';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { DailyFortuneSection } from '@/pages/home/widgets/DailyFortuneSection';
import { PersonalChartSection } from '@/pages/home/widgets/PersonalChartSection';
import { homeLater } from '@/pages/home/homeLater';
import { useFirstFrameDrawn } from '@/widgets/useFirstFrameDrawn';

const StarsBackground = homeLater('StarsBackground', { optional: true });
const BannerCarousel = homeLater('BannerCarousel', { optional: true });
const KnowledgeSection = homeLater('KnowledgeSection', { optional: true });
const CommunitySection = homeLater('CommunitySection', { optional: true });
const DaoistMascot = homeLater('DaoistMascot', { optional: true });

interface Props {
  /** Switches the frame to another tab (the sections' view-all and view-more actions). */
  onShowTab: (tab: HomeTabIndex) => void;
}

/**
 * The home tab: the header fixed at the top, the sections in one scrolling column under it, and
 * the mascot over both. The star field, the mascot, the banners and the sections below the first
 * screen come in the frames after the first, with their code, so the first frame draws sooner.
 */
export function HomeTab({ onShowTab }: Props) {
  const navigation = useNavigation<RootNavigation>();
  const banners = useHomeBanners();
  const firstFrameDrawn = useFirstFrameDrawn();
  return (
    <View style={styles.root} testID="tab-home">
      {firstFrameDrawn && <StarsBackground starCount={40} />}
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <HomeHeader />
        <ScrollView contentContainerStyle={styles.column} testID="home-column">
          <DailyFortuneSection />
          <HotServicesSection onViewAll={() => onShowTab(HomeTabs.fortune)} />
          <PersonalChartSection />
          {banners.length > 0 && <BannerCarousel banners={banners} testID="home-banners" />}
          {firstFrameDrawn && (
            <>
              <KnowledgeSection onViewAll={() => navigation.push(KnowledgeRoute.home, { showBack: true })} />
              <CommunitySection onViewMore={() => onShowTab(HomeTabs.community)} />
            </>
          )}
        </ScrollView>
      </SafeAreaView>
      {firstFrameDrawn && <DaoistMascot />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40, gap: 16 },
});
