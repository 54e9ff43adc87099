import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { RecordId } from '../api/schemas';
import { spacing } from '../theme/spacing';
import { LOAD_FAILED } from '../ui/ListLoadFailed';
import { Heading } from '../ui/Heading';
import { ListItemCell } from '../ui/ListItemCell';
import { Text } from '../ui/Text';
import { useSidewaysRow } from '../ui/useSidewaysRow';
import { ProfilePromptCard } from './ProfileCards';

type Props<T extends { id: RecordId }> = {
  heading: string;
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The prompt card's line, shown while the list holds fewer than two entries. */
  prompt: string;
  onPrompt: () => void;
  /** The list could not be loaded: no prompt card, which would read as "nothing saved". */
  failed?: boolean;
};

const byId = (item: { id: RecordId }) => String(item.id);

/**
 * A heading and a sideways list of cards. While the list holds fewer than two cards a prompt card
 * follows them, in the middle of the screen when there is no card at all. A list that could not
 * be loaded says so instead.
 */
export function FavoritesRow<T extends { id: RecordId }>({
  heading,
  items,
  renderItem,
  prompt,
  onPrompt,
  failed = false,
}: Props<T>): ReactElement {
  const [rowRef, row] = useSidewaysRow<FlatList<T>>();
  return (
    <View>
      <Heading level={2} preset="title" style={styles.heading} fitWords>
        {heading}
      </Heading>
      {failed ? (
        <Text preset="body" align="center" style={styles.failed}>
          {LOAD_FAILED}
        </Text>
      ) : (
        <FlatList
          ref={rowRef}
          horizontal
          showsHorizontalScrollIndicator={row.showsHorizontalScrollIndicator}
          style={row.style}
          // Reachable from the keyboard on the web, so that it can be scrolled: the cards hold
          // nothing else to focus.
          tabIndex={0}
          // A list of its cards, named by its heading; the prompt card is one of its items.
          role="list"
          accessibilityLabel={heading}
          data={items}
          keyExtractor={byId}
          renderItem={renderItem}
          CellRendererComponent={ListItemCell}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            items.length < 2 ? (
              <View role="listitem">
                <ProfilePromptCard text={prompt} center={items.length === 0} tapAction={onPrompt} />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    textTransform: 'uppercase',
    letterSpacing: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  list: { paddingHorizontal: 5, alignItems: 'flex-start' },
  failed: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
