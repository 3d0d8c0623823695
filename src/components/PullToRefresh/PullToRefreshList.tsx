// A virtualized list with the pull-to-refresh of PullToRefresh: for lists whose rows can
// grow past a screen, so that only the rows near the view are drawn.
import { FlatList } from 'react-native';
import type { FlatListProps } from 'react-native';
import { PullToRefresh } from './PullToRefresh';

export interface PullToRefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'renderScrollComponent' | 'refreshing' | 'onRefresh'
> {
  /** Shows the indicator while true. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Colour of the indicator. */
  tintColor?: string;
}

export function PullToRefreshList<T>({
  refreshing,
  onRefresh,
  tintColor,
  testID,
  ...listProps
}: PullToRefreshListProps<T>) {
  return (
    <FlatList
      {...listProps}
      // The list hands its scroll props (with its ref) to the pullable scroll view.
      renderScrollComponent={(scrollProps) => (
        <PullToRefresh
          {...scrollProps}
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={tintColor}
          testID={testID}
        />
      )}
    />
  );
}
