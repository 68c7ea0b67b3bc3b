/*
 * Tests which QR image the tip dialog saves and which of its buttons report to RewardService and
 * close it. Each case builds a config, renders the dialog through renderDialog and reads the
 * outcome from the screen or from the returned onClose and saveImage mocks. The two reporting
 * methods of the shared RewardService instance are stubbed before each test, and saving goes
 * through the saveImage prop, so no image is really saved. A MessageBarHost is rendered beside the
 * dialog because the messages about saving are looked up on the same screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppServicesProvider, type AppServices } from '@/widgets/AppServices';
import { RewardConfigModel } from '@/models/RewardConfigModel';
import { LanguageService } from '@/services/LanguageService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { RewardService } from '@/services/RewardService';
import { UserService } from '@/services/UserService';
import { MessageBarHost } from '@/widgets/MessageBar';
import { qrUrlToSave, RewardDialog } from '@/widgets/RewardDialog';

const ALIPAY = 'https://qr.example/alipay.png';
const WECHAT = 'https://qr.example/wechat.png';

/**
 * Cases that leave the QR URLs out rely on the model giving empty strings for them, since the
 * dialog compares with '' to decide whether there is a code.
 */
function config(over: Partial<RewardConfigModel> = {}): RewardConfigModel {
  return new RewardConfigModel({ enabled: true, ...over });
}

/**
 * The default mock is made anew on each call, so calls counted in one test don't reach the next.
 */
function renderDialog(cfg: RewardConfigModel, saveImage = jest.fn().mockResolvedValue(undefined)) {
  const services: AppServices = {
    language: new LanguageService(),
    user: new UserService(),
    consent: PrivacyConsentService.instance,
  };
  const onClose = jest.fn();
  render(
    <AppServicesProvider services={services}>
      <PaperProvider>
        <RewardDialog config={cfg} onClose={onClose} saveImage={saveImage} />
        <MessageBarHost />
      </PaperProvider>
    </AppServicesProvider>,
  );
  return { onClose, saveImage };
}

beforeEach(() => {
  // Restoring comes first; after the spies below it would undo them again.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(RewardService.instance, 'onDismissed').mockResolvedValue();
  jest.spyOn(RewardService.instance, 'onTipClicked').mockResolvedValue();
});

describe('qrUrlToSave', () => {
  // The first two rows take the tab's own URL. The next two select a tab whose URL is empty and
  // get the other one, and the last has nothing to fall back on.
  it.each<[string, string, number, string]>([
    [ALIPAY, WECHAT, 0, ALIPAY],
    [ALIPAY, WECHAT, 1, WECHAT],
    ['', WECHAT, 0, WECHAT],
    [ALIPAY, '', 1, ALIPAY],
    ['', '', 0, ''],
  ])('alipay %j, wechat %j, tab %i saves %j', (alipay, wechat, tab, expected) => {
    expect(qrUrlToSave(config({ alipayQrcodeFullUrl: alipay, wechatQrcodeFullUrl: wechat }), tab)).toBe(
      expected,
    );
  });
});

describe('RewardDialog', () => {
  it('without QR codes offers the tip button, which reports the tip and closes', () => {
    const { onClose } = renderDialog(config());
    expect(screen.getByText('支持作者')).toBeTruthy();
    expect(screen.queryByTestId('reward-save')).toBeNull();
    fireEvent.press(screen.getByText('打赏作者'));
    expect(RewardService.instance.onTipClicked).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('tipped');
  });

  // The text button and the close icon must both count as a dismissal, once per press.
  it.each(['reward-later', 'reward-close'])('%s dismisses and counts it', (testID) => {
    const { onClose } = renderDialog(config({ title: '请作者喝茶', message: '谢谢' }));
    expect(screen.getByText('请作者喝茶')).toBeTruthy();
    expect(screen.getByText('谢谢')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(RewardService.instance.onDismissed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('dismissed');
  });

  // No tab can be pressed here, so the index stays 0, which stands for Alipay. The WeChat URL is
  // reached only through the fallback of qrUrlToSave.
  it('with only a WeChat code shows no tabs and saves the WeChat image', async () => {
    const { saveImage } = renderDialog(config({ wechatQrcodeFullUrl: WECHAT }));
    expect(screen.queryByText('支付宝')).toBeNull();
    // The async act lets the awaited save and the state changes after it finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('reward-save')));
    expect(saveImage).toHaveBeenCalledWith(WECHAT);
    expect(await screen.findByText('收款码已保存到本地')).toBeTruthy();
  });

  it('with both codes saves the image of the selected tab', async () => {
    const { saveImage } = renderDialog(config({ alipayQrcodeFullUrl: ALIPAY, wechatQrcodeFullUrl: WECHAT }));
    // The press sets the tab by itself; the test sends no layout or scroll event.
    fireEvent.press(screen.getByText('微信'));
    await act(async () => fireEvent.press(screen.getByTestId('reward-save')));
    expect(saveImage).toHaveBeenCalledWith(WECHAT);
  });

  it('shows the saving state, then the failure, and stays open', async () => {
    // The promise's reject function is kept here once saveImage has been called, so the test
    // decides when the save fails and can look at the saving state before that.
    let fail: (e: Error) => void = () => {};
    const saveImage = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const { onClose } = renderDialog(config({ alipayQrcodeFullUrl: ALIPAY }), saveImage);
    fireEvent.press(screen.getByTestId('reward-save'));
    expect(await screen.findByText('保存中...')).toBeTruthy();
    await act(async () => fail(new Error('404')));
    expect(await screen.findByText('保存失败，请截图保存')).toBeTruthy();
    // The normal label is back, so the button has left its saving state and a new try is possible.
    expect(screen.getByText('保存收款码')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
