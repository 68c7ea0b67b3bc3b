// Test support: the platform's date picker stands in as one button that picks 15 January of the
// year it opens on. Tests take it with
// `jest.mock('@/widgets/BirthDatePicker', () => jest.requireActual('@/testing/fakeBirthDatePicker'))`.
import { Modal, Pressable } from 'react-native';

import { Text } from '@/widgets/AppText';

interface Props {
  visible: boolean;
  date: Date;
  onDismiss: () => void;
  onPick: (date: Date) => void;
}

export function BirthDatePicker({ visible, date, onDismiss, onPick }: Props) {
  if (!visible) return null;
  return (
    <Modal visible>
      <Pressable
        testID="picker-15th"
        onPress={() => {
          onDismiss();
          onPick(new Date(date.getFullYear(), 0, 15));
        }}
      >
        <Text>{`opens on ${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}</Text>
      </Pressable>
    </Modal>
  );
}
