// What the home frame draws after its first frame, in a file of its own: the star field, the
// mascot, the sections below the first screen, the banner slider, the five-element chart of the
// personal chart card, the share sheet and the other tabs. The first screen then runs none of this
// code before it is drawn (see homeLater).
export { StarsBackground } from '@/widgets/StarsBackground';
export { BannerCarousel } from '@/pages/shared/BannerCarousel';
export { DaoistMascot } from '@/pages/home/widgets/DaoistMascot';
export { KnowledgeSection } from '@/pages/home/widgets/KnowledgeSection';
export { CommunitySection } from '@/pages/home/widgets/CommunitySection';
export { FiveElementsChart } from '@/widgets/FiveElementsChart';
export { showShareSheet } from '@/widgets/ShareButton';
export { FortuneTab } from '@/pages/home/FortuneTab';
export { KnowledgeTab } from '@/pages/knowledge/home/KnowledgeHomePage';
