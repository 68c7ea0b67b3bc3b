/*
 * Drives the personal-info screen against a fake transport whose table maps each request to its
 * answer, and checks the fields, the message bars and the requests sent. The open helper renders
 * the page for the demo user and takes the opening reload off the log, so the tests compare only
 * what their own actions cause. The save test also runs on a fake clock to measure the pause
 * before the page closes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { withOrigin } from '@/models/ApiResponse';
import { pickAvatarFile } from '@/services/avatarPicker';
import { messageBarColour } from '@/testing/renderWithApp';

import { CLOSE_AFTER_SAVE_MS, MAX_AVATAR_BYTES, PersonalInfoPage } from './PersonalInfoPage';
import { settle } from '@/testing/renderScreen';
import { DEMO_USER, fakeTransport, ok, refused, renderProfileScreen } from './profileTestHost';

// The photo picker is the platform's; the test hands over the file a user would pick.
jest.mock('@/services/avatarPicker', () => ({ pickAvatarFile: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The table must answer 'GET /auth/profile/', as the page sends that request on opening. The shift
 * below removes it, so an untouched page leaves sent empty.
 */
async function open(table: Parameters<typeof fakeTransport>[0]) {
  const sent = fakeTransport(table);
  const view = await renderProfileScreen(PersonalInfoPage, { sent, user: DEMO_USER, params: {} });
  // The reload of the profile on opening.
  expect(sent.shift()).toEqual({ what: 'GET /auth/profile/' });
  return { ...view, sent };
}

/**
 * Differs from the demo user in nickname and e-mail, so a field showing these values was filled by
 * the reload and not by the user already in memory.
 */
const reloaded = { 'GET /auth/profile/': ok({ ...DEMO_USER, nickname: '玄真子', email: '' }) };

describe('opening the page', () => {
  it('fills the fields from the reloaded profile; an empty e-mail reads as not set', async () => {
    await open(reloaded);
    expect(screen.getByTestId('personal-info-nickname').props.value).toBe('玄真子');
    expect(screen.getByTestId('personal-info-bio').props.value).toBe('道法自然');
    expect(screen.getByTestId('personal-info-email').props.children).toBe('未设置');
    expect(screen.getByText('1990年05月01日')).toBeTruthy();
  });

  it('a reload the service refuses signs the user out', async () => {
    const { services } = await open({ 'GET /auth/profile/': refused(401, '令牌无效') });
    expect(services.user.currentUser).toBeNull();
    expect(messageBarColour('加载用户资料失败，请重新登录')).toBe(colors.failure);
    // The refused reload fills nothing in; the field still holds the nickname copied from the
    // signed-in user before the request went out.
    expect(screen.getByTestId('personal-info-nickname').props.value).toBe('青云子');
  });

  it('a reload that never arrives keeps the user signed in', async () => {
    // The transportFailure mark is what sets this apart from a refusal: the user stays signed in
    // and the page shows the network text.
    const unreachable = withOrigin({ success: false, message: '网络请求失败' }, { transportFailure: true });
    const { services } = await open({ 'GET /auth/profile/': unreachable });
    expect(services.user.currentUser?.nickname).toBe('青云子');
    expect(messageBarColour('加载失败: 网络错误')).toBe(colors.failure);
  });
});

describe('the avatar', () => {
  const picked = (size: number) => ({
    path: 'file:///a.jpg',
    name: 'a.jpg',
    size: async () => size,
    bytes: async () => new Uint8Array(),
  });

  it('a picker closed without a choice changes nothing', async () => {
    const { sent } = await open(reloaded);
    jest.mocked(pickAvatarFile).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('personal-info-avatar'));
    await settle();
    expect(sent).toEqual([]);
  });

  it('an image over 2 MB is refused before any upload', async () => {
    const { sent } = await open(reloaded);
    const upload = jest.spyOn(globalThis, 'fetch');
    // One byte over, 2,097,153, is the smallest size refused, because the page compares with
    // "greater than".
    jest.mocked(pickAvatarFile).mockResolvedValueOnce(picked(MAX_AVATAR_BYTES + 1));
    fireEvent.press(screen.getByTestId('personal-info-avatar'));
    await settle();
    expect(screen.getByText('图片大小不能超过2MB')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('saving', () => {
  it('sends what changed, then closes half a second after the green bar', async () => {
    const { sent, navigation } = await open({
      'GET /auth/profile/': ok(DEMO_USER),
      'PUT /auth/profile/': (body) => ok({ ...DEMO_USER, ...(body as object) }),
    });
    // Switched on only after the page has opened, so just the save and its closing pause run on
    // the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('personal-info-nickname'), ' 玄真子 ');
      fireEvent.press(screen.getByTestId('personal-info-save'));
      await act(async () => {
        // Stops at 450 ms of the 500, with the bar up and the page still open. The further 100 ms
        // reach 550 and pass the closing time.
        await jest.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS - 50);
      });
      // The spaces around the nickname are gone, and the unchanged bio and birthday are not in the
      // body.
      expect(sent).toEqual([{ what: 'PUT /auth/profile/', body: { nickname: '玄真子' } }]);
      expect(messageBarColour('个人信息保存成功')).toBe(colors.success);
      expect(navigation.goBack).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(navigation.goBack).toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });

  it('a refused nickname stops the save and keeps the page open', async () => {
    const { sent, navigation } = await open({
      'GET /auth/profile/': ok(DEMO_USER),
      'PUT /auth/profile/': refused(400, '昵称已被占用'),
    });
    fireEvent.changeText(screen.getByTestId('personal-info-nickname'), '玄真子');
    fireEvent.changeText(screen.getByTestId('personal-info-bio'), '新的签名');
    fireEvent.press(screen.getByTestId('personal-info-save'));
    await settle();
    // Nickname and bio were both edited, yet one request went out: the refusal of the nickname
    // keeps the bio from being sent.
    expect(sent).toHaveLength(1);
    expect(messageBarColour('昵称保存失败: 昵称已被占用')).toBe(colors.failure);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
