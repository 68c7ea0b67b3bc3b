// The parts of the component kit that the first screen and the home frame draw; elsewhere the kit
// is imported whole. In the browser each part comes from a module of its own (paperParts.web.ts).
export {
  Button,
  Dialog,
  Divider,
  MD3DarkTheme,
  Modal,
  PaperProvider,
  Portal,
  Snackbar,
} from 'react-native-paper';
