import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MARKED_FEED_QUERY } from '../../api/documents';
import { isNetworkFailure } from '../../api/networkFailure';
import EventList from '../../controls/EventList';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { RefreshButton } from '../../controls/RefreshButton';
import { useTheme } from '../../theme/useTheme';
import { useListRefresh } from '../../core/hooks/listPaging';

/** Every event the user has marked. */
export function MarkedFeedScreen() {
  const { colors } = useTheme();
  // The cached list shows at once; the screen still asks the server once when it is built.
  const { data, error, refetch } = useQuery(MARKED_FEED_QUERY);
  const events = data?.getMarkedFeed ?? undefined;
  const [loading, setLoading] = useState(true);
  // Any arrived answer ends the loading state, the cached one included.
  useEffect(() => {
    if (events) setLoading(false);
  }, [events]);

  const refresh = useListRefresh(refetch, setLoading);

  useEffect(refresh, [refresh]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader
        headerText="Markierte Events"
        rightIcon={<RefreshButton onRefresh={refresh} refreshing={loading} />}
      />
      <EventList
        events={events}
        loading={loading}
        onRefresh={refresh}
        connectionLost={!events && isNetworkFailure(error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
