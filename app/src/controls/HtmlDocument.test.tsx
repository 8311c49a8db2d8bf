/*
 * Renders small HTML bodies through HtmlDocument and checks what reaches the screen: the list
 * prefixes written into the text, and where a pressed link ends up.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { links } from '../services/links';
import { HtmlDocument } from './HtmlDocument';

describe('HtmlDocument', () => {
  it('numbers a single-item ordered list from 1 even with a start number', async () => {
    await renderAsync(<HtmlDocument html={'<body><ol start="5"><li>Teilnahme</li></ol></body>'} />);
    // The start attribute is dropped before numbering, so neither the prefix nor any other text
    // may contain a 5.
    expect(screen.getByText(/1\) Teilnahme/)).toBeTruthy();
    expect(screen.queryByText(/5/)).toBeNull();
  });

  it('counts each list on its own and prefixes unordered items with a dot', async () => {
    await renderAsync(
      <HtmlDocument
        html={
          '<body><ol><li>Eins</li><li>Zwei</li></ol><ol start="3"><li>Wieder eins</li></ol>' +
          '<ul><li>Punkt</li></ul></body>'
        }
      />,
    );
    expect(screen.getByText(/1\) Eins/)).toBeTruthy();
    expect(screen.getByText(/2\) Zwei/)).toBeTruthy();
    // The counter is local to one list element: the second list begins at 1 again, not at 3.
    expect(screen.getByText(/1\) Wieder eins/)).toBeTruthy();
    expect(screen.getByText(/● Punkt/)).toBeTruthy();
  });

  it('opens links with the system', async () => {
    // The spy keeps the press from opening anything and records the address unchanged.
    const openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(undefined);
    await renderAsync(
      <HtmlDocument
        html={'<body><p>Fragen? <a href="mailto:hilfe@quendo.app">Schreib uns</a></p></body>'}
      />,
    );
    await fireEventAsync.press(screen.getByText('Schreib uns'));
    expect(openUrl).toHaveBeenCalledWith('mailto:hilfe@quendo.app');
  });
});
