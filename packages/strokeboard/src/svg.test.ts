/*
 * Pins the exact text createSvgFromPaths returns for a filled and an empty list, then checks that
 * markup inside a value stays within its attribute's quotes.
 */
import { createSvgFromPaths } from './svg';

describe('strokes as an SVG document', () => {
  it('writes the document byte for byte', () => {
    const svg = createSvgFromPaths(
      [
        { path: 'M10 10 L20 20', color: 'red' },
        { path: 'M0 0 L5 5', color: '#00ff00' },
      ],
      { width: 300, height: 200, backgroundColor: '#f0f0f0' },
    );
    expect(svg).toBe(
      '<svg width="300" height="200" viewBox="0 0 300 200" fill="none" xmlns="http://www.w3.org/2000/svg">\n' +
        '    <rect width="300" height="200" fill="#f0f0f0"/>\n' +
        '  <g>\n' +
        '    <path d="M10 10 L20 20" stroke="red" /><path d="M0 0 L5 5" stroke="#00ff00" />\n' +
        '    </g>\n' +
        '    </svg>',
    );
  });

  // With no strokes the joined string is empty, but its line keeps the indent, hence the row of
  // four spaces expected below.
  it.each([undefined, ''])('gives an empty list the background and an empty group, white for a background of %p', (backgroundColor) => {
    expect(createSvgFromPaths([], { width: 10, height: 20, backgroundColor })).toBe(
      '<svg width="10" height="20" viewBox="0 0 10 20" fill="none" xmlns="http://www.w3.org/2000/svg">\n' +
        '    <rect width="10" height="20" fill="white"/>\n' +
        '  <g>\n' +
        '    \n' +
        '    </g>\n' +
        '    </svg>',
    );
  });

  it('escapes values that would break out of an attribute', () => {
    const svg = createSvgFromPaths([{ path: 'M0 0"/><script>x</script>', color: 'red" onload="alert(1)&' }], {
      width: 1,
      height: 1,
      backgroundColor: '"><image href="x"/>',
    });
    expect(svg).toContain('fill="&quot;>&lt;image href=&quot;x&quot;/>"/>');
    // Ampersands have to be replaced before quotes: in the other order the entity written for a
    // quote would have its own ampersand escaped again.
    expect(svg).toContain('<path d="M0 0&quot;/>&lt;script>x&lt;/script>" stroke="red&quot; onload=&quot;alert(1)&amp;" />');
    // The word onload survives as plain text; what must be gone is the raw quote after it.
    expect(svg).not.toMatch(/<script|<image|onload="/);
  });
});
