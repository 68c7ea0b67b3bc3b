/*
 * Mounts the privacy gate inside the providers it needs and checks what follows from agreeing,
 * refusing, going back, mounting again and a store that fails. Network start-up, background
 * services and closing the application are mocked, so results are read from call counts, the
 * screen and the stored keys. The consent service is one instance shared by the tests, and its
 * state outlives each of them. Tests that start from an older stored agreement must therefore
 * write the keys, run `init()` again and only then render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppServicesProvider, type AppServices } from '@/widgets/AppServices';
import { PrivacyGate } from '@/main/PrivacyGate';
import * as startup from '@/main/startup';
import { LanguageService } from '@/services/LanguageService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { UserService } from '@/services/UserService';
import * as appExit from '@/utils/appExit';
import { MessageBarHost } from '@/widgets/MessageBar';

// Jest lifts this call above the imports, so the gate gets the mocked exit as well.
jest.mock('@/utils/appExit', () => ({ closeApplication: jest.fn(), useApplicationClosed: () => false }));

function renderGate(consentAtStart: boolean) {
  const services: AppServices = {
    language: new LanguageService(),
    user: new UserService(),
    consent: PrivacyConsentService.instance,
  };
  // Both spies must be in place before `render`, or an effect run on mount could reach the real
  // start-up.
  const initNetwork = jest.spyOn(startup, 'initNetworkServices').mockResolvedValue();
  const background = jest.spyOn(startup, 'startBackgroundServices').mockImplementation(() => {});
  render(
    <AppServicesProvider services={services}>
      <PaperProvider>
        <NavigationContainer>
          <PrivacyGate consentAtStart={consentAtStart} />
        </NavigationContainer>
        <MessageBarHost />
      </PaperProvider>
    </AppServicesProvider>,
  );
  return { initNetwork, background };
}

/**
 * Sends the device event that Android's back button raises; `act` applies the resulting state
 * updates before the test goes on.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function storedConsentKeys() {
  return AsyncStorage.multiGet(['privacy_consent_agreed', 'privacy_consent_version']);
}

beforeEach(async () => {
  // Order matters: a `setItem` or `multiRemove` left rejecting by the previous test has to go
  // first, then the store is emptied, and only then does `init()` read it. Call counts are cleared
  // last, so each test counts from zero.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await PrivacyConsentService.instance.init();
  jest.clearAllMocks();
});

describe('PrivacyGate', () => {
  it('with consent shows the home frame and never the dialog', async () => {
    renderGate(true);
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // An absence check passes trivially if made too early; the 50 ms give a late dialog time to
    // appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('隐私协议提示')).toBeNull();
  });

  it('agreeing records consent, runs the deferred start-up, then shows the home frame', async () => {
    const { initNetwork, background } = renderGate(false);
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    // Under the dialog, the home frame's text styles are laid out unseen.
    expect(await screen.findByTestId('text-style-primer', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(await screen.findByText('同意'));
    await waitFor(() => expect(screen.getByTestId('home-page')).toBeTruthy());
    expect(initNetwork).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('privacy_consent_agreed')).toBe('true');
    expect(await AsyncStorage.getItem('privacy_consent_version')).toBe('1');
  });

  it('a gate mounted again after consent was given in this run does not ask again', async () => {
    // The gate still receives `consentAtStart` as false, so only the service's current state can
    // spare the user the dialog.
    await PrivacyConsentService.instance.agree();
    renderGate(false);
    expect(await screen.findByTestId('home-page')).toBeTruthy();
  });

  it('refusing removes consent and closes the application without network start-up', async () => {
    // Agreeing stores version '1', so this agreement to '0' does not count and the dialog appears,
    // yet there are keys for the refusal to remove.
    await AsyncStorage.multiSet([
      ['privacy_consent_agreed', 'true'],
      ['privacy_consent_version', '0'],
    ]);
    await PrivacyConsentService.instance.init();
    const { initNetwork } = renderGate(false);
    fireEvent.press(await screen.findByText('不同意并退出'));
    await waitFor(() => expect(appExit.closeApplication).toHaveBeenCalledTimes(1));
    expect(initNetwork).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('the back action closes the application and leaves the stored keys alone', async () => {
    await AsyncStorage.multiSet([
      ['privacy_consent_agreed', 'true'],
      ['privacy_consent_version', '0'],
    ]);
    await PrivacyConsentService.instance.init();
    const { initNetwork } = renderGate(false);
    // Back is pressed only once the dialog is up, so that it is the dialog being dismissed.
    await screen.findByText('同意');
    pressBack();
    await waitFor(() => expect(appExit.closeApplication).toHaveBeenCalledTimes(1));
    expect(initNetwork).not.toHaveBeenCalled();
    expect(await storedConsentKeys()).toEqual([
      ['privacy_consent_agreed', 'true'],
      ['privacy_consent_version', '0'],
    ]);
  });

  it('the back action while the agreement is being stored gives no second answer', async () => {
    // The first `setItem` stays pending until `finishWrite` runs the real write, captured before
    // the spy replaced it. Back thus arrives between the press and the end of the write.
    let finishWrite = () => {};
    const realSet = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(
        (key, value) =>
          new Promise<void>((resolve) => (finishWrite = () => void realSet(key, value).then(resolve))),
      );
    renderGate(false);
    fireEvent.press(await screen.findByText('同意'));
    pressBack();
    await act(async () => finishWrite());
    await waitFor(() => expect(screen.getByTestId('home-page')).toBeTruthy());
    expect(appExit.closeApplication).not.toHaveBeenCalled();
  });

  it('an agreement the store refuses holds for this run, says so, and is asked for at the next start', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { initNetwork } = renderGate(false);
    fireEvent.press(await screen.findByText('同意'));
    await waitFor(() => expect(screen.getByTestId('home-page')).toBeTruthy());
    expect(initNetwork).toHaveBeenCalledTimes(1);
    expect(screen.getByText('隐私协议提示: 保存失败')).toBeTruthy();
    expect(PrivacyConsentService.instance.hasAgreed).toBe(true);
    // Reading the store again stands in for the next start: `hasAgreed` goes from true to false
    // because nothing was written.
    await PrivacyConsentService.instance.init();
    expect(PrivacyConsentService.instance.hasAgreed).toBe(false);
  });

  it('a refusal the store cannot record still closes the application', async () => {
    // Refusing removes the keys through `multiRemove`; its failure must not keep the application
    // open.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderGate(false);
    fireEvent.press(await screen.findByText('不同意并退出'));
    await waitFor(() => expect(appExit.closeApplication).toHaveBeenCalledTimes(1));
  });
});
