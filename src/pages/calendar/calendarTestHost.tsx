// Set-up of the almanac screen tests: the shared test host and a navigation that records pushes.
import type { ComponentType } from 'react';

import { renderScreenWithApp } from '@/testing/renderWithApp';

export function recordingNavigation() {
  return { push: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
}

export function renderCalendarScreen(Screen: ComponentType<any>, params: object = {}, english = false) {
  return renderScreenWithApp(Screen, recordingNavigation(), params, { english });
}
