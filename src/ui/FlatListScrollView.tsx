import { forwardRef, type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type FlatListScrollViewProps = Omit<
  FlatListProps<never>,
  'data' | 'renderItem' | 'ListHeaderComponent' | 'ListEmptyComponent'
> & { children?: ReactNode };

const NO_ROWS: never[] = [];
const noRow = () => null;

/**
 * The scroll container of whole screens: a virtualised list without rows
 * whose header is the screen's content, so lists can be nested inside it.
 */
export const FlatListScrollView = forwardRef<FlatList<never>, FlatListScrollViewProps>(
  function FlatListScrollView({ children, ...listProps }, ref) {
    return (
      <FlatList<never>
        ref={ref}
        {...listProps}
        data={NO_ROWS}
        renderItem={noRow}
        ListHeaderComponent={<>{children}</>}
      />
    );
  },
);
