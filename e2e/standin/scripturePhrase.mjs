// The pass phrase the stand-in enciphers scripture content with. It is a test value: builds made
// for the stand-in (e2e, `npm start`) get it through EXPO_PUBLIC_SCRIPTURE_PASSPHRASE so that the
// reader can read the sample; a deployment's own phrase belongs to its configuration only.
export const STANDIN_SCRIPTURE_PASSPHRASE =
  process.env.STANDIN_SCRIPTURE_PASSPHRASE || 'standin-only-scripture-phrase';
