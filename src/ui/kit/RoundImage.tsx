import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from './ThemeRoot';

export interface RoundImageProps {
  /** An image address or one of the app's own image assets. */
  source: string | ImageSourcePropType;
  size?: number;
  /** The round frame's style: its place, and a fill of its own if it needs one. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The picture's; the frame's is this followed by "-frame". */
  testID?: string;
}

/**
 * A picture in a round frame. The frame is filled in a neutral colour, so a member without a
 * picture, or one whose picture does not load, still shows a round place for it.
 */
export function RoundImage({
  source,
  size = 60,
  style,
  accessibilityLabel,
  testID,
}: RoundImageProps) {
  const theme = useTheme();
  // The source that failed to load; another source is tried afresh.
  const [failed, setFailed] = useState<RoundImageProps['source'] | null>(null);
  const shown = source !== '' && source !== failed;
  return (
    <View
      // A named picture is an image to assistive tools; a name on a bare box would go unread.
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      testID={testID === undefined ? undefined : `${testID}-frame`}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          backgroundColor: theme.colors.light,
        },
        style,
      ]}
    >
      {shown ? (
        <Image
          source={typeof source === 'string' ? { uri: source } : source}
          resizeMode="cover"
          onError={() => setFailed(source)}
          testID={testID}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      ) : null}
    </View>
  );
}
