import { colors } from '@/constants/colors';

/** The mark and tint of a message's kind, the same on its card and on its detail. */
export function messageLook(messageType: string): { icon: string; tint: string } {
  switch (messageType) {
    case 'system':
    case 'interaction':
      return { icon: 'account-group', tint: colors.warning };
    case 'activity':
      return { icon: 'bullhorn', tint: colors.liuyaoOrchid };
    default:
      return { icon: 'bell', tint: colors.warning };
  }
}
