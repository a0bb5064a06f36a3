import { ScrollView, View } from 'react-native';

import { type AppTheme, font } from '../../theme';
import { ScreenHeader, useWidthStyles } from '../../ui';
import { RaisedPanel, ScreenFrame, Text, webOnly } from '../../ui/kit';
import { aboutSections } from './aboutSections';

// The questions stand under the bar's title, one level down.
const questionLevel = webOnly({ 'aria-level': 2 });

/**
 * The theme's `background` colour is used for the text here, not as a fill, so changing it in the
 * theme recolours both questions and answers.
 */
const styles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { paddingTop: 20, paddingBottom: 32 },
  card: {
    marginLeft: 20,
    marginRight: 20,
    padding: 20,
    gap: 20,
  },
  question: {
    color: theme.colors.background,
    ...font('bold', 12),
    marginBottom: 4,
  },
  answer: {
    color: theme.colors.background,
    ...font('regular', 12),
    lineHeight: 18,
  },
});

/** Questions and answers about the product; nothing on it is pressable. */
export function AboutScreen() {
  const style = useWidthStyles(styles);
  return (
    <ScreenFrame hasTopSafeArea style={style.frame}>
      <ScreenHeader screen="AboutScreen" />
      {/* Nothing inside takes the focus, so the pane does: the keyboard scrolls it. */}
      <ScrollView focusable contentContainerStyle={style.content}>
        <RaisedPanel surface="card" style={style.card}>
          {aboutSections.map(({ question, answer }) => (
            <View key={question}>
              <Text accessibilityRole="header" style={style.question} {...questionLevel}>
                {question}
              </Text>
              <Text style={style.answer}>{answer}</Text>
            </View>
          ))}
        </RaisedPanel>
      </ScrollView>
    </ScreenFrame>
  );
}
