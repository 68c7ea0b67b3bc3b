// A screen that throws while it is drawn shows its own error in its place; the frame, the tab bar
// and the screens beside and beneath it stay as they were.
import { StackActions } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '@/utils/log';
import { useStrings } from '@/widgets/AppServices';
import { navigatorKey } from '@/widgets/rootNavigator';
import { ScreenNotice } from '@/widgets/ScreenNotice';

interface Props {
  children: ReactNode;
  /** Where its way back leads; by default to the first screen of the stack. */
  onBack?: () => void;
}

/** The way back of a stack screen: every screen above the first one closes. */
function backToFirstScreen() {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
}

export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('ScreenErrorBoundary', '页面绘制失败', { message: error.message, stack: info.componentStack });
  }

  private readonly back = () => {
    (this.props.onBack ?? backToFirstScreen)();
    // Drawn anew when shown again: a fault that has passed no longer stands in the way.
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <ScreenFailed onBack={this.back} /> : this.props.children;
  }
}

function ScreenFailed({ onBack }: { onBack: () => void }) {
  const strings = useStrings();
  return (
    <ScreenNotice
      text={strings.loadFailed}
      action={{ label: strings.backToHome, onPress: onBack, testID: 'screen-failed-back' }}
      testID="screen-failed"
    />
  );
}
