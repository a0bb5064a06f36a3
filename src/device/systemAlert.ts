import { Alert } from 'react-native';

/** A plain system alert that shows one text. */
export function showSystemAlert(text: string): void {
  Alert.alert(text);
}
