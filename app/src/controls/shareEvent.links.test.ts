/*
 * Pins the exact text of share and invitation links and the limits of the title slug.
 */
import { invitationLink, shareLink, titleSlug } from './shareEvent.links';

const host = { linkingPrefix: '', shareHost: 'quendo.app' };

describe('share links', () => {
  it('builds the path from id and slug', () => {
    expect(shareLink(host, 'X', 'Open Air Konzert')).toBe(
      'https://quendo.app/event/X/Open-Air-Konzert',
    );
  });

  it('puts the sub-domain label directly in front of the host', () => {
    expect(shareLink({ ...host, linkingPrefix: 'test.' }, 'X', 'A')).toBe(
      'https://test.quendo.app/event/X/A',
    );
  });

  it('builds the invitation from the id alone, with the kind as the only query', () => {
    expect(invitationLink(host, 'X')).toBe('https://quendo.app/event/X?type=privateInvitation');
  });

  it.each([
    { title: 'a'.repeat(100), slug: 'a'.repeat(70) },
    { title: 'Über Straße', slug: '%C3%9Cber-Stra%C3%9Fe' },
    { title: 'A/B?c&d#e', slug: 'A%2FB%3Fc%26d%23e' },
    { title: "keep-_.!~*'()", slug: "keep-_.!~*'()" },
    // 69 letters and an emoji: the cut would split the emoji's two units, so it is left out.
    { title: `${'a'.repeat(69)}😀`, slug: 'a'.repeat(69) },
    { title: `${'a'.repeat(68)}😀`, slug: `${'a'.repeat(68)}%F0%9F%98%80` },
    { title: 'bad\uD800unit', slug: 'bad%EF%BF%BDunit' },
  ])('slug of $title', ({ title, slug }) => {
    expect(titleSlug(title)).toBe(slug);
  });
});
