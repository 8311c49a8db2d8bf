/*
 * Adapts the event draft to the picking interface: reads come from the draft's channels, changes
 * go back as dispatched actions.
 */
import { useMemo } from 'react';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import type { CategoryPicking } from '../../controls/categoryPicking';

/** The event draft's categories, for the category lists that pick them. */
export function useDraftCategoryPicking(): CategoryPicking {
  const { eventState, dispatch } = useCreateEvent();
  const channels = eventState.channels;
  return useMemo(() => {
    const isPicked = (categoryId: string) =>
      Boolean(channels?.some((channel) => channel._id === categoryId));
    return {
      isPicked,
      // Adding or removing is decided from the `channels` of the last render, so the memo must
      // depend on them; removal needs only the id.
      toggle: ({ _id, name }) =>
        dispatch(
          isPicked(_id)
            ? { type: 'REMOVE_CHANNEL', payload: { channel: { _id } } }
            : { type: 'ADD_CHANNEL', payload: { channel: { _id, name } } },
        ),
    };
  }, [channels, dispatch]);
}
