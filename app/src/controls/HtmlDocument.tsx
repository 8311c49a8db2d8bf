import { useMemo } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps, type ViewProps } from 'react-native';
import RenderHTML, {
  Text as DomText,
  isDomElement,
  type CustomBlockRenderer,
  type Element,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { openLink } from '../services/openLink';
import { useTheme } from '../theme/useTheme';
import { useColumnWidth } from './layout/column';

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

/**
 * The screen's own title is its one top-level heading: the document's headings rank below it, an
 * h1 or h2 of the document as a second level, deeper ones as they are.
 */
function headingAt(level: number): CustomBlockRenderer {
  // The web reads the level from this attribute; the phones' heading role has no levels.
  const levelProps = { 'aria-level': level } as ViewProps;
  return function DocumentHeading({ TDefaultRenderer, ...props }) {
    return <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, ...levelProps }} />;
  };
}

const renderers = {
  h1: headingAt(2),
  h2: headingAt(2),
  h3: headingAt(3),
  h4: headingAt(4),
  h5: headingAt(5),
  h6: headingAt(6),
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openLink(href);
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
  const width = useColumnWidth();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { color: colors.mainInv, fontFamily: 'Poppins_500Medium' },
      ol: { color: colors.mainInv, listStyleType: 'none', paddingLeft: 0 },
      ul: { listStyleType: 'none', paddingLeft: 0 },
      strong: { fontFamily: 'Poppins_700Bold' },
      // The renderer's own link blue cannot be read on the dark background.
      a: { color: colors.orange },
    }),
    [colors.mainInv, colors.orange],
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
        renderers={renderers}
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
