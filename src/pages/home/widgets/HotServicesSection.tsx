import { View } from 'react-native';

import { hotServices } from '@/pages/home/hotServices';
import { useGuardedPush } from '@/pages/home/useGuardedPush';
import { CardGrid } from '@/pages/home/widgets/HomeCard';
import { SectionTitle } from '@/pages/home/widgets/SectionTitle';
import { ServiceCard } from '@/pages/home/widgets/ServiceCard';
import { useStrings } from '@/widgets/AppServices';

const CAPTION = 'Services';

/** Four quick entries to the divinations and charts, each behind the login guard. */
export function HotServicesSection({ onViewAll }: { onViewAll: () => void }) {
  const strings = useStrings();
  const open = useGuardedPush();
  return (
    <View testID="hot-services">
      <SectionTitle
        title={strings.hotServices}
        caption={CAPTION}
        action={{ label: strings.viewAll, onPress: onViewAll, testID: 'hot-services-view-all' }}
      />
      <CardGrid>
        {hotServices.map((service) => (
          <ServiceCard
            key={service.key}
            glyph={service.glyph}
            title={service.title(strings)}
            subtitle={service.subtitle}
            glyphColor={service.color}
            circleColor={service.color}
            onPress={() => void open(service.title(strings), service.route)}
            testID={`hot-service-${service.key}`}
          />
        ))}
      </CardGrid>
    </View>
  );
}
