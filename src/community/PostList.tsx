import type { ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import type { RecordId } from '../api/schemas';
import { spacing } from '../theme/spacing';
import { useColumn } from '../ui/column';
import { ListItemCell } from '../ui/ListItemCell';
import { postKey } from './postRecord';

/** Room below the last card, so that it clears the tab bar. */
const BOTTOM_ROOM = 96;

const Separator = () => <View style={styles.separator} />;

/**
 * Post cards one under the other, in a virtualized list keyed by post id: a card is drawn when
 * it comes near the screen, and drawn again only when its own record changes.
 */
export function PostList<T extends { id: RecordId }>({
  label,
  data,
  renderItem,
  refreshControl,
}: {
  /** What a screen reader calls the list of cards. */
  label: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Pull to refresh, running the screen's own load. */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const column = useColumn();
  return (
    <FlatList
      role="list"
      accessibilityLabel={label}
      data={data}
      keyExtractor={postKey}
      renderItem={renderItem}
      CellRendererComponent={ListItemCell}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.list, column.style]}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing.sm, paddingBottom: BOTTOM_ROOM },
  separator: { height: spacing.lg },
});
