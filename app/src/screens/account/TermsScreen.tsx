import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ACCEPT_TERMS_MUTATION, GET_TERMS } from '../../api/documents';
import { HtmlDocument } from '../../controls/HtmlDocument';
import { PillButton } from '../../controls/PillButton';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';

export const ACCEPT_FAILED =
  'Wir konnten deine Eingabe nicht verarbeiten.\nVersuche es später nochmals oder wende dich an das Quendo-Team.';
const TITLE = 'Allgemeine Geschäftsbedingungen';
/** Height of "Akzeptieren" with the space kept around it, so the terms' last lines stay readable. */
const ACCEPT_ROOM = 44 + 30;

const REPEATED_TITLE = new RegExp(`^\\s*<h[1-3][^>]*>\\s*${TITLE}\\s*</h[1-3]>`, 'i');

/** The terms' own leading heading, when it only repeats the screen's title. */
function withoutRepeatedTitle(html: string): string {
  return html.replace(REPEATED_TITLE, '');
}

/** How far one must have scrolled before the terms can be accepted. */
export const SCROLL_TO_ACCEPT = 1000;

export interface TermsScreenProps {
  /** Shown by the shell in front of the app until accepted; otherwise read-only with a back arrow. */
  mustAccept?: boolean;
}

/** The general terms and conditions, as HTML from the server. */
export function TermsScreen({ mustAccept }: TermsScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { setTermsAccepted, setErrorMessage } = useAuth();
  const [scrolledFar, setScrolledFar] = useState(false);
  const { data } = useQuery(GET_TERMS, { fetchPolicy: 'no-cache' });
  const [accept, { loading }] = useMutation(ACCEPT_TERMS_MUTATION);
  const terms = data?.currentAGB;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Terms shorter than the threshold can never be scrolled that far: reaching their end counts too.
    const atEnd =
      Boolean(terms) && contentOffset.y + layoutMeasurement.height >= contentSize.height - 20;
    if (contentOffset.y > SCROLL_TO_ACCEPT || atEnd) setScrolledFar(true);
  };

  const content = useRef({ viewport: 0, height: 0, loaded: false });
  const checkFits = () => {
    const { viewport, height, loaded } = content.current;
    // Terms that fit on the screen cannot be scrolled at all; having them in full view is enough.
    if (loaded && viewport > 0 && height > 0 && height <= viewport + 20) setScrolledFar(true);
  };
  content.current.loaded = Boolean(terms);
  const onLayout = (event: LayoutChangeEvent) => {
    content.current.viewport = event.nativeEvent.layout.height;
    checkFits();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    content.current.height = height;
    checkFits();
  };

  const onAccept = async () => {
    try {
      // Without loaded terms there is no version; the server refuses, and the message shows.
      const result = await accept({ variables: { version: terms?.version as string } });
      if (result.data?.acceptAGBs === true) {
        setTermsAccepted(true);
        return;
      }
    } catch {
      // reported below, like a refusal
    }
    setErrorMessage(ACCEPT_FAILED);
  };

  const html = `<body>${terms ? withoutRepeatedTitle(terms.value ?? '') : 'lädt...'}</body>`;
  const showAccept = mustAccept && scrolledFar;

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenHeader navProps={mustAccept ? undefined : navigation} headerText={TITLE} />
      <View style={styles.document} onLayout={onLayout}>
        <HtmlDocument
          html={html}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          bottomInset={mustAccept ? ACCEPT_ROOM : 0}
        />
      </View>
      {showAccept ? (
        <PillButton
          testID="terms-accept"
          title="Akzeptieren"
          loading={loading}
          onPress={() => void onAccept()}
          containerStyle={[styles.accept, { bottom: insets.bottom + 10 }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  document: { flex: 1 },
  accept: { position: 'absolute', left: 0, right: 0, backgroundColor: 'transparent' },
});
