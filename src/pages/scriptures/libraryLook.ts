// How the library's state views look: a faint large icon over an empty note, a filled gold retry.
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { colors } from '@/constants/colors';
import type { Retry } from '@/widgets/ListStates';

import { ScriptureText } from './scriptureTexts';

export const libraryIcon = (name: ComponentProps<typeof MaterialCommunityIcons>['name']) => ({
  name,
  size: 64,
  color: colors.divider,
});

export const libraryRetry = (onPress: () => void): Retry => ({
  label: ScriptureText.retry,
  onPress,
  look: 'filled',
  testID: 'scripture-retry',
});
