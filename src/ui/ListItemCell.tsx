import { type CellRendererProps, View } from 'react-native';

/**
 * The cell a list (`FlatList` with `role="list"`) draws each card in, as an item of that list:
 * a screen reader says how many cards there are and which one it is on, and moves between them.
 * Give it as the list's `CellRendererComponent`.
 */
export function ListItemCell<T>({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<T>) {
  return (
    <View
      role="listitem"
      style={style}
      onLayout={onLayout}
      // The list keeps the cell holding the focus drawn; React Native's types do not list it.
      {...({ onFocusCapture } as object)}
    >
      {children}
    </View>
  );
}
