import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { useAppServices, useObservable } from '@/widgets/AppServices';
import { homeLater } from '@/pages/home/homeLater';
import { HomeTab } from '@/pages/home/HomeTab';
import { showBirthdayDialog } from '@/widgets/birthdayQuestion';
import { BottomNavigationBar } from '@/widgets/BottomNavigationBar';
import { lazyScreens } from '@/widgets/lazyScreens';
import { ScreenErrorBoundary } from '@/widgets/ScreenErrorBoundary';
import { showMessage } from '@/widgets/MessageBar';
import { InView } from '@/widgets/useInView';
import { useShown } from '@/widgets/useShown';

// The community tab's code, the largest of the four tabs', comes the first time the tab opens, so
// the first screen after agreeing waits for none of it; the tab's own boundary catches its faults.
const CommunityPage = lazyScreens('community-tab', () => import('@/pages/community/CommunityPage'), {
  inBoundary: true,
})('CommunityPage');
// The culture and fortune tabs come with the parts the home tab draws after its first frame, so
// they are in by the time a tab is tapped.
const KnowledgeTab = homeLater('KnowledgeTab');
const FortuneTab = homeLater('FortuneTab');

/**
 * Asks a signed-in user whose birthday is not set for it, once per sign-in: after each start and
 * each new sign-in, whatever the answer; signing out asks again at the next sign-in.
 */
function useBirthdayQuestion() {
  const services = useAppServices();
  const user = useObservable(services.user).currentUser;
  const shown = useShown();
  // The account asked in this sign-in; none while signed out.
  const asked = useRef<number | null>(null);
  const userId = user?.id ?? null;
  const needsBirthday = user != null && !user.birthdaySet;

  useEffect(() => {
    if (userId == null) {
      asked.current = null;
      return;
    }
    // After this frame, once the dialog host of the same first frame is ready.
    const timer = setTimeout(() => {
      if (asked.current === userId || !shown()) return;
      asked.current = userId;
      if (!needsBirthday) return;
      void showBirthdayDialog().then((saved) => {
        if (saved === true && shown()) showMessage(services.language.strings.birthdaySaved, 'success');
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [userId, needsBirthday, services, shown]);
}

/**
 * The four-tab home frame. A page is built the first time its tab is opened, so the first frame
 * draws the home tab alone; from then on it stays mounted, so that switching tabs keeps its state
 * and scroll position. Only the current page is visible, takes input and runs its animations.
 */
export function HomePage() {
  const [index, setIndex] = useState(0);
  const [opened, setOpened] = useState<readonly number[]>([0]);
  const showTab = useCallback((tab: number) => {
    setOpened((list) => (list.includes(tab) ? list : [...list, tab]));
    setIndex(tab);
  }, []);
  useBirthdayQuestion();
  const pages = [
    <HomeTab key="home" onShowTab={showTab} />,
    <View key="culture" style={styles.body} testID="tab-culture">
      <KnowledgeTab />
    </View>,
    <FortuneTab key="fortune" />,
    <CommunityPage key="community" active={index === 3} />,
  ];
  return (
    <View style={styles.root} testID="home-page">
      <View style={styles.body}>
        {pages.map((page, i) =>
          opened.includes(i) ? (
            <View
              key={i}
              style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
              pointerEvents={i === index ? 'auto' : 'none'}
              aria-hidden={i !== index}
            >
              {/* A tab that cannot be drawn leaves the frame, its bar and the other tabs in place. */}
              <ScreenErrorBoundary onBack={() => setIndex(0)}>
                <InView when={i === index}>{page}</InView>
              </ScreenErrorBoundary>
            </View>
          ) : null,
        )}
      </View>
      <BottomNavigationBar currentIndex={index} onTap={showTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
});
