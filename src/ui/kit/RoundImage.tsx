import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RoundImageProps {
  /** An image address or one of the app's own image assets. */
  source: string | ImageSourcePropType;
  size?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function RoundImage({
  source,
  size = 60,
  style,
  accessibilityLabel,
  testID,
}: RoundImageProps) {
  return (
    <Image
      // An empty address loads nothing, and leaves the circle empty.
      source={typeof source === 'string' ? { uri: source || undefined } : source}
      resizeMode="cover"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}
