import { parseSimpleHtml } from './simpleHtml';

it.each<[string, string, unknown]>([
  [
    'keeps paragraphs and emphasis',
    '<p>Open <b>My campaigns</b> then <i>tap</i>.</p><p>Done</p>',
    [
      {
        runs: [
          { text: 'Open ' },
          { text: 'My campaigns', bold: true },
          { text: ' then ' },
          { text: 'tap', italic: true },
          { text: '.' },
        ],
      },
      { runs: [{ text: 'Done' }] },
    ],
  ],
  [
    'drops scripts, styles and their content',
    '<p>Hi<script>alert("x")</script><style>p{}</style></p><SCRIPT src="x"></SCRIPT>',
    [{ runs: [{ text: 'Hi' }] }],
  ],
  [
    'keeps web and mail links only',
    '<a href="https://a.example/x?y=1&amp;z=2">web</a> <a href="mailto:help@a.example">mail</a> <a href="javascript:alert(1)">js</a> <a href=" data:text/html,hi">data</a> <a href="/relative">rel</a>',
    [
      {
        runs: [
          { text: 'web', underline: true, href: 'https://a.example/x?y=1&z=2' },
          { text: ' ' },
          { text: 'mail', underline: true, href: 'mailto:help@a.example' },
          { text: ' ' },
          { text: 'js' },
          { text: ' ' },
          { text: 'data' },
          { text: ' ' },
          { text: 'rel' },
        ],
      },
    ],
  ],
  [
    'decodes entities and ignores unknown tags and attributes',
    '<div onclick="x()"><span style="color:red">5 &lt; 6 &amp; &#163;5 &#x2713; &bogus;</span></div>',
    [{ runs: [{ text: '5 < 6 & £5 ✓ &bogus;' }] }],
  ],
  [
    'numbers ordered lists and bullets the others',
    '<ol><li>One</li><li>Two</li></ol><ul><li>Dot</li></ul>',
    [
      { runs: [{ text: 'One' }], bullet: '1.' },
      { runs: [{ text: 'Two' }], bullet: '2.' },
      { runs: [{ text: 'Dot' }], bullet: '•' },
    ],
  ],
  ['treats a lone "<" and an unclosed tag as text', 'a < b <', [{ runs: [{ text: 'a < b <' }] }]],
])('%s', (_case, html, blocks) => {
  expect(parseSimpleHtml(html)).toEqual(blocks);
});
