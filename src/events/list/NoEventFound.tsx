import { ListMessage, ListMessageButton } from '../../ui/ListLoadFailed';

/** What the Events home shows when no event matches the search, with the way out of it. */
export function NoEventFound({ onClear }: { onClear: () => void }) {
  return (
    <ListMessage text="No events match your search.">
      <ListMessageButton title="Clear search" onPress={onClear} />
    </ListMessage>
  );
}
