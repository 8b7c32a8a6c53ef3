/**
 * Types the default text of an imported SVG and react-native-web's AppContainer for the type
 * checker.
 */
declare module '*.svg' {
  const text: string;
  export = text;
}

declare module 'react-native-web/dist/exports/AppRegistry/AppContainer' {
  import type { ComponentType, ReactNode } from 'react';

  const AppContainer: ComponentType<{ rootTag: unknown; children?: ReactNode }>;
  export default AppContainer;
}
