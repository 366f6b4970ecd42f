import { Text, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  /** What to say; empty while there is nothing to say. */
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A text that appears on its own after something the member did (a search that matched nothing, a code
 * copied). It stays on screen, empty and taking no room while there is nothing to say, so that screen
 * readers read the text out when it is put in: a live text that arrives with its words is often not read.
 */
export function LiveText({ text, style, testID }: Props) {
  return (
    <Text style={text === '' ? undefined : style} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}
