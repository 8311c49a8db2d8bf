import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type ScrollViewProps } from 'react-native';
import RenderHTML, {
  Text as DomText,
  isDomElement,
  type Element,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { logError } from '../services/errorLog';
import { links } from '../services/links';
import { useTheme } from '../theme/useTheme';

const MARGIN = 20;

/**
 * Writes the list prefixes into the document itself: "1) ", "2) " … counted from 1 within each
 * ordered list (a start number in the document is ignored), "● " for unordered items. The lists'
 * own markers are switched off in the styles below.
 */
function prefixListItems(element: Element) {
  if (element.tagName !== 'ol' && element.tagName !== 'ul') return;
  delete element.attribs.start;
  let position = 0;
  for (const child of element.children) {
    if (!isDomElement(child) || child.tagName !== 'li') continue;
    position += 1;
    const prefix = new DomText(element.tagName === 'ol' ? `${position}) ` : '● ');
    const first = child.children[0];
    prefix.parent = child;
    if (first) {
      prefix.next = first;
      first.prev = prefix;
    }
    child.children.unshift(prefix);
  }
}

const domVisitors = { onElement: prefixListItems };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      links.openUrl(href).catch((error: unknown) => logError(`link failed: ${String(error)}`));
    },
  },
};

export interface HtmlDocumentProps {
  /** A complete HTML fragment wrapped in a body element. */
  html: string;
  /** Scroll positions, sampled at most every 200 ms (the terms screen watches how far one read). */
  onScroll?: ScrollViewProps['onScroll'];
  onContentSizeChange?: ScrollViewProps['onContentSizeChange'];
  /** Room below the last line, for a control that floats over the document's end. */
  bottomInset?: number;
}

export function HtmlDocument({
  html,
  onScroll,
  onContentSizeChange,
  bottomInset = 0,
}: HtmlDocumentProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { color: colors.mainInv, fontFamily: 'Poppins_500Medium' },
      ol: { color: colors.mainInv, listStyleType: 'none', paddingLeft: 0 },
      ul: { listStyleType: 'none', paddingLeft: 0 },
      strong: { fontFamily: 'Poppins_700Bold' },
    }),
    [colors.mainInv],
  );
  const source = useMemo(() => ({ html }), [html]);

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={200}
    >
      <RenderHTML
        source={source}
        contentWidth={width - 2 * MARGIN}
        tagsStyles={tagsStyles}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        systemFonts={SYSTEM_FONTS}
      />
    </ScrollView>
  );
}

// The app's own fonts, so the renderer does not drop the font families the styles name.
const SYSTEM_FONTS = ['Poppins_500Medium', 'Poppins_700Bold', 'Poppins_400Regular'];

const styles = StyleSheet.create({
  content: {
    margin: MARGIN,
  },
});

export default HtmlDocument;
