import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

/** Keeps a failure while a field is drawn inside the field's place: the rest of the form works. */
export class FieldBoundary extends Component<
  { children: ReactNode; height: number },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(error);
  }

  render() {
    if (this.state.failed) {
      return <View style={{ minHeight: this.props.height }} testID="field-failed" />;
    }
    return this.props.children;
  }
}
