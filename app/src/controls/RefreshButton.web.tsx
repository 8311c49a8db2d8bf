import { useTheme } from '../theme/useTheme';
import { IconButton } from './IconButton';
import type { RefreshButtonProps } from './RefreshButton.types';

export type { RefreshButtonProps } from './RefreshButton.types';

/**
 * In a browser a list cannot be pulled down to refresh it (the web's refresh control does
 * nothing): the header offers a button that asks again instead.
 */
export function RefreshButton({ onRefresh, refreshing = false }: RefreshButtonProps) {
  const { colors } = useTheme();
  return (
    <IconButton
      testID="header-refresh"
      accessibilityLabel="Aktualisieren"
      name="refresh"
      size={26}
      color={refreshing ? colors.gray3 : colors.mainInv}
      disabled={refreshing}
      onPress={onRefresh}
    />
  );
}
