// The platform's text element and text field as the rest of the app takes them: from the kit,
// never from the platform itself, so that how texts and fields are drawn is decided here.
export { Text, TextInput as TextField } from 'react-native';
