import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EnStrings } from '@/l10n/EnStrings';
import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { HotServicesSection } from '@/pages/home/widgets/HotServicesSection';
import { LanguageService, LanguageType } from '@/services/LanguageService';
import { renderWithApp, testServices } from '@/testing/renderWithApp';

const mockNavigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  jest.restoreAllMocks();
  mockNavigation.dispatch.mockReset();
});

describe('HotServicesSection', () => {
  it.each([
    ['liuren', ZhCNStrings.liurenTitle, 'LiurenQuestionPage'],
    ['meihua', ZhCNStrings.meihuaTitle, 'MeihuaInputPage'],
    ['ziwei', ZhCNStrings.ziweiTitle, 'ZiweiInputPage'],
    ['bazi', ZhCNStrings.baziTitle, 'BaziInputPage'],
  ])('the %s card asks the guard for "%s", then opens %s', async (key, title, route) => {
    const guard = jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(true);
    renderWithApp(<HotServicesSection onViewAll={() => {}} />);
    await act(async () => fireEvent.press(screen.getByTestId(`hot-service-${key}`)));
    expect(guard).toHaveBeenCalledWith(mockNavigation, title);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.push(route));
  });

  it('a guest who does not sign in stays on the home tab', async () => {
    jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(false);
    renderWithApp(<HotServicesSection onViewAll={() => {}} />);
    await act(async () => fireEvent.press(screen.getByTestId('hot-service-bazi')));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('in English: the English title, the fixed caption and subtitles, and the view-all action', async () => {
    const language = new LanguageService();
    await language.switchLanguage(LanguageType.english);
    const viewAll = jest.fn();
    renderWithApp(<HotServicesSection onViewAll={viewAll} />, testServices(language));
    expect(screen.getByText(`${EnStrings.hotServices}Services`)).toBeTruthy();
    expect(screen.getByText('Zhuge Oracle')).toBeTruthy();
    expect(screen.getByText(EnStrings.ziweiTitle)).toBeTruthy();
    fireEvent.press(screen.getByText(EnStrings.viewAll));
    expect(viewAll).toHaveBeenCalled();
  });
});
