import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useAppLocalizations } from '@/core/languages/app_localizations';

/** The platform's spinning activity indicator, which screen readers announce as loading. */
export function Spinner(props: ActivityIndicatorProps): React.ReactElement {
  const texts = useAppLocalizations();
  return <ActivityIndicator accessibilityLabel={texts.loading} {...props} />;
}
