import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface TextLinkProps {
  title: string;
  onPress?: () => void;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function TextLink({ title, onPress, numberOfLines, style, testID }: TextLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      suppressHighlighting={false}
      style={style}
      testID={testID}
    >
      {title}
    </Text>
  );
}
