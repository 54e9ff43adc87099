import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/**
 * Stands in for react-native-webview, whose native module jest does not have:
 * `jest.mock('react-native-webview', () => require('./testing/webViewMock'))`. The view shows
 * its props (`source`, `originWhitelist`, `onNavigationStateChange`) for the test to read and
 * call, and its handle's `stopLoading` is the shared `stopLoading` mock.
 */
export const stopLoading = jest.fn();

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({ stopLoading }), []);
  return createElement(View, { ...props, testID: 'web-view' });
});
