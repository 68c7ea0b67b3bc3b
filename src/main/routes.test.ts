/*
 * Guards two rules of the route list that its types do not enforce: components are lazy, and names
 * are unique.
 */
import { isLazyScreen } from '@/widgets/lazyScreens';
import { routes } from '@/main/routes';

describe('the route list', () => {
  it('loads every feature area on demand, so the first screen downloads none of them', () => {
    // Comparing names with an empty list makes a failure print the offending screens.
    expect(routes.filter((r) => !isLazyScreen(r.component)).map((r) => r.name)).toEqual([]);
  });

  it('names each screen once', () => {
    const names = routes.map((r) => r.name);
    // A later copy is kept because `indexOf` finds the first: for a, b, a the result is a.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
