import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RenderFailureBoundary } from '../../ui';

/** Keeps a failure while a field is drawn inside the field's place: the rest of the form works. */
export function FieldBoundary({ children, height }: { children: ReactNode; height: number }) {
  return (
    <RenderFailureBoundary
      where="A form field"
      fallback={() => <View style={{ minHeight: height }} testID="field-failed" />}
    >
      {children}
    </RenderFailureBoundary>
  );
}
