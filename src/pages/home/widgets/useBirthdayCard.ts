import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '@/pages/common/routeParams';
import { FortuneService } from '@/services/FortuneService';
import { useAppServices, useObservable, useStrings } from '@/widgets/AppServices';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

/** What the home tab's cards drawn from the signed-in user's birth date start from. */
export function useBirthdayCard() {
  const strings = useStrings();
  const services = useAppServices();
  const user = useObservable(services.user).currentUser;
  const navigation = useNavigation<RootNavigation>();
  const shown = useShown();
  const fortunes = useService(FortuneService);
  const birthday = user?.birthday ?? null;
  // A load is made for one birthday: an answer for another (a sign-out, another account) is dropped.
  const birthdayKey = birthday ? birthday.getTime() : null;
  return { strings, services, user, navigation, shown, fortunes, birthday, birthdayKey };
}
