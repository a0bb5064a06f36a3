import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface TextLinkProps {
  title: string;
  onPress?: () => void;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function TextLink({ title, onPress, numberOfLines, style, testID }: TextLinkProps) {
  // An empty title draws nothing: no link to reach, and none without a name.
  const drawn = title !== '';
  return (
    <Text
      accessibilityRole={drawn ? 'link' : undefined}
      onPress={drawn ? onPress : undefined}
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
