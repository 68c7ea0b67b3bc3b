import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/constants/colors';
import { Spinner } from '@/widgets/Spinner';

export type PictureState = 'loading' | 'shown' | 'failed';

interface Props {
  uri: string;
  state: PictureState;
  onState: (state: PictureState) => void;
  /** The loaded image's own width and height. */
  onSize?: (width: number, height: number) => void;
  fit: ImageContentFit;
  style: StyleProp<ImageStyle>;
  /** The image's accessible name; none where the view around it carries the name. */
  label?: string;
  recyclingKey?: string;
  spinnerSize: 'small' | 'large';
  brokenSize: number;
  /** Shown under the broken-image mark. */
  brokenNote?: ReactNode;
  /** Where the spinner and the broken mark stand: in a view of this style, else where they are put. */
  overlayStyle?: StyleProp<ViewStyle>;
}

/** A post picture, with a gold spinner while it loads and the broken-image mark once it cannot. */
export function Picture({
  uri,
  state,
  onState,
  onSize,
  fit,
  style,
  label,
  recyclingKey,
  spinnerSize,
  brokenSize,
  brokenNote,
  overlayStyle,
}: Props) {
  const standIn = (content: ReactNode) =>
    overlayStyle ? <View style={overlayStyle}>{content}</View> : content;
  return (
    <>
      {state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={style}
          contentFit={fit}
          cachePolicy="memory-disk"
          recyclingKey={recyclingKey}
          onLoad={(e) => {
            onSize?.(e.source.width, e.source.height);
            onState('shown');
          }}
          onError={() => onState('failed')}
          {...(label != null ? { accessibilityLabel: label } : { accessibilityLabel: '', accessible: false })}
        />
      ) : null}
      {state === 'loading' ? standIn(<Spinner size={spinnerSize} color={colors.gold} />) : null}
      {state === 'failed'
        ? standIn(
            <>
              <MaterialCommunityIcons
                name="image-broken-variant"
                size={brokenSize}
                color={colors.slateLight}
              />
              {brokenNote}
            </>,
          )
        : null}
    </>
  );
}
