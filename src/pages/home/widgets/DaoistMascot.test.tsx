import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { User } from '@/models/User';
import { BUBBLE_MS, DaoistMascot } from '@/pages/home/widgets/DaoistMascot';
import { FakeUser } from '@/pages/home/widgets/homeCardsTestSupport';
import { DAILY_PREFIX, dailyFortuneId } from '@/services/FortuneService';
import type { UserService } from '@/services/UserService';
import { renderWithApp, testServices } from '@/testing/renderWithApp';

const BIRTHDAY = '1990-05-01';

async function show(user = new FakeUser()) {
  renderWithApp(<DaoistMascot />, { ...testServices(), user: user as unknown as UserService });
  fireEvent(screen.getByTestId('daoist-mascot'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 700 } },
  });
  return user;
}

async function tap() {
  await act(async () => fireEvent.press(screen.getByTestId('daoist-mascot-figure')));
}

const bubble = () => screen.queryByTestId('daoist-mascot-bubble');

function signedIn(birthday: string | null, birthdaySet = birthday != null) {
  const user = new FakeUser();
  user.currentUser = User.fromJson({ id: 1, nickname: '道友', birthday, birthday_set: birthdaySet });
  return user;
}

const storeToday = (text: string) =>
  AsyncStorage.setItem(DAILY_PREFIX + dailyFortuneId(new Date(1990, 4, 1), new Date()), text);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('DaoistMascot', () => {
  it.each<[string, () => FakeUser, string | null, string]>([
    ['a guest', () => new FakeUser(), null, '请登录'],
    ['a user without a birthday', () => signedIn(null), null, '请开启每日运势吧'],
    [
      'a birthday not marked as set',
      () => signedIn(BIRTHDAY, false),
      '{"quote":"上善若水"}',
      '请开启每日运势吧',
    ],
    ["today's fortune not yet loaded", () => signedIn(BIRTHDAY), null, '请开启每日运势吧'],
    ['a stored fortune that is no JSON', () => signedIn(BIRTHDAY), '{quote', '请开启每日运势吧'],
    ['a stored fortune without a quote', () => signedIn(BIRTHDAY), '{"quote":""}', '请开启每日运势吧'],
    ["today's quote", () => signedIn(BIRTHDAY), '{"quote":"上善若水"}', '上善若水'],
  ])('%s: greets and says %p', async (_name, user, stored, line) => {
    if (stored != null) await storeToday(stored);
    await show(user());
    await tap();
    expect(bubble()).toHaveTextContent(`您好呀，我是岚舟小道\n${line}`);
  });

  it('hides the bubble after three seconds', async () => {
    await show();
    await tap();
    await act(async () => jest.advanceTimersByTime(BUBBLE_MS - 10));
    expect(bubble()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(20));
    expect(bubble()).toBeNull();
  });

  it('a tap while shown hides it; the next shows it for a full three seconds', async () => {
    await show();
    await tap();
    await act(async () => jest.advanceTimersByTime(2000));
    await tap();
    expect(bubble()).toBeNull();
    await tap();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(bubble()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1100));
    expect(bubble()).toBeNull();
  });

  it('a tap on the bubble hides it', async () => {
    await show();
    await tap();
    await act(async () => fireEvent.press(bubble()!));
    expect(bubble()).toBeNull();
  });

  const place = () => {
    const { left, top } = StyleSheet.flatten(screen.getByTestId('daoist-mascot-place').props.style);
    return [left, top];
  };
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('daoist-mascot'), 'layout', { nativeEvent: { layout: { width, height } } });

  it('starts at the right edge and stays inside the area when the area shrinks', async () => {
    await show();
    expect(place()[0]).toBe(279);
    expect(place()[1]).toBeLessThanOrEqual(635);
    layOut(200, 300);
    expect(place()).toEqual([135, 235]);
  });

  it('keeps its place while the tab is hidden under another screen (an area of no size)', async () => {
    await show();
    const before = place();
    layOut(0, 0);
    layOut(360, 700);
    expect(place()).toEqual(before);
  });
});
