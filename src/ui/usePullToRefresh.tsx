import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useColors } from '../theme/appearance';

/**
 * The standard pull-to-refresh control for a list, running the screen's own `load`: the spinner
 * shows from the pull until that load has ended, whether it succeeded or failed.
 */
export function usePullToRefresh(load: () => Promise<unknown>) {
  const colors = useColors();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [load]);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.darkBlue}
      colors={[colors.darkBlue]}
    />
  );
}
