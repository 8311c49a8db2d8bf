import type { ChannelFeedQueryData } from '../../api/types';

/**
 * Joins a further page to the held answer: the counters and the followed state come from the
 * new answer, the events are the held ones followed by the new ones. An empty page changes
 * nothing.
 */
export function mergeChannelPage(
  held: ChannelFeedQueryData,
  next: ChannelFeedQueryData | undefined,
): ChannelFeedQueryData {
  const page = next?.getChannelFeed;
  if (!page?.feed || page.feed.length === 0) return held;
  return {
    ...held,
    getChannelFeed: {
      ...page,
      feed: [...(held.getChannelFeed?.feed ?? []), ...page.feed],
    },
  };
}
