import { openableLink, webLinkOf } from './webLinks';

describe('a campaign link', () => {
  it.each([
    ['shop.example/headphones', 'https://shop.example/headphones', 'https://shop.example/headphones'],
    ['http://shop.example', 'http://shop.example', 'http://shop.example/'],
    ['javascript:alert(1)//http://x', 'javascript:alert(1)//http://x', undefined],
  ])('%j is shown as %j and opened as %j', (typed, shown, opened) => {
    expect(openableLink(typed)).toBe(shown);
    expect(webLinkOf(openableLink(typed))).toBe(opened);
  });
});
