// Every screen of the stack besides the first one, area by area. Each area's screens come behind
// one `import()` of its screens module, so the first download holds none of them; only this list
// imports a screens module.
import { lazyScreens } from '@/widgets/lazyScreens';
import type { RouteDef } from '@/main/routeParams';
import { AI_ANALYSIS_ROUTE } from '@/pages/ai_analysis/routeNames';
import { AuthRoute } from '@/pages/auth/routeNames';
import { BannerRoute } from '@/pages/banner/routeNames';
import { BAZI_HISTORY_ROUTE, BAZI_INPUT_ROUTE, BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import { CalendarRoute } from '@/pages/calendar/routeNames';
import { CommunityRoute } from '@/pages/community/routeNames';
import { HistoryRoute } from '@/pages/history/routeNames';
import { DEITY_DETAIL_ROUTE } from '@/pages/knowledge/deity_cards/routeNames';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { LiurenRoute } from '@/pages/liuren/routeNames';
import { LiuyaoRoute } from '@/pages/liuyao/routeNames';
import { MEIHUA_HISTORY_ROUTE, MEIHUA_INPUT_ROUTE, MEIHUA_RESULT_ROUTE } from '@/pages/meihua/routeNames';
import { ProfileRoute } from '@/pages/profile/routeNames';
import { ScriptureRoute } from '@/pages/scriptures/routeNames';
import { ZIWEI_HISTORY_ROUTE, ZIWEI_INPUT_ROUTE, ZIWEI_PAN_ROUTE } from '@/pages/ziwei/routeNames';
import { MODULE_INTRO_ROUTE } from '@/widgets/moduleIntroRoute';

/**
 * The arrow function matters: `import()` runs when the loader is called, not when this list is
 * evaluated. The returned function takes the name of a page in the area's module and gives the
 * component for one route, so the routes of an area share a single loader. Keep the path a literal
 * string, since the bundler finds the module to split off by reading it. A static import of the
 * same screens module anywhere in the first download would undo the split.
 */
const auth = lazyScreens('auth', () => import('@/pages/auth/screens'));
/**
 * One screen only, yet it has its own loader, so its code is not tied to any of the areas below.
 */
const aiAnalysis = lazyScreens('ai_analysis', () => import('@/pages/ai_analysis/screens'));
/**
 * The five steps from question to history sit behind one import, so opening any of them brings in
 * the module for all.
 */
const liuren = lazyScreens('liuren', () => import('@/pages/liuren/screens'));
/**
 * The route names of this area are three separate constants instead of one object; the entries
 * below work the same either way.
 */
const meihua = lazyScreens('meihua', () => import('@/pages/meihua/screens'));
/**
 * Its history route is also the screen that the forced-logout test opens before signing out.
 */
const liuyao = lazyScreens('liuyao', () => import('@/pages/liuyao/screens'));
/**
 * Holds the calendar as well as the date chooser and its result page, so moving between them needs
 * no further area import.
 */
const calendar = lazyScreens('calendar', () => import('@/pages/calendar/screens'));
/**
 * The same three-part shape as `ziwei` below: input, pan and history pages, each with its own
 * route constant.
 */
const bazi = lazyScreens('bazi', () => import('@/pages/bazi/screens'));
/**
 * Kept apart from `bazi` despite the matching shape, so opening one does not import the screens
 * module of the other.
 */
const ziwei = lazyScreens('ziwei', () => import('@/pages/ziwei/screens'));
/**
 * The detail page here is also a link target: `linkTargetRoute` pushes it with an `id` param, so
 * the name and that param have to stay in step with the link code.
 */
const scriptures = lazyScreens('scriptures', () => import('@/pages/scriptures/screens'));
// The deity cards come with the rest of the knowledge area, which shares their data.
const knowledge = lazyScreens('knowledge', () => import('@/pages/knowledge/screens'));
/**
 * The first argument is the area's label and the import path names its folder; the two match here,
 * as they do for the other areas under `pages`.
 */
const profile = lazyScreens('profile', () => import('@/pages/profile/screens'));
/**
 * Its single page is opened from both the home tab and the community page, so it belongs to
 * neither area's module.
 */
const banner = lazyScreens('banner', () => import('@/pages/banner/screens'));
/**
 * Holds just the unified history page. The history pages of `liuren`, `meihua`, `liuyao`, `bazi`,
 * `ziwei` and `scriptures` come from their own areas.
 */
const history = lazyScreens('history', () => import('@/pages/history/screens'));
/**
 * Post links lead to this area's detail page with the whole post as a param, not just an id.
 */
const community = lazyScreens('community', () => import('@/pages/community/screens'));
// The introduction page that several areas open, with the gradient and drawing code it alone needs here.
const moduleIntro = lazyScreens('module_intro', () => import('@/widgets/ModuleIntroPage'));

/**
 * Each entry ties a route name to a page. The `RouteDef` type rejects a name that no area's param
 * list declares, but it cannot notice a declared name that is absent here or one listed twice; the
 * route test catches the duplicate. An absent name shows up only at run time: a link to it, for
 * instance, makes `open` answer 'noScreen'. To add a screen, declare its name and params in the
 * area's route-name module, export the page from the area's screens module, then add the entry
 * here. The page name passed to the loader must match that export.
 */
export const routes: RouteDef[] = [
  // The sign-in screens and the privacy policy they open.
  { name: AuthRoute.login, component: auth('LoginPage') },
  { name: AuthRoute.register, component: auth('RegisterPage') },
  { name: AuthRoute.forgotPassword, component: auth('ForgotPasswordPage') },
  { name: AuthRoute.privacyPolicy, component: auth('PrivacyPolicyPage') },

  { name: MODULE_INTRO_ROUTE, component: moduleIntro('ModuleIntroPage') },

  { name: AI_ANALYSIS_ROUTE, component: aiAnalysis('AiAnalysisResultPage') },

  { name: LiurenRoute.question, component: liuren('LiurenQuestionPage') },
  { name: LiurenRoute.select, component: liuren('LiurenSelectPage') },
  { name: LiurenRoute.cast, component: liuren('LiurenCastPage') },
  { name: LiurenRoute.result, component: liuren('LiurenResultPage') },
  { name: LiurenRoute.history, component: liuren('LiurenHistoryPage') },

  { name: MEIHUA_INPUT_ROUTE, component: meihua('MeihuaInputPage') },
  { name: MEIHUA_RESULT_ROUTE, component: meihua('MeihuaResultPage') },
  { name: MEIHUA_HISTORY_ROUTE, component: meihua('MeihuaHistoryPage') },

  { name: LiuyaoRoute.question, component: liuyao('LiuyaoQuestionPage') },
  { name: LiuyaoRoute.select, component: liuyao('LiuyaoSelectPage') },
  { name: LiuyaoRoute.divination, component: liuyao('LiuyaoDivinationPage') },
  { name: LiuyaoRoute.history, component: liuyao('LiuyaoHistoryPage') },

  { name: DEITY_DETAIL_ROUTE, component: knowledge('DeityDetailPage') },

  { name: CalendarRoute.calendar, component: calendar('CalendarPage') },
  { name: CalendarRoute.chooseDate, component: calendar('ChooseDatePage') },
  { name: CalendarRoute.chooseDateResult, component: calendar('ChooseDateResultPage') },

  { name: BAZI_INPUT_ROUTE, component: bazi('BaziInputPage') },
  { name: BAZI_PAN_ROUTE, component: bazi('BaziPanPage') },
  { name: BAZI_HISTORY_ROUTE, component: bazi('BaziHistoryPage') },

  { name: ZIWEI_INPUT_ROUTE, component: ziwei('ZiweiInputPage') },
  { name: ZIWEI_PAN_ROUTE, component: ziwei('ZiweiPanPage') },
  { name: ZIWEI_HISTORY_ROUTE, component: ziwei('ZiweiHistoryPage') },

  { name: ScriptureRoute.home, component: scriptures('ScripturesHomePage') },
  { name: ScriptureRoute.category, component: scriptures('ScriptureCategoryPage') },
  { name: ScriptureRoute.list, component: scriptures('ScriptureListPage') },
  { name: ScriptureRoute.search, component: scriptures('ScriptureSearchPage') },
  { name: ScriptureRoute.favorites, component: scriptures('ScriptureFavoritesPage') },
  { name: ScriptureRoute.history, component: scriptures('ScriptureHistoryPage') },
  { name: ScriptureRoute.detail, component: scriptures('ScriptureDetailPage') },

  { name: KnowledgeRoute.home, component: knowledge('KnowledgeHomePage') },
  { name: KnowledgeRoute.dailyZen, component: knowledge('DailyZenPage') },
  { name: KnowledgeRoute.zenStories, component: knowledge('ZenStoriesPage') },
  { name: KnowledgeRoute.deityList, component: knowledge('DeityListPage') },
  { name: KnowledgeRoute.symbolCategory, component: knowledge('SymbolCategoryPage') },
  { name: KnowledgeRoute.symbolDetail, component: knowledge('SymbolDetailPage') },
  { name: KnowledgeRoute.daoistArticleList, component: knowledge('DaoistArticleListPage') },
  { name: KnowledgeRoute.daoistArticleDetail, component: knowledge('DaoistArticleDetailPage') },
  { name: KnowledgeRoute.easternStories, component: knowledge('EasternStoriesPage') },
  { name: KnowledgeRoute.easternStoryDetail, component: knowledge('EasternStoryDetailPage') },
  { name: KnowledgeRoute.pilgrimageMap, component: knowledge('PilgrimageMapPage') },
  { name: KnowledgeRoute.pilgrimageDetail, component: knowledge('PilgrimageDetailPage') },

  // The hub of the user's own space and the screens it opens.
  { name: ProfileRoute.profile, component: profile('ProfilePage') },
  { name: ProfileRoute.messages, component: profile('MessagesPage') },
  { name: ProfileRoute.messageDetail, component: profile('MessageDetailPage') },
  { name: ProfileRoute.myPosts, component: profile('MyPostsPage') },
  { name: ProfileRoute.personalInfo, component: profile('PersonalInfoPage') },
  { name: ProfileRoute.accountSecurity, component: profile('AccountSecurityPage') },
  { name: ProfileRoute.legalDocument, component: profile('LegalDocumentPage') },
  { name: ProfileRoute.feedback, component: profile('FeedbackPage') },
  { name: ProfileRoute.notificationSettings, component: profile('NotificationSettingsPage') },

  // A banner's own page, opened from the carousels of the home tab and the community page.
  { name: BannerRoute.detail, component: banner('BannerDetailPage') },

  { name: HistoryRoute.unified, component: history('UnifiedHistoryPage') },

  { name: CommunityRoute.userInfo, component: community('UserInfoPage') },
  { name: CommunityRoute.postDetail, component: community('PostDetailPage') },
  { name: CommunityRoute.createPost, component: community('CreatePostPage') },
  { name: CommunityRoute.guidelines, component: community('CommunityGuidelinesPage') },
  {
    name: CommunityRoute.imageViewer,
    component: community('ImageViewerPage'),
    options: { animation: 'fade' },
  },
];
