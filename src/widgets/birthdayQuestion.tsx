// The question for the signed-in user's birth date. The dialog and its date picker come in a file
// of their own the first time the question is asked, so the home frame, which may ask it, neither
// downloads nor runs them before its first screen.
import { showDialog } from '@/widgets/DialogHost';
import { withLateCode } from '@/widgets/lateCode';

let open: Promise<boolean | undefined> | null = null;

/**
 * Asks for the birth date; answers true when it was saved, false for later, undefined after the
 * back action or when the dialog's code did not arrive (a message bar says so). The frame and a
 * card may both ask at the same moment (a sign-in from the card's own prompt): they share the one
 * dialog and its answer instead of stacking two.
 */
export function showBirthdayDialog(): Promise<boolean | undefined> {
  open ??= withLateCode(
    'the birthday dialog',
    () => import('@/widgets/BirthdayDialog'),
    ({ BirthdayDialog }) => showDialog<boolean>((close) => <BirthdayDialog close={close} />),
  ).finally(() => {
    open = null;
  });
  return open;
}
