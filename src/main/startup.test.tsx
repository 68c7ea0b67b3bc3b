/*
 * Runs the real start-up and forced-logout code with secure storage and `fetch` replaced. Requests
 * and the hand-over to the frame are written to one shared `events` list, so a single comparison
 * checks both which calls were made and their order. Stored tokens, consent and events are cleared
 * before each test, and a test then seeds only what its case needs. The logout test mounts a small
 * real stack on the shared `navigatorKey`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/pages/common/navigation';
import { forcedLogoutAction, startup } from '@/main/startup';
import { AuthRoute } from '@/pages/auth/routeNames';
import { LiuyaoRoute } from '@/pages/liuyao/routeNames';
import { Text } from '@/widgets/AppText';

jest.mock('expo-secure-store', () => {
  // Jest lifts this mock above the imports, so its factory cannot rely on variables of the module;
  // the map lives inside and is exposed as `items` for the tests to seed.
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});

const secureItems = (jest.requireMock('expo-secure-store') as { items: Map<string, string> }).items;

/** The service at the edge: answers by path and keeps the order in which start-up asked. */
const events: string[] = [];
/**
 * The public key answers 503 on purpose: the first test then also shows that a failed key request
 * does not stop the sign-in from being restored.
 */
const answers: Record<string, [number, unknown]> = {
  '/api/crypto/public-key/': [503, { error: 'down' }],
  '/api/auth/refresh/': [200, { access: 'a1' }],
  '/api/auth/profile/': [200, { id: 7, email: 'demo@tavri.app', nickname: '岚' }],
};

beforeEach(async () => {
  events.length = 0;
  secureItems.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    // Cuts scheme and host, so the lookup and the recorded events do not depend on the configured
    // server.
    const path = String(url).replace(/^https?:\/\/[^/]+/, '');
    events.push(path);
    const [status, body] = answers[path] ?? [404, { error: 'Not found' }];
    // The body is offered only as bytes through `arrayBuffer`; code that called `json()` on this
    // response would fail.
    const bytes = new TextEncoder().encode(JSON.stringify(body));
    return { status, arrayBuffer: async () => bytes.buffer } as Response;
  }) as typeof fetch;
});

describe('start-up', () => {
  it('with consent fetches the public key, then restores the sign-in, and only then hands over to the frame', async () => {
    await AsyncStorage.multiSet([
      ['privacy_consent_agreed', 'true'],
      ['privacy_consent_version', '1'],
    ]);
    secureItems.set('auth_access_token', 'a0');
    secureItems.set('auth_refresh_token', 'r0');
    const result = await startup().then((r) => {
      // Added once `startup` has resolved, so its last place proves that the profile request had
      // been sent by then.
      events.push('frame');
      return r;
    });
    expect(events).toEqual(['/api/crypto/public-key/', '/api/auth/refresh/', '/api/auth/profile/', 'frame']);
    expect(result.consentAtStart).toBe(true);
    expect(result.services.user.currentUser?.email).toBe('demo@tavri.app');
  });

  it('without consent asks the service nothing', async () => {
    // A token is stored but consent is not, so the empty event list is due to the missing consent
    // and not to a missing sign-in.
    secureItems.set('auth_access_token', 'a0');
    const result = await startup();
    expect(result.consentAtStart).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('the forced logout', () => {
  const Stack = createNativeStackNavigator();
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };

  it('leaves the login page as the only screen', async () => {
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="PrivacyGate" component={page('home')} />
          <Stack.Screen name={LiuyaoRoute.history} component={page('reading')} />
          <Stack.Screen name={AuthRoute.login} component={page('login')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Puts a second screen above home first; otherwise the test could not show that the logout
    // clears more than one entry.
    await act(async () => navigatorKey.navigate(LiuyaoRoute.history));
    expect(await screen.findByText('reading')).toBeTruthy();
    await act(async () => forcedLogoutAction());
    expect(await screen.findByText('login')).toBeTruthy();
    // Checks the whole route list, not just the visible page: a login page pushed on top would
    // look the same but leave the old screens reachable by going back.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([AuthRoute.login]);
  });
});
