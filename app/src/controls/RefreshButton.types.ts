/** The refresh control of a list, on every platform. */
export interface RefreshButtonProps {
  onRefresh: () => void;
  refreshing?: boolean;
}
