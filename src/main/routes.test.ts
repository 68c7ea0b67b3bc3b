import { isLazyScreen } from '@/widgets/lazyScreens';
import { routes } from '@/main/routes';
import { MODULE_INTRO_ROUTE } from '@/widgets/moduleIntroRoute';

// Screens that are not a feature area's stay in the first download.
const AT_ONCE = new Set<string>([MODULE_INTRO_ROUTE]);

describe('the route list', () => {
  it('loads every feature area on demand, so the first screen downloads none of them', () => {
    const atOnce = routes.filter((r) => !isLazyScreen(r.component)).map((r) => r.name);
    expect(atOnce.filter((name) => !AT_ONCE.has(name))).toEqual([]);
  });

  it('names each screen once', () => {
    const names = routes.map((r) => r.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
