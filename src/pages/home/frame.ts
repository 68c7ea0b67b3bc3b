// The home frame, loaded on its own after the first screen (see main/PrivacyGate).
export { HomePage } from './HomePage';
